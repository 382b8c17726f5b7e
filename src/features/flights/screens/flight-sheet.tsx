import type { ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { useBackLayer } from '../../../core/ui/back-layer';
import { useSizeClass } from '../../../core/ui/size-class';

/** The flight page's bottom sheets: at most 600 wide (the whole width on the smallest screens), top corners 32. */
export function FlightSheet({
  open,
  onDismiss,
  testId,
  children,
}: {
  open: boolean;
  /** A tap outside or the back button. */
  onDismiss: () => void;
  testId: string;
  children: ReactNode;
}) {
  useBackLayer(open, onDismiss);
  const xsmall = useSizeClass() === 'xsmall';
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      slotProps={{
        paper: {
          sx: {
            width: '100%',
            maxWidth: xsmall ? '100%' : 600,
            marginInline: 'auto',
            borderTopLeftRadius: '32px',
            borderTopRightRadius: '32px',
            backgroundColor: AppColors.white,
            maxHeight: '90%',
          },
        },
      }}
    >
      <div data-testid={testId} dir="rtl" style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {children}
      </div>
    </Drawer>
  );
}

/** The grip at the top of a sheet. */
export function DragHandle() {
  return (
    <div
      style={{
        alignSelf: 'center',
        flex: 'none',
        width: 32,
        height: 4,
        borderRadius: 16,
        backgroundColor: argb(0xffe0e0e0),
      }}
    />
  );
}
