/** This feature's rows of the route table: each route's name, its screen and the check of its argument. */
import { lazyScreen } from '../../core/navigation/lazy-screen';
import { required, type RouteRow } from '../../core/navigation/route-rows';
import { FeedbackDetailsArgs, FeedbackListArgs } from './data/route-args';

/**
 * Ties each route name to a screen that is loaded through a dynamic import, so this table refers
 * to the screens without importing them statically. The two rows with a guard require an argument
 * of the named class, while the form's row has none because its screen takes no argument.
 */
export const feedbackRoutes = [
  {
    name: '/feedbacks',
    screen: lazyScreen(
      () => import('./screens/feedbacks-screen').then((m) => ({ default: m.FeedbacksScreen })),
      { background: 'white' },
    ),
    guard: required(FeedbackListArgs),
  },
  {
    name: '/feedbackDetails',
    screen: lazyScreen(() =>
      import('./screens/feedback-details-screen').then((m) => ({
        default: m.FeedbackDetailsScreen,
      })),
    ),
    guard: required(FeedbackDetailsArgs),
  },
  {
    name: '/applyFeedback',
    screen: lazyScreen(() =>
      import('./screens/apply-feedback-screen').then((m) => ({
        default: m.ApplyFeedbackScreen,
      })),
    ),
  },
] as const satisfies readonly RouteRow[];
