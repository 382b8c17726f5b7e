/** This feature's rows of the route table: each route's name, its screen and the check of its argument. */
import { lazyScreen } from '../../core/navigation/lazy-screen';
import { requiredShape, type RouteRow } from '../../core/navigation/route-rows';
import { meetingItemShape } from './data/meeting-item-shape';

/**
 * The names must match the strings given to `pushNamed`, as in the tiles of `MeetingCard`. Both
 * detail routes receive a whole meeting and guard its shape, because their screens read it
 * directly; "/meetings" needs no argument and has no guard. Each `then` presents a named export as
 * `default`, and `satisfies` checks the rows without widening them.
 */
export const meetingRoutes = [
  {
    name: '/meetings',
    screen: lazyScreen(
      () => import('./screens/meetings-screen').then((m) => ({ default: m.MeetingsScreen })),
      { background: 'white' },
    ),
  },
  {
    name: '/meetingTitles',
    screen: lazyScreen(
      () =>
        import('./screens/meeting-topics-screen').then((m) => ({
          default: m.MeetingTopicsScreen,
        })),
      { background: 'white' },
    ),
    guard: requiredShape(meetingItemShape),
  },
  {
    name: '/meetingSubscribers',
    screen: lazyScreen(
      () =>
        import('./screens/meeting-members-screen').then((m) => ({
          default: m.MeetingMembersScreen,
        })),
      { background: 'white' },
    ),
    guard: requiredShape(meetingItemShape),
  },
] as const satisfies readonly RouteRow[];
