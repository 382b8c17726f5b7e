/** This feature's rows of the route table: each route's name, its screen and the check of its argument. */
import { lazyScreen } from '../../core/navigation/lazy-screen';
import { required, type RouteGuard, type RouteRow } from '../../core/navigation/route-rows';
import { HomeScreenArgs } from './data/home-screen-args';

/** "/home": none becomes the empty arguments before the check. */
const homeArgs: RouteGuard<HomeScreenArgs | null | undefined> = (argument, name) =>
  required(HomeScreenArgs)(
    argument === undefined || argument === null ? HomeScreenArgs.empty() : argument,
    name,
  );

export const homeRoutes = [
  {
    name: '/home',
    screen: lazyScreen(() => import('./screens/home-screen').then((m) => ({ default: m.HomeScreen })), {
      background: 'white',
    }),
    guard: homeArgs,
    prefetch: 'screen',
  },
] as const satisfies readonly RouteRow[];
