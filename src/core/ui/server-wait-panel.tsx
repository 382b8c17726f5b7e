/*
 * Shows a fixed-height white box with a message and a progress ring inside a modal dialog. The
 * window width is turned into a size class, the class into a fraction, and the fraction into the
 * box's width. The one `open` flag drives both the dialog and the back blocker, so the two change
 * together. The dialog is given no `onClose`, so Escape and backdrop clicks change nothing and
 * only the caller's props end the wait.
 */
import Dialog from '@mui/material/Dialog';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from './app-colors';
import { blackShadow } from './app-shadows';
import { useBackBlocker } from './back-layer';
import { dialogWidthFraction, sizeClassOf, useScreenSize } from './size-class';
import { centredRow } from './flex-boxes';

/**
 * The modal panel of long server calls. Neither the back button nor a tap outside closes it: it goes when the
 * caller stops rendering it (or sets `open` false) once the call ends.
 */
export function ServerWaitPanel({ message, open = true }: { message: string; open?: boolean }) {
  const screen = useScreenSize();
  // A 390 px window is xsmall, so the panel takes 0.85 of it, 331.5 px; at 1024 px it is medium
  // and takes 0.45, 460.8 px.
  const width = screen.width * dialogWidthFraction(sizeClassOf(screen.width));
  // Called on every render with the flag as its argument, because a React hook may not sit behind
  // a condition.
  useBackBlocker(open);
  return (
    <Dialog
      open={open}
      dir="rtl"
      transitionDuration={100}
      maxWidth={false}
      slotProps={{
        paper: {
          'aria-labelledby': undefined,
          'aria-label': message,
          elevation: 0,
          sx: {
            margin: 0,
            borderRadius: '10px',
            border: 'none',
            width,
            maxWidth: 'none',
            backgroundColor: 'transparent',
            overflow: 'visible',
          },
        },
      }}
    >
      <div
        data-testid="server-wait-panel"
        style={{
          boxSizing: 'border-box',
          height: 76,
          padding: '16px 32px',
          borderRadius: 10,
          backgroundColor: AppColors.white,
          boxShadow: blackShadow(0.26, 0, 0, 4),
          ...centredRow,
          justifyContent: 'space-between',
        }}
      >
        <span
          style={{
            color: AppColors.black,
            fontSize: 14,
            minWidth: 0,
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {message}
        </span>
        <div style={{ width: 16, flex: 'none' }} />
        <CircularProgress size={36} thickness={(4 * 44) / 36} sx={{ flex: 'none' }} />
      </div>
    </Dialog>
  );
}
