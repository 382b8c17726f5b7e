/** This feature's rows of the route table: each route's name, its screen and the check of its argument. */
import { lazyScreen } from '../../core/navigation/lazy-screen';
import { idFromMap, required, type RouteRow } from '../../core/navigation/route-rows';
import { AdminMessageDetailsArgs, EditMessageArgs, MessageDetailsArgs } from './data/route-args';

/**
 * `as const` keeps each name as a literal type and `satisfies` checks the rows without widening
 * them. The titles map is typed from these two lists, so a route added here also needs its title
 * there. Each `import()` sits inside a function, so a screen's code is requested only when its
 * loader runs, and `then` hands the named export over as `default`.
 */
export const messageRoutes = [
  {
    name: '/message',
    screen: lazyScreen(() =>
      import('./screens/message-list-screen').then((m) => ({
        default: m.MessageListScreen,
      })),
    ),
    guard: idFromMap,
  },
  {
    name: '/messageDetails',
    screen: lazyScreen(() =>
      import('./screens/message-details-screen').then((m) => ({
        default: m.MessageDetailsScreen,
      })),
    ),
    guard: required(MessageDetailsArgs),
  },
] as const satisfies readonly RouteRow[];

/**
 * The first two rows have no guard because their screens take no argument. The other two name the
 * argument class that the pushing code must wrap its message in.
 */
export const messageAdminRoutes = [
  {
    name: '/createMessage',
    screen: lazyScreen(() =>
      import('./screens/admin-create-message-screen').then((m) => ({
        default: m.CreateMessageScreen,
      })),
    ),
  },
  {
    name: '/createMessageList',
    screen: lazyScreen(() =>
      import('./screens/admin-message-list-screen').then((m) => ({
        default: m.AdminMessageListScreen,
      })),
    ),
  },
  {
    name: '/createMessageDetailsList',
    screen: lazyScreen(() =>
      import('./screens/admin-message-details-screen').then((m) => ({
        default: m.AdminMessageDetailsScreen,
      })),
    ),
    guard: required(AdminMessageDetailsArgs),
  },
  {
    name: '/adminEditMessageScreen',
    screen: lazyScreen(() =>
      import('./screens/admin-edit-message-screen').then((m) => ({
        default: m.EditMessageScreen,
      })),
    ),
    guard: required(EditMessageArgs),
  },
] as const satisfies readonly RouteRow[];
