/**
 * The sign-in routes. The splash screen is in the start-up code: it is the first screen, and the one an unknown
 * name opens; the others come in chunks of their own.
 */
import { lazyScreen } from '../../core/navigation/lazy-screen';
import { optional, required, requiredShape, type RouteRow } from '../../core/navigation/route-rows';
import { LoginScreenArgs, VerifyScreenArgs } from './data/route-args';
import { appVersionInfoShape } from './data/app-version-info-shape';
import { SplashScreen } from './screens/splash-screen';

export const accountRoutes = [
  { name: '/splash', screen: SplashScreen },
  {
    name: '/login',
    screen: lazyScreen(() => import('./screens/login-screen').then((m) => ({ default: m.LoginScreen })), {
      background: 'white',
    }),
    guard: optional(LoginScreenArgs),
    prefetch: (preloadScreen) =>
      preloadScreen()
        .then(() => import('./screens/sign-in-frame'))
        .then((m) => m.preloadSignInPictures()),
  },
  {
    name: '/verify',
    screen: lazyScreen(() => import('./screens/verify-screen').then((m) => ({ default: m.VerifyScreen })), {
      background: 'white',
    }),
    guard: required(VerifyScreenArgs),
    prefetch: 'screen',
  },
  {
    name: '/update',
    screen: lazyScreen(() => import('./screens/update-screen').then((m) => ({ default: m.UpdateScreen })), {
      background: 'white',
    }),
    guard: requiredShape(appVersionInfoShape),
  },
] as const satisfies readonly RouteRow[];
