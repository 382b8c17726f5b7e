/**
 * The two toasts through which forms and sign-in report results. They go through the one toast host that the
 * root view mounts: 4 s each, minimal style, centred below the top screen's title bar (at the bottom where it has none, above
 * home's bottom bar), scaling in and out about their centre;
 * a tap closes one early and hovering holds it.
 */
import { forwardRef } from 'react';
import Zoom from '@mui/material/Zoom';
import {
  closeSnackbar,
  enqueueSnackbar,
  SnackbarContent,
  SnackbarProvider,
  type CustomContentProps,
} from 'notistack';
import { AppColors, argb } from './app-colors';
import { cssBlur } from './app-shadows';
import './toast.css';
// The toasts' own kind marks (not glyphs the screens name), imported one by one: the whole icon map would
// come along with the first toast otherwise.
import ToastErrorIcon from '@mui/icons-material/ErrorOutlineOutlined';
import ToastInfoIcon from '@mui/icons-material/InfoOutlined';

export type ToastType = 'info' | 'error';

export const toastDurationMs = 4000;

// The toasts carry a title beside the message; only this module calls the toast library.
declare module 'notistack' {
  interface VariantOverrides {
    info: { toastTitle: string };
    error: { toastTitle: string };
  }
}

type ToastProps = CustomContentProps & { toastTitle?: string };

const kindColors: Record<ToastType, string> = { info: AppColors.blueSwatch, error: AppColors.redSwatch };

const MinimalToast = forwardRef<HTMLDivElement, ToastProps>(function MinimalToast(props, ref) {
  const { id, message, variant, style, className, toastTitle } = props;
  const kind: ToastType = variant === 'error' ? 'error' : 'info';
  const Icon = kind === 'error' ? ToastErrorIcon : ToastInfoIcon;
  return (
    <SnackbarContent ref={ref} role="alert" style={style} className={className}>
      {/* A tap closes it early; it goes by itself in 4 s, so the keyboard needs no way to close it. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div
        data-testid="toast"
        data-kind={kind}
        onClick={() => closeSnackbar(id)}
        style={{
          boxSizing: 'border-box',
          width: 'min(360px, calc(100vw - 32px))',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '12px 16px',
          borderRadius: 12,
          backgroundColor: AppColors.white,
          border: `1px solid ${argb(0x1f000000)}`,
          borderInlineStart: `4px solid ${kindColors[kind]}`,
          boxShadow: `0px 16px ${cssBlur(16)}px 0px ${argb(0x07000000)}`,
          cursor: 'pointer',
          direction: 'rtl',
        }}
      >
        <Icon sx={{ color: kindColors[kind], flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
          <span data-testid="toast-title" style={{ fontSize: 15, fontWeight: 700, color: argb(0xde000000) }}>
            {toastTitle ?? ''}
          </span>
          <span
            data-testid="toast-description"
            style={{ fontSize: 14, color: argb(0x99000000), overflowWrap: 'anywhere' }}
          >
            {message}
          </span>
        </div>
      </div>
    </SnackbarContent>
  );
});

/** The process-wide toast manager; the root view mounts it once. */
export function ToastHost() {
  return (
    <SnackbarProvider
      maxSnack={3}
      autoHideDuration={toastDurationMs}
      // The 4 s run whether or not the window has the focus.
      disableWindowBlurListener
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      classes={{ containerAnchorOriginBottomCenter: 'app-toasts' }}
      TransitionComponent={Zoom}
      Components={{ info: MinimalToast, error: MinimalToast }}
    />
  );
}

/** The top screen's title bar, or what stands in for one; toasts go below it. */
const titleBarSelector = '[data-route]:not([aria-hidden="true"]) :is([data-title-bar], [data-toasts-below])';

/** Puts the toasts below the top screen's title bar, or at the bottom when it has none or a bar is there. */
function placeToasts(): void {
  const root = document.documentElement;
  const bar = document.querySelector(titleBarSelector);
  if (bar === null || root.style.getPropertyValue('--toast-bottom') !== '') {
    delete root.dataset.toasts;
    return;
  }
  root.dataset.toasts = 'below-title';
  root.style.setProperty('--toast-top', `${Math.round(bar.getBoundingClientRect().bottom) + 8}px`);
}

function show(title: string, description: string, type: ToastType, durationMs = toastDurationMs): void {
  placeToasts();
  enqueueSnackbar(description, { variant: type, toastTitle: title, autoHideDuration: durationMs });
}

/** A notice titled "پیام!". */
export function showMessageToast(message: string): void {
  show('پیام!', message, 'info');
}

/** A toast with the caller's title, text and kind (info unless told), for 4 s unless told. */
export function showResultToast(
  message: string,
  title: string,
  type: ToastType = 'info',
  durationMs: number = toastDurationMs,
): void {
  show(title, message, type, durationMs);
}

/** While the calling screen shows, toasts stand `offset` px above the bottom, clear of a bar along it. */
export function raiseToastsAbove(offset: number): () => void {
  const root = document.documentElement;
  root.style.setProperty('--toast-bottom', `${offset}px`);
  return () => root.style.removeProperty('--toast-bottom');
}
