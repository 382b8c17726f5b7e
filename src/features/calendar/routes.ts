/** This feature's rows of the route table: each route's name, its screen and the check of its argument. */
import { lazyScreen } from '../../core/navigation/lazy-screen';
import { type RouteRow } from '../../core/navigation/route-rows';

export const calendarRoutes = [
  {
    name: '/calendar',
    screen: lazyScreen(
      () =>
        import('./screens/digital-calendar-screen').then((m) => ({
          default: m.DigitalCalendarScreen,
        })),
      { background: 'white' },
    ),
  },
] as const satisfies readonly RouteRow[];
