import { createTheme, type Theme } from '@mui/material/styles';

export const brandColor = '#0244C7';
export const statusBarColor = '#12144E';
export const appFontFamily = '"IranSans", "Vazirmatn", Tahoma, sans-serif';

/**
 * The app's light theme: the brand colour, the Persian font, right to left. The toolkit's own Persian texts
 * join it with `addToolkitTexts`.
 */
export function buildAppTheme(): Theme {
  return createTheme({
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
  });
}

/**
 * Adds the toolkit's Persian texts (its `faIR` locale: the labels and aria texts of its pickers, lists and
 * alerts) to `theme`, in place, as `createTheme(options, faIR)` would have: components read them from the
 * theme each time they render. The locale comes in a chunk of its own once the splash screen shows: loading it
 * builds a Persian number formatter at once, which loads the browser's Persian locale data, a cost the start-up
 * script and the splash screen, which show none of these texts, need not carry.
 */
export async function addToolkitTexts(theme: Theme): Promise<void> {
  const { faIR } = await import('./toolkit-locale');
  type Config = { defaultProps?: object };
  const components = (theme.components ??= {}) as Record<string, Config | undefined>;
  for (const [name, config] of Object.entries(faIR.components ?? {}) as [string, Config][]) {
    const own = components[name];
    components[name] = { ...own, ...config, defaultProps: { ...own?.defaultProps, ...config.defaultProps } };
  }
}
