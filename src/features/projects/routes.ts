/** This feature's rows of the route table: each route's name, its screen and the check of its argument. */
import { lazyScreen } from '../../core/navigation/lazy-screen';
import { required, type RouteRow } from '../../core/navigation/route-rows';
import { ProjectDetailsArgs, ProjectsArgs } from './data/route-args';

/**
 * "as const" keeps each route name a literal type, and "satisfies" checks the rows without
 * widening them. The import sits inside a callback, so a screen's module is fetched only when that
 * callback runs. The category list takes no argument and therefore has no guard.
 */
export const projectRoutes = [
  {
    name: '/projectsStatusCategory',
    screen: lazyScreen(() =>
      import('./screens/project-categories-screen').then((m) => ({
        default: m.ProjectCategoriesScreen,
      })),
    ),
  },
  {
    name: '/projectsStatus',
    screen: lazyScreen(() =>
      import('./screens/projects-screen').then((m) => ({ default: m.ProjectsScreen })),
    ),
    guard: required(ProjectsArgs),
  },
  {
    name: '/projectsStatusDetails',
    screen: lazyScreen(() =>
      import('./screens/project-details-screen').then((m) => ({
        default: m.ProjectDetailsScreen,
      })),
    ),
    guard: required(ProjectDetailsArgs),
  },
] as const satisfies readonly RouteRow[];
