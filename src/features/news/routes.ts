/** This feature's rows of the route table: each route's name, its screen and the check of its argument. */
import { lazyScreen } from '../../core/navigation/lazy-screen';
import { required, type RouteRow } from '../../core/navigation/route-rows';
import { NewsDetailsArgs } from './data/news-details-args';

export const newsRoutes = [
  {
    name: '/news',
    screen: lazyScreen(() => import('./screens/news-screen').then((m) => ({ default: m.NewsScreen }))),
  },
  {
    name: '/newsDetails',
    screen: lazyScreen(() =>
      import('./screens/news-details-screen').then((m) => ({ default: m.NewsDetailsScreen })),
    ),
    guard: required(NewsDetailsArgs),
  },
] as const satisfies readonly RouteRow[];
