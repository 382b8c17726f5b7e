/**
 * The one diagnostic channel: plain English "label => value" lines. Release builds leave it silent, and so does the
 * unit-test run unless `VITE_DEBUG_LOG=on` asks for it (see vite.config.ts), so that a real warning stands out.
 */
const enabled = () =>
  (import.meta.env.DEV || import.meta.env.MODE === 'test') && import.meta.env.VITE_DEBUG_LOG !== 'off';

export function debugLog(label: string, value?: unknown): void {
  if (!enabled()) return;
  if (value === undefined) console.debug(label);
  else console.debug(`${label} => ${typeof value === 'string' ? value : safeJson(value)}`);
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
