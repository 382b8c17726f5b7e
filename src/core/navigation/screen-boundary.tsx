/**
 * The one boundary around every routed screen, and the look of a screen's place while its code loads. A
 * screen that fails to load or throws while it renders shows the shared error view with a retry in its own
 * place; the routes below it and the browser's back keep working.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { debugLog } from '../debug-log';
import { AppFailure } from '../network/failures';
import { AppColors } from '../ui/app-colors';
import { elevationShadow } from '../ui/app-shadows';
import { defaultErrorMessage, retryLabel } from '../ui/error-texts';
import { GradientBackground } from '../ui/gradient-background';
import { LoadingRing } from '../ui/loading-ring';
import { failureMessageStyle, type FailureContentProps } from './failure-content';
import { retryFailedScreens, ScreenLoadError, type ScreenBackground } from './lazy-screen';
import { whenStartUpSettled } from './start-up-settled';
import type { ScreenFailureContent as FailureContent } from './screen-failure-view';
import { fullPageColumn } from '../ui/flex-boxes';

/**
 * What a screen whose code could not be fetched shows, online and offline (the failure mapping's texts), and
 * when the app was updated under it and has already reloaded once.
 */
export const screenLoadTexts = {
  online: 'خطا در ارتباط با سرور',
  offline: 'خطا در اتصال به سرور!',
  updated: 'برنامه به روز شده است. لطفاً برنامه را ببندید و دوباره باز کنید.',
} as const;

/** No spinner for a load that ends sooner than this: a fast load shows only the background. */
export const spinnerDelayMs = 300;

function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** A dynamic import that failed inside a screen (a part it loads on its own) reads like a chunk failure. */
function isChunkFailure(error: unknown): boolean {
  if (error instanceof ScreenLoadError) return true;
  const message = error instanceof Error ? error.message : '';
  return /dynamically imported module|Importing a module script failed|Unable to preload/i.test(message);
}

/** The message of a screen's failure: a connection text for code that did not arrive, else the failure's. */
export function screenFailureMessage(error: unknown, online: boolean = isOnline()): string {
  if (error instanceof ScreenLoadError && error.staleBuild) return screenLoadTexts.updated;
  if (isChunkFailure(error)) return online ? screenLoadTexts.online : screenLoadTexts.offline;
  if (error instanceof AppFailure) return error.message ?? defaultErrorMessage;
  return defaultErrorMessage;
}

function ScreenPlace({ background, children }: { background: ScreenBackground; children: ReactNode }) {
  const content = (
    <div
      style={{
        ...fullPageColumn,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
      }}
    >
      {children}
    </div>
  );
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: background === 'black' ? AppColors.black : AppColors.white,
      }}
    >
      {background === 'gradient' ? <GradientBackground>{content}</GradientBackground> : content}
    </div>
  );
}

/** A screen's place while its code loads: its background at once, a centred spinner after a short delay. */
export function ScreenLoadingView({ background = 'gradient' }: { background?: ScreenBackground }) {
  const [spinner, setSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinner(true), spinnerDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div data-testid="screen-loading" style={{ display: 'contents' }}>
      <ScreenPlace background={background}>
        {spinner && (
          <LoadingRing
            size={36}
            thickness={4}
            label="loading"
            color={background === 'white' ? AppColors.brand : AppColors.white}
          />
        )}
      </ScreenPlace>
    </div>
  );
}

type FailureContentView = typeof FailureContent;

let failureContent: FailureContentView | null = null;
let failureContentLoad: Promise<FailureContentView> | null = null;

/** The error view's code; a failed fetch is forgotten, so the next failure fetches it again. */
function loadScreenFailureView(): Promise<FailureContentView> {
  failureContentLoad ??= import('./screen-failure-view').then(
    (m) => (failureContent = m.ScreenFailureContent),
    (error: unknown) => {
      failureContentLoad = null;
      throw error;
    },
  );
  return failureContentLoad;
}

/**
 * Fetches the error view once the start-up check is through, so that a screen failing later (offline, say)
 * finds it already here rather than needing the connection it may have lost.
 */
function preloadScreenFailureView(): void {
  void whenStartUpSettled()
    .then(loadScreenFailureView)
    .catch(() => undefined);
}

/**
 * In place of the error view should its code never come (offline before it was fetched): the message and a
 * plain red retry button.
 */
function PlainFailureContent({ message, background, onRetry }: FailureContentProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ textAlign: 'center', overflowWrap: 'anywhere', ...failureMessageStyle(background) }}>
        {message}
      </span>
      <div style={{ height: 44 }} />
      <button
        type="button"
        data-testid="action-button"
        onClick={onRetry}
        style={{
          width: 120,
          height: 44,
          padding: 0,
          border: 'none',
          borderRadius: 20,
          backgroundColor: AppColors.redSwatch,
          boxShadow: elevationShadow(10),
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span style={{ color: AppColors.white, fontSize: 14, fontWeight: 600 }}>{retryLabel}</span>
      </button>
    </div>
  );
}

function ScreenFailureView({
  error,
  resetErrorBoundary,
  background,
}: FallbackProps & { background: ScreenBackground }) {
  const [Content, setContent] = useState<FailureContentView | null>(() => failureContent);
  const [unavailable, setUnavailable] = useState(false);
  useEffect(() => {
    if (Content) return;
    let active = true;
    loadScreenFailureView().then(
      (loaded) => {
        if (active) setContent(() => loaded);
      },
      () => {
        if (active) setUnavailable(true);
      },
    );
    return () => {
      active = false;
    };
  }, [Content]);
  const message = screenFailureMessage(error);
  const onRetry = () => resetErrorBoundary();
  return (
    <div data-testid="screen-failure" style={{ display: 'contents' }}>
      <ScreenPlace background={background}>
        {Content ? (
          <Content message={message} background={background} onRetry={onRetry} />
        ) : unavailable ? (
          <PlainFailureContent message={message} background={background} onRetry={onRetry} />
        ) : null}
      </ScreenPlace>
    </div>
  );
}

/**
 * A screen that threw while it rendered is a fault in the app, recorded in every build: the route's name and
 * the error's message and stack, never the route's argument or the screen's state (they may hold what the user
 * typed or was sent).
 */
export function recordRenderError(routeName: string | null, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
  console.error(`screen failed ${routeName ?? '(unnamed)'} => ${message}${stack}`);
}

/** Wraps one routed screen. The retry renders the screen anew (a screen whose code failed imports it again). */
export function ScreenBoundary({
  routeName,
  background = 'gradient',
  children,
}: {
  routeName: string | null;
  background?: ScreenBackground;
  children: ReactNode;
}) {
  useEffect(preloadScreenFailureView, []);
  return (
    <ErrorBoundary
      fallbackRender={(props) => <ScreenFailureView {...props} background={background} />}
      onReset={retryFailedScreens}
      onError={(error) => {
        if (error instanceof ScreenLoadError) {
          const reason = error.reason;
          debugLog(
            `screen code failed ${routeName ?? '(unnamed)'}`,
            reason instanceof Error ? (reason.stack ?? String(reason)) : String(reason),
          );
          return;
        }
        recordRenderError(routeName, error);
      }}
    >
      {children}
    </ErrorBoundary>
  );
}
