import { useEffect, useMemo } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { NavigatorView } from '../core/navigation/navigator-view';
import { ToastHost } from '../core/ui/toast';
import { appNavigator, buildPageRoute } from '../core/navigation/navigator';
import { SplashScreen } from '../features/account/screens/splash-screen';
import { buildAppTheme } from './theme';
import type { AppRouter } from './app-router';

export const appTitle = 'اپ سازمانی';

// Styles are flipped for right-to-left once, here, so components are written in logical terms. No vendor
// prefixer: the one from the stylis package (4.4) crashes on the "::placeholder" rules of every MUI text field
// when run by emotion's own stylis (4.2), and the browsers this app targets need no prefixes.
const rtlCache = createCache({ key: 'mui-rtl', stylisPlugins: [rtlPlugin] });

/** The root view: title, theme, Persian right-to-left locale, and the splash screen first, always. */
export function PortalApp({ router }: { router: typeof AppRouter }) {
  const theme = useMemo(() => buildAppTheme(), []);
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = 'fa';
    document.documentElement.dir = 'rtl';
  }, []);
  useMemo(() => {
    appNavigator.setRouteGenerator(router.onGenerateRoute);
    if (appNavigator.entries.length === 0) {
      appNavigator.setInitial(buildPageRoute(<SplashScreen />, { name: '/' }));
    }
  }, [router]);
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <NavigatorView />
        <ToastHost />
      </ThemeProvider>
    </CacheProvider>
  );
}
