import { createTheme, type Theme } from '@mui/material/styles';
import { toolkitTexts } from './toolkit-texts';

export const brandColor = '#0244C7';
export const statusBarColor = '#12144E';
export const appFontFamily = '"IranSans", "Vazirmatn", Tahoma, sans-serif';

/**
 * The keyboard's focus ring, for every control (the toolkit's buttons and the screens' own tiles, tabs, cards
 * and back boxes alike): a navy ring hugging the control and a white one around it, so one of the two shows on
 * the gradient, on white and on every tint between. Only keyboard focus shows it (`:focus-visible`), never a
 * tap or a click; text fields keep their own focused border, and what is focused only by the app (a screen's
 * title) shows none.
 */
export const focusRingStyles = {
  ':focus-visible:not(input, textarea, [tabindex="-1"])': {
    outline: '2px solid #FFFFFF',
    outlineOffset: 2,
    boxShadow: `0 0 0 2px ${statusBarColor} !important`,
  },
};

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
      components: { MuiCssBaseline: { styleOverrides: focusRingStyles } },
      transitions: { duration: { standard: 200 } },
    },
    toolkitTexts,
    readableDefaults,
  );
}
