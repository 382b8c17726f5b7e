/** This feature's rows of the route table: each route's name, its screen and the check of its argument. */
import { lazyScreen } from '../../core/navigation/lazy-screen';
import { type RouteRow } from '../../core/navigation/route-rows';

export const dependantsRoutes = [
  {
    name: '/dependants',
    screen: lazyScreen(() =>
      import('./screens/dependants-screen').then((m) => ({ default: m.DependantsScreen })),
    ),
  },
] as const satisfies readonly RouteRow[];

export const profileRoutes = [
  {
    name: '/profile',
    screen: lazyScreen(() => import('./screens/profile-screen').then((m) => ({ default: m.ProfileScreen })), {
      background: 'white',
    }),
  },
] as const satisfies readonly RouteRow[];
