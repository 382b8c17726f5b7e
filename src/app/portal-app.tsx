import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { pageStyleNonce } from '../core/ui/style-nonce';
import CssBaseline from '@mui/material/CssBaseline';
// The theme has no colour schemes and no CSS variables, for which the toolkit's own provider hands it to this
// one unchanged; importing that provider would put its CSS-variables branch into the start-up chunk.
import ThemeProvider from '@mui/system/ThemeProvider';
import { NavigatorView } from '../core/navigation/navigator-view';
import { appNavigator, buildPageRoute } from '../core/navigation/navigator';
import { setRoutePrefetcher } from '../core/navigation/route-prefetch';
import { whenStartUpSettled } from '../core/navigation/start-up-settled';
import { appTitle } from '../core/navigation/screen-title';
import { rtlStyles } from '../core/ui/rtl-styles';
import { SplashScreen } from '../features/account/screens/splash-screen';
import type { Theme } from '@mui/material/styles';
import type { AppRouter } from './app-router';

// The toast library comes in its own chunk, fetched once the splash screen's check has its answer (or pauses
// before sign-in): no screen shows a toast before that. A failed fetch (offline at start) is tried again when
// the connection returns, and meanwhile every screen keeps working.
function DeferredToastHost() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    let active = true;
    const load = () => {
      import('../core/ui/toast').then(
        (m) => {
          if (active) setHost(() => m.ToastHost);
        },
        () => {
          if (active) window.addEventListener('online', load, { once: true });
        },
      );
    };
    void whenStartUpSettled().then(() => {
      if (active) load();
    });
    return () => {
      active = false;
      window.removeEventListener('online', load);
    };
  }, []);
  return Host ? <Host /> : null;
}

// Styles are flipped for right-to-left once, here, so components are written in logical terms. No vendor
// prefixer: the one from the stylis package (4.4) crashes on the "::placeholder" rules of every MUI text field
// when run by emotion's own stylis (4.2), and the browsers this app targets need no prefixes.
const rtlKey = 'mui-rtl';
const rtlCache = createCache({ key: rtlKey, nonce: pageStyleNonce, stylisPlugins: [rtlStyles(rtlKey)] });

// The page-wide base styles have no sides to flip, and the splash screen, drawn with plain styles, has nothing
// else for emotion: kept out of the right-to-left cache, its first render does not pay the flipping plugin's
// one-time set-up, which the first screen with toolkit components then pays instead.
const baselineCache = createCache({ key: 'mui-base', nonce: pageStyleNonce, stylisPlugins: [] });

/**
 * The root view: title, theme (the app's, from `buildAppTheme`), Persian right-to-left locale, and the splash
 * screen first, always.
 */
export function PortalApp({ router, theme }: { router: typeof AppRouter; theme: Theme }) {
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = 'fa';
    document.documentElement.dir = 'rtl';
  }, []);
  useMemo(() => {
    appNavigator.setRouteGenerator(router.onGenerateRoute);
    setRoutePrefetcher(router.prefetch);
    if (appNavigator.entries.length === 0) {
      appNavigator.setInitial(buildPageRoute(<SplashScreen />, { name: '/' }));
    }
  }, [router]);
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <CacheProvider value={baselineCache}>
          <CssBaseline />
        </CacheProvider>
        <NavigatorView />
        <DeferredToastHost />
      </ThemeProvider>
    </CacheProvider>
  );
}
