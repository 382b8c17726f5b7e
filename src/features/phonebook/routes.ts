/** This feature's rows of the route table: each route's name, its screen and the check of its argument. */
import { lazyScreen } from '../../core/navigation/lazy-screen';
import { requiredShape, type RouteRow } from '../../core/navigation/route-rows';
import { phoneBookEntryShape } from './data/phone-book-entry-shape';

export const phoneBookRoutes = [
  {
    name: '/phoneBook',
    screen: lazyScreen(() =>
      import('./screens/phone-book-screen').then((m) => ({ default: m.PhoneBookScreen })),
    ),
  },
  {
    name: '/phoneBookDetails',
    screen: lazyScreen(() =>
      import('./screens/phone-book-details-screen').then((m) => ({
        default: m.PhoneBookDetailsScreen,
      })),
    ),
    guard: requiredShape(phoneBookEntryShape),
  },
] as const satisfies readonly RouteRow[];
