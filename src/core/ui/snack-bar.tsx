/**
 * The snack bar a screen shows at its bottom edge (a short notice such as "the file was saved"). It belongs
 * to the screen that shows it, so it goes away with that screen.
 */
import { useCallback, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import { argb } from './app-colors';

export const snackBarDurationMs = 4000;

/**
 * Room kept below the snack bar: the screens that show one have a 56-high floating button 16 above their
 * bottom edge (the one that saved the file), which the notice must not cover for its 4 s.
 */
const floatingButtonClearance = 16 + 56 + 16;

/** The element to put in the screen and the function that shows a message in it (one at a time). */
export function useSnackBar(): {
  readonly snackBar: ReactNode;
  readonly showSnackBar: (message: string) => void;
} {
  const [shown, setShown] = useState<{ key: number; message: string; open: boolean } | null>(null);
  const showSnackBar = useCallback((message: string) => {
    setShown((current) => ({ key: (current?.key ?? 0) + 1, message, open: true }));
  }, []);
  const snackBar = shown && (
    <Snackbar
      key={shown.key}
      open={shown.open}
      autoHideDuration={snackBarDurationMs}
      onClose={(_event, reason) => {
        // A tap elsewhere does not dismiss it early.
        if (reason === 'clickaway') return;
        setShown((current) => (current ? { ...current, open: false } : current));
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: `calc(${floatingButtonClearance}px + env(safe-area-inset-bottom))` }}
      message={<span data-testid="snack-bar-message">{shown.message}</span>}
      slotProps={{
        content: {
          sx: {
            backgroundColor: argb(0xff323232),
            color: argb(0xffffffff),
            fontSize: 14,
            direction: 'rtl',
            width: '100%',
          },
        },
      }}
    />
  );
  return { snackBar, showSnackBar };
}
