/**
 * The app's only route table, made of the features' route rows (each feature's routes.ts). A name is matched
 * exactly and case-sensitively, top to bottom; the argument is checked by the row's guard before anything
 * renders, so a wrong one opens nothing. The same rows type the navigator's pushes, so in code a wrong name or
 * argument fails to compile.
 */
import type { ComponentType } from 'react';
import { whenStartUpSettled } from '../core/navigation/start-up-settled';
import { buildPageRoute, type PageRoute, type RouteSettings } from '../core/navigation/navigator';
import type { RouteArgumentsOf, RouteRow } from '../core/navigation/route-rows';
import { SplashScreen } from '../features/account/screens/splash-screen';
import { accountRoutes } from '../features/account/routes';
import { homeRoutes } from '../features/home/routes';
import { dependantsRoutes, profileRoutes } from '../features/profile/routes';
import { newsRoutes } from '../features/news/routes';
import { messageAdminRoutes, messageRoutes } from '../features/messages/routes';
import { phoneBookRoutes } from '../features/phonebook/routes';
import { projectRoutes } from '../features/projects/routes';
import { surveyRoutes } from '../features/surveys/routes';
import { anniversaryCompetitionRoutes, competitionRoutes } from '../features/competitions/routes';
import { paySlipRoutes } from '../features/payslip/routes';
import { documentRoutes } from '../features/documents/routes';
import { feedbackRoutes } from '../features/feedback/routes';
import { weatherRoutes } from '../features/weather/routes';
import { propertyRoutes } from '../features/property/routes';
import { eventRoutes } from '../features/events/routes';
import { meetingRoutes } from '../features/meetings/routes';
import { calendarRoutes } from '../features/calendar/routes';
import { flightRoutes } from '../features/flights/routes';
import { serviceDeskRoutes } from '../features/service_desk/routes';

/** The features' rows, in the table's order. */
const table = [
  ...accountRoutes,
  ...homeRoutes,
  ...dependantsRoutes,
  ...newsRoutes,
  ...messageRoutes,
  ...phoneBookRoutes,
  ...projectRoutes,
  ...surveyRoutes,
  ...competitionRoutes,
  ...paySlipRoutes,
  ...documentRoutes,
  ...feedbackRoutes,
  ...weatherRoutes,
  ...propertyRoutes,
  ...profileRoutes,
  ...eventRoutes,
  ...meetingRoutes,
  ...calendarRoutes,
  ...messageAdminRoutes,
  ...anniversaryCompetitionRoutes,
  ...flightRoutes,
  ...serviceDeskRoutes,
] as const satisfies readonly RouteRow[];

/** Route name -> the argument a push of it takes, from the table's rows. */
export type AppRouteArguments = RouteArgumentsOf<typeof table>;

declare module '../core/navigation/navigator' {
  // The navigator's pushes are compiled against the table.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArguments extends AppRouteArguments {}
}

export const appRouteTable: readonly RouteRow[] = table;

// The titles a screen's place shows while its code loads or when it failed come in a chunk of their own, asked
// for with the first route the table builds, so the start-up chunk carries none of the screens' texts. Until they are here a place shows only its back box.
let routeTitles: Readonly<Record<string, string | undefined>> | null = null;
let titlesAsked = false;

function askForTitles(): void {
  if (titlesAsked) return;
  titlesAsked = true;
  // With the shared error view's code: once the start-up check is through, so neither holds it up.
  void whenStartUpSettled()
    .then(() => import('./route-titles'))
    .then(
      (m) => (routeTitles = m.routeTitles),
      () => (titlesAsked = false),
    );
}

function onGenerateRoute(settings: RouteSettings): PageRoute {
  const row =
    settings.name === null ? undefined : appRouteTable.find((candidate) => candidate.name === settings.name);
  if (!row) return buildPageRoute(<SplashScreen />, { name: settings.name });
  const args = row.guard ? row.guard(settings.arguments, row.name) : undefined;
  const Screen = row.screen as ComponentType<{ args: unknown }>;
  askForTitles();
  return buildPageRoute(<Screen args={args} />, settings, () => routeTitles?.[row.name]);
}

// The screens that can follow the splash screen, fetched while it waits: the sign-in pages (and their
// pictures) during its pause, home while the start-up calls run; and the PDF page while the payslip page waits
// for a month. Each row says what its prefetch takes; each is fetched through its route's own screen, so the
// push then finds it loaded and draws it at once, with no loading place between.
function preloadScreen(screen: RouteRow['screen']): Promise<void> {
  return 'preload' in screen && typeof screen.preload === 'function'
    ? (screen.preload as () => Promise<void>)()
    : Promise.resolve();
}

function prefetch(name: string): Promise<unknown> | null {
  const row = appRouteTable.find((candidate) => candidate.name === name);
  if (!row?.prefetch) return null;
  const preload = () => preloadScreen(row.screen);
  return row.prefetch === 'screen' ? preload() : row.prefetch(preload);
}

/** The one route table of the process. */
export const AppRouter = { onGenerateRoute, prefetch } as const;
