/** This feature's rows of the route table: each route's name, its screen and the check of its argument. */
import { lazyScreen } from '../../core/navigation/lazy-screen';
import { idFromMap, required, type RouteRow } from '../../core/navigation/route-rows';
import { CompetitionDetailArgs, CompetitionWinnersArgs, StartCompetitionArgs } from './data/route-args';

/**
 * The as const keeps each name a literal type while satisfies still checks the rows' shape; the
 * titles table takes its type from this tuple, and a plain RouteRow[] annotation would lose the
 * names. Each import is mapped to a default key because the screens are named exports. The class
 * given to required must stay the one the screen declares for its args.
 */
export const competitionRoutes = [
  {
    name: '/competition',
    screen: lazyScreen(() =>
      import('./screens/competition-list-screen').then((m) => ({
        default: m.CompetitionListScreen,
      })),
    ),
    guard: idFromMap,
  },
  {
    name: '/competitionDetail',
    screen: lazyScreen(() =>
      import('./screens/competition-detail-screen').then((m) => ({
        default: m.CompetitionDetailScreen,
      })),
    ),
    guard: required(CompetitionDetailArgs),
  },
  {
    name: '/competitionWinners',
    screen: lazyScreen(() =>
      import('./screens/competition-winners-screen').then((m) => ({
        default: m.CompetitionWinnersScreen,
      })),
    ),
    guard: required(CompetitionWinnersArgs),
  },
  {
    name: '/startCompetition',
    screen: lazyScreen(() =>
      import('./screens/start-competition-screen').then((m) => ({
        default: m.StartCompetitionScreen,
      })),
    ),
    guard: required(StartCompetitionArgs),
  },
] as const satisfies readonly RouteRow[];

/**
 * The titles table joins this tuple with the other one. The row has no guard, and its screen takes
 * no props.
 */
export const anniversaryCompetitionRoutes = [
  {
    name: '/customMatch',
    screen: lazyScreen(() =>
      import('./screens/anniversary-competition-screen').then((m) => ({
        default: m.AnniversaryCompetitionScreen,
      })),
    ),
  },
] as const satisfies readonly RouteRow[];
