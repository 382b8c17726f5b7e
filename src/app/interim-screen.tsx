/*
 * Draws a plain page on the gradient background for whatever route name and argument it is given.
 * The argument's type is unknown here, so `describe` turns it into text during rendering, and the
 * back button works on the shared navigator instead of a callback from the caller.
 */
import { GradientBackground } from '../core/ui/gradient-background';
import { appNavigator } from '../core/navigation/navigator';

function describe(argument: unknown): string {
  if (argument === undefined || argument === null) return 'بدون ورودی';
  try {
    // Without this replacer a byte array would be printed with one entry per byte; three bytes now
    // give "3 bytes".
    return JSON.stringify(argument, (_key, value: unknown) =>
      value instanceof Uint8Array ? `${value.length} bytes` : value,
    );
  } catch {
    // Circular objects and BigInt values make `JSON.stringify` throw; a type tag such as "[object
    // Object]" keeps the page rendering.
    return Object.prototype.toString.call(argument);
  }
}

/** Stands in for a screen that is not built yet: shows its route name and argument, and goes back. */
export function InterimScreen({ routeName, argument }: { routeName: string; argument?: unknown }) {
  return (
    <GradientBackground>
      <div data-testid="interim-screen" style={{ color: '#FFFFFF', padding: 24, direction: 'rtl' }}>
        <h1 style={{ fontSize: 18 }}>این صفحه به زودی</h1>
        <p data-testid="interim-route" style={{ direction: 'ltr', textAlign: 'right' }}>
          {routeName}
        </p>
        <pre
          data-testid="interim-argument"
          style={{ whiteSpace: 'pre-wrap', direction: 'ltr', textAlign: 'right' }}
        >
          {describe(argument)}
        </pre>
        <button type="button" onClick={() => appNavigator.pop()} style={{ fontFamily: 'inherit' }}>
          بازگشت
        </button>
      </div>
    </GradientBackground>
  );
}
