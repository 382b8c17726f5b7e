/**
 * The frame of the small centred dialogs: MUI's dialog in the screen's overlay layer (never inside the list row
 * that opens it), one history entry so the browser's back closes it, and a white column body; the dialog is
 * named by `label` for assistive technology. A dialog gives its paper's shape and its own content; `DialogActionRow` lays out the
 * tinted answer buttons most of them end with.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import Grow from '@mui/material/Grow';
import Zoom from '@mui/material/Zoom';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from './app-colors';
import { useBackLayer } from './back-layer';
import { DialogActionButton } from './dialog-action-button';
import { useOverlayLayer } from '../navigation/navigator-view';

export function AppDialog({
  open,
  onBack,
  onDismiss,
  backdropDismisses = true,
  role = 'alertdialog',
  testId,
  label,
  transition,
  transitionDuration = 100,
  fullWidth = false,
  backdropColor,
  paperSx,
  bodyStyle,
  children,
}: {
  open: boolean;
  /** The browser's back. */
  onBack: () => void;
  /** A tap outside or Escape; without it only the dialog's own buttons close it. */
  onDismiss?: () => void;
  /** False where a tap outside leaves the dialog open and only Escape stands for the back button. */
  backdropDismisses?: boolean;
  /** A dialog that tells rather than asks is a plain dialog. */
  role?: 'dialog' | 'alertdialog';
  testId: string;
  /** The accessible name of the dialog's body. */
  label: string;
  /** Grow or zoom in from the centre rather than fade. */
  transition?: 'grow' | 'zoom';
  transitionDuration?: DialogProps['transitionDuration'];
  /** Lift MUI's width cap, for papers that size themselves. */
  fullWidth?: boolean;
  backdropColor?: string;
  paperSx?: SxProps<Theme>;
  bodyStyle?: CSSProperties;
  children: ReactNode;
}) {
  useBackLayer(open, onBack);
  const overlayLayer = useOverlayLayer();
  const nameId = useId();
  return (
    <Dialog
      open={open}
      onClose={
        onDismiss
          ? (_event, reason) => {
              if (backdropDismisses || reason !== 'backdropClick') onDismiss();
            }
          : undefined
      }
      container={overlayLayer}
      role={role}
      aria-labelledby={nameId}
      dir="rtl"
      slots={transition ? { transition: transition === 'grow' ? Grow : Zoom } : undefined}
      transitionDuration={transitionDuration}
      maxWidth={fullWidth ? false : undefined}
      slotProps={{
        backdrop: backdropColor ? { sx: { backgroundColor: backdropColor } } : undefined,
        paper: { sx: paperSx },
      }}
    >
      <div
        data-testid={testId}
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: AppColors.white,
          ...bodyStyle,
        }}
      >
        <span id={nameId} hidden>
          {label}
        </span>
        {children}
      </div>
    </Dialog>
  );
}

export interface DialogAction {
  readonly label: string;
  /** The tint, a CSS colour. */
  readonly color: string;
  readonly textColor: string;
  readonly onTap: () => void;
}

/** The dialog's answers side by side, each an equal share of the row. */
export function DialogActionRow({
  actions,
  justify,
  style,
}: {
  actions: readonly DialogAction[];
  justify?: CSSProperties['justifyContent'];
  style?: CSSProperties;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'row', justifyContent: justify, ...style }}>
      {actions.map((action) => (
        <DialogActionButton
          key={action.label}
          label={action.label}
          color={action.color}
          textColor={action.textColor}
          onTap={action.onTap}
        />
      ))}
    </div>
  );
}
