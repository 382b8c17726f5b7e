/** This feature's rows of the route table: each route's name, its screen and the check of its argument. */
import { lazyScreen } from '../../core/navigation/lazy-screen';
import { type RouteRow } from '../../core/navigation/route-rows';

export const eventRoutes = [
  {
    name: '/event',
    screen: lazyScreen(() => import('./screens/events-screen').then((m) => ({ default: m.EventsScreen })), {
      background: 'white',
    }),
  },
] as const satisfies readonly RouteRow[];
