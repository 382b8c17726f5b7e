/** This feature's rows of the route table: each route's name, its screen and the check of its argument. */
import { lazyScreen } from '../../core/navigation/lazy-screen';
import { type RouteRow } from '../../core/navigation/route-rows';

export const weatherRoutes = [
  {
    name: '/weather',
    screen: lazyScreen(() => import('./screens/weather-screen').then((m) => ({ default: m.WeatherScreen }))),
  },
] as const satisfies readonly RouteRow[];
