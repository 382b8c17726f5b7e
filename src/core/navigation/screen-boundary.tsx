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
import {
  failureMessageStyle,
  type FailureContentProps,
  type PlaceTitleBarProps,
  type ScreenWayBack,
} from './failure-content';

export type { ScreenWayBack };
import { retryFailedScreens, ScreenLoadError, type ScreenBackground } from './lazy-screen';
import { whenStartUpSettled } from './start-up-settled';
import { fillColumn, fullPageColumn } from '../ui/flex-boxes';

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

/** The back box's arrow, drawn here so the plain title bar needs no icon library. */
const backArrowPath = 'M11.67 3.87 9.9 2.1 0 12l9.9 9.9 1.77-1.77L3.54 12z';

/**
 * In place of the screens' own title bar until its code is here (a screen loading before the start-up check is
 * through, or offline before it was fetched): the same back box, arrow and title, as plain elements.
 */
function PlainTitleBar({ wayBack, background }: PlaceTitleBarProps) {
  const color = background === 'white' ? AppColors.brand : AppColors.white;
  return (
    <div
      data-testid="screen-title-bar"
      style={{
        // As the screens' own bar: it grows with a wrapped title, whose size follows the bar's width.
        minHeight: 75,
        boxSizing: 'border-box',
        padding: '0 20px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        containerType: 'inline-size',
      }}
    >
      <button
        type="button"
        aria-label="بازگشت"
        onClick={wayBack.onBack}
        style={{
          width: 35,
          height: 35,
          padding: '0 0 0 8px',
          boxSizing: 'border-box',
          border: `1.5px solid ${color}`,
          borderRadius: 10,
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          // The arrow points to the physical left, as the screens' own bar draws it in a right-to-left page.
          direction: 'ltr',
          cursor: 'pointer',
        }}
      >
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" style={{ fill: color }}>
          <path d={backArrowPath} transform="translate(6 0)" />
        </svg>
      </button>
      <span
        style={{
          color,
          fontSize: 'clamp(14px, 8.2cqi, 18px)',
          minWidth: 0,
          paddingBlock: 8,
          paddingInline: 8,
          textAlign: 'center',
        }}
      >
        {wayBack.title() ?? ''}
      </span>
      <span />
    </div>
  );
}

function ScreenPlace({
  background,
  titleBar,
  children,
}: {
  background: ScreenBackground;
  titleBar: ReactNode;
  children: ReactNode;
}) {
  const content = (
    <div style={{ ...fullPageColumn, paddingTop: titleBar ? 'env(safe-area-inset-top)' : undefined }}>
      {titleBar}
      <div
        style={{
          ...fillColumn,
          alignItems: 'center',
          justifyContent: 'center',
          padding: 24,
        }}
      >
        {children}
      </div>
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

type FailureViewModule = typeof import('./screen-failure-view');

let failureModule: FailureViewModule | null = null;
let failureModuleLoad: Promise<FailureViewModule> | null = null;

/** The error view's code; a failed fetch is forgotten, so the next failure fetches it again. */
function loadScreenFailureView(): Promise<FailureViewModule> {
  failureModuleLoad ??= import('./screen-failure-view').then(
    (m) => (failureModule = m),
    (error: unknown) => {
      failureModuleLoad = null;
      throw error;
    },
  );
  return failureModuleLoad;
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

function PlaceTitleBar({
  module,
  wayBack,
  background,
}: {
  module: FailureViewModule | null;
  wayBack: ScreenWayBack | null;
  background: ScreenBackground;
}) {
  if (!wayBack) return null;
  const TitleBar = module?.ScreenPlaceTitleBar ?? PlainTitleBar;
  return <TitleBar wayBack={wayBack} background={background} />;
}

/**
 * A screen's place while its code loads: its background and title bar at once, a centred spinner after a
 * short delay. It uses the screens' own title bar when its code is here, and never fetches it: the screen's
 * own code comes first.
 */
export function ScreenLoadingView({
  background = 'gradient',
  wayBack = null,
}: {
  background?: ScreenBackground;
  wayBack?: ScreenWayBack | null;
}) {
  const [spinner, setSpinner] = useState(false);
  const [module] = useState(() => failureModule);
  useEffect(() => {
    const timer = setTimeout(() => setSpinner(true), spinnerDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div data-testid="screen-loading" style={{ display: 'contents' }}>
      <ScreenPlace
        background={background}
        titleBar={<PlaceTitleBar module={module} wayBack={wayBack} background={background} />}
      >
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
  wayBack,
}: FallbackProps & { background: ScreenBackground; wayBack: ScreenWayBack | null }) {
  const [module, setModule] = useState<FailureViewModule | null>(() => failureModule);
  const [unavailable, setUnavailable] = useState(false);
  useEffect(() => {
    if (module) return;
    let active = true;
    loadScreenFailureView().then(
      (loaded) => {
        if (active) setModule(loaded);
      },
      () => {
        if (active) setUnavailable(true);
      },
    );
    return () => {
      active = false;
    };
  }, [module]);
  const message = screenFailureMessage(error);
  const onRetry = () => resetErrorBoundary();
  const Content = module?.ScreenFailureContent ?? (unavailable ? PlainFailureContent : null);
  return (
    <div data-testid="screen-failure" style={{ display: 'contents' }}>
      <ScreenPlace
        background={background}
        titleBar={<PlaceTitleBar module={module} wayBack={wayBack} background={background} />}
      >
        {Content ? <Content message={message} background={background} onRetry={onRetry} /> : null}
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
  wayBack = null,
  children,
}: {
  routeName: string | null;
  background?: ScreenBackground;
  /** How the failed look is left; none for the stack's first screen, which has nothing below it. */
  wayBack?: ScreenWayBack | null;
  children: ReactNode;
}) {
  useEffect(preloadScreenFailureView, []);
  return (
    <ErrorBoundary
      fallbackRender={(props) => <ScreenFailureView {...props} background={background} wayBack={wayBack} />}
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
