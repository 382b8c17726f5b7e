/**
 * The frame of the bottom sheets: MUI's drawer from the bottom, in the screen's overlay layer (never inside the
 * list row that opens it), centred and capped in width, top corners 32,
 * one history entry so the browser's back dismisses it, and a right-to-left body. A sheet gives its own body;
 * `SheetHandle` is the grip most of them start with.
 */
import type { CSSProperties, ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { AppColors, argb } from './app-colors';
import { useBackLayer } from './back-layer';
import { useSizeClass } from './size-class';
import { useOverlayLayer } from '../navigation/navigator-view';

export function BottomSheet({
  open,
  onDismiss,
  testId,
  label,
  maxWidth = 700,
  fullWidthWhenXsmall = false,
  maxHeight,
  onExited,
  bodyStyle,
  children,
}: {
  open: boolean;
  /** A tap outside or the browser's back. */
  onDismiss: () => void;
  testId: string;
  /** The sheet's name for assistive technology. */
  label: string;
  maxWidth?: number;
  /** On the smallest screens the sheet takes the whole width. */
  fullWidthWhenXsmall?: boolean;
  maxHeight?: string;
  /** After the closing slide, for callers that unmount the sheet then. */
  onExited?: () => void;
  bodyStyle?: CSSProperties;
  children: ReactNode;
}) {
  useBackLayer(open, onDismiss);
  const overlayLayer = useOverlayLayer();
  const xsmall = useSizeClass() === 'xsmall';
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      ModalProps={{ container: overlayLayer }}
      slotProps={{
        paper: {
          'aria-label': label,
          sx: {
            width: '100%',
            maxWidth: fullWidthWhenXsmall && xsmall ? '100%' : maxWidth,
            marginInline: 'auto',
            borderTopLeftRadius: '32px',
            borderTopRightRadius: '32px',
            backgroundColor: AppColors.white,
            maxHeight,
          },
        },
        transition: onExited ? { onExited } : undefined,
      }}
    >
      <div data-testid={testId} dir="rtl" style={bodyStyle}>
        {children}
      </div>
    </Drawer>
  );
}

/**
 * The body of a sheet whose parts stand in one column and scroll once they outgrow the sheet's height cap; its
 * `padding` keeps the last part clear of the system's bottom inset or the keyboard.
 */
export function scrollingSheetBody(padding: string): CSSProperties {
  return { boxSizing: 'border-box', padding, overflowY: 'auto', display: 'flex', flexDirection: 'column' };
}

/** The darker grip colour of the sheets that hold forms and actions. */
export const sheetGripColor = argb(0xffdcdcdc);

/** The grip at the top of a sheet. */
export function SheetHandle({ color = argb(0xffe0e0e0), style }: { color?: string; style?: CSSProperties }) {
  return (
    <div
      style={{
        alignSelf: 'center',
        flex: 'none',
        width: 32,
        height: 4,
        borderRadius: 16,
        backgroundColor: color,
        ...style,
      }}
    />
  );
}
