import { createTheme, type Theme } from '@mui/material/styles';
import { toolkitTexts } from './toolkit-texts';

export const brandColor = '#0244C7';
export const statusBarColor = '#12144E';
export const appFontFamily = '"IranSans", "Vazirmatn", Tahoma, sans-serif';

/**
 * Defaults that keep every screen readable: a spinner its screen does not name is read out as loading, and a
 * field's placeholder fades to black at 54 % (4.6:1 on white) rather than the toolkit's 37 % (2.6:1).
 */
const readableDefaults = {
  components: {
    MuiCircularProgress: { defaultProps: { 'aria-label': 'در حال بارگذاری' } },
    MuiInputBase: { styleOverrides: { input: { '&::placeholder': { opacity: 0.62 } } } },
  },
} as const;

/** The app's light theme: the brand colour, the Persian font, right to left, the toolkit's Persian texts. */
export function buildAppTheme(): Theme {
  return createTheme(
    {
      direction: 'rtl',
      palette: {
        mode: 'light',
        primary: { main: brandColor },
        // The highlight tint of the brand colour at 20 %.
        action: { selected: 'rgba(2, 68, 199, 0.2)', disabled: 'rgba(0, 0, 0, 0.38)' },
        background: { paper: '#FFFFFF', default: '#FFFFFF' },
        text: { primary: 'rgba(0, 0, 0, 0.87)' },
        info: { main: '#2196F3' },
      },
      typography: { fontFamily: appFontFamily, button: { textTransform: 'none' } },
      transitions: { duration: { standard: 200 } },
    },
    toolkitTexts,
    readableDefaults,
  );
}
