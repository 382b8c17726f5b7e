/**
 * The app's only route table. A name is matched exactly and case-sensitively, top to bottom; the argument is
 * checked against the screen's type before anything renders, so a wrong one opens nothing.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from '../core/navigation/lazy-screen';
import { whenStartUpSettled } from '../core/navigation/start-up-settled';
import {
  buildPageRoute,
  RouteArgumentError,
  type PageRoute,
  type RouteSettings,
} from '../core/navigation/navigator';
import { SplashScreen } from '../features/account/screens/splash-screen';
import { LoginScreenArgs, VerifyScreenArgs } from '../features/account/data/route-args';
import { HomeScreenArgs } from '../features/home/data/home-screen-args';
import { NewsDetailsArgs } from '../features/news/data/news-details-args';
import {
  AdminMessageDetailsArgs,
  EditMessageArgs,
  MessageDetailsArgs,
} from '../features/messages/data/route-args';
import { ProjectDetailsArgs, ProjectsArgs } from '../features/projects/data/route-args';
import { SurveyQuestionArgs } from '../features/surveys/data/route-args';
import {
  CompetitionDetailArgs,
  CompetitionWinnersArgs,
  StartCompetitionArgs,
} from '../features/competitions/data/route-args';
import { PdfBytesArgs, PdfUrlArgs } from '../features/documents/data/route-args';
import { FeedbackDetailsArgs, FeedbackListArgs } from '../features/feedback/data/route-args';

/** Checks a route's argument and gives what the screen receives as `args`; throws when it does not fit. */
type Cast = (argument: unknown, name: string) => unknown;

interface RouteRow {
  readonly name: string;
  readonly screen: ComponentType<{ args: never }>;
  readonly cast: Cast;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass = abstract new (...args: any[]) => unknown;

const noArgument: Cast = () => undefined;

function required(type: AnyClass): Cast {
  return (argument, name) => {
    if (!(argument instanceof type)) throw new RouteArgumentError(name, type.name);
    return argument;
  };
}

function optional(type: AnyClass): Cast {
  return (argument, name) => {
    if (argument === undefined || argument === null) return null;
    if (!(argument instanceof type)) throw new RouteArgumentError(name, `${type.name} or none`);
    return argument;
  };
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  );
}

type FieldCheck = (value: unknown) => boolean;

const text: FieldCheck = (value) => typeof value === 'string';
const optionalText: FieldCheck = (value) => value === null || typeof value === 'string';
const int: FieldCheck = (value) => Number.isInteger(value);
const optionalInt: FieldCheck = (value) => value === null || Number.isInteger(value);
const bool: FieldCheck = (value) => typeof value === 'boolean';
const list: FieldCheck = (value) => Array.isArray(value);

/** An object made by a class (never a plain map or a list) whose named fields each pass their check. */
function hasShape(value: unknown, fields: Readonly<Record<string, FieldCheck>>): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isPlainMap(value)) return false;
  const record = value as Record<string, unknown>;
  return Object.entries(fields).every(([key, check]) => key in record && check(record[key]));
}

/**
 * The feature data models that some routes take (a version record, a phone-book line, a meeting, a service
 * request) are checked by their shape here: checking them by class would load their readers, and the schema
 * library with them, before the splash screen can show.
 */
function requiredShape(typeName: string, fields: Readonly<Record<string, FieldCheck>>): Cast {
  return (argument, name) => {
    if (!hasShape(argument, fields)) throw new RouteArgumentError(name, typeName);
    return argument;
  };
}

const appVersionInfoShape = {
  allowedToLogin: bool,
  currentVersion: int,
  url: optionalText,
  description: optionalText,
};
const phoneBookEntryShape = {
  unitTitle: optionalText,
  personName: optionalText,
  phone: optionalText,
  description: optionalText,
  bohkt: optionalText,
  centerOutput: optionalText,
  id: optionalText,
};
const meetingItemShape = {
  title: text,
  description: optionalText,
  isHeld: bool,
  startTime: text,
  hasFile: bool,
  members: list,
  negotiableItems: list,
};
const serviceRequestItemShape = {
  requestDescription: text,
  itSupportDeskTypeTitle: text,
  id: optionalInt,
  requestState: int,
  requestStateTitle: text,
  isDelayed: bool,
};
const keyValueEntryShape = { key: optionalText, value: optionalText };
const manageServiceRequestDetailsArgsShape = {
  request: (value: unknown) => hasShape(value, serviceRequestItemShape),
  editable: bool,
};

/** "/message" and "/competition": a map or none; the screen gets the map's "id" as a text, or none. */
const idFromMap: Cast = (argument, name) => {
  if (argument === undefined || argument === null) return null;
  if (!isPlainMap(argument)) throw new RouteArgumentError(name, 'a map');
  const id = argument.id;
  if (id === undefined || id === null) return null;
  if (typeof id !== 'string') throw new RouteArgumentError(name, 'a map whose "id" is a text');
  return id;
};

/** "/home": none becomes the empty arguments before the check. */
const homeArgs: Cast = (argument, name) =>
  required(HomeScreenArgs)(
    argument === undefined || argument === null ? HomeScreenArgs.empty() : argument,
    name,
  );

/** "addServiceRequest": a list (never none) whose elements are request types or none. */
const requestTypes: Cast = (argument, name) => {
  if (!Array.isArray(argument)) throw new RouteArgumentError(name, 'a list of request types');
  for (const item of argument as unknown[]) {
    if (item !== null && item !== undefined && !hasShape(item, keyValueEntryShape)) {
      throw new RouteArgumentError(name, 'a list of request types');
    }
  }
  return argument as readonly unknown[];
};

/**
 * Starts the PDF engine's download (low priority) with the code of a screen that shows a PDF soon after it
 * opens, rather than once that code is in and the screen has rendered: on a phone link the engine takes
 * seconds. The screens start it too; it is fetched once. Its own small chunk keeps it out of the start-up code.
 */
function startPdfEngine(): void {
  import('../core/network/pdf-engine-wasm').then(
    (m) => m.prefetchPdfEngine(),
    () => undefined,
  );
}

const table: readonly RouteRow[] = [
  { name: '/splash', screen: SplashScreen, cast: noArgument },
  {
    name: '/login',
    screen: lazyScreen(
      () => import('../features/account/screens/login-screen').then((m) => ({ default: m.LoginScreen })),
      { background: 'white' },
    ),
    cast: optional(LoginScreenArgs),
  },
  {
    name: '/verify',
    screen: lazyScreen(
      () => import('../features/account/screens/verify-screen').then((m) => ({ default: m.VerifyScreen })),
      { background: 'white' },
    ),
    cast: required(VerifyScreenArgs),
  },
  {
    name: '/update',
    screen: lazyScreen(
      () => import('../features/account/screens/update-screen').then((m) => ({ default: m.UpdateScreen })),
      { background: 'white' },
    ),
    cast: requiredShape('AppVersionInfo', appVersionInfoShape),
  },
  {
    name: '/home',
    screen: lazyScreen(
      () => import('../features/home/screens/home-screen').then((m) => ({ default: m.HomeScreen })),
      { background: 'white' },
    ),
    cast: homeArgs,
  },
  {
    name: '/dependants',
    screen: lazyScreen(() =>
      import('../features/profile/screens/dependants-screen').then((m) => ({ default: m.DependantsScreen })),
    ),
    cast: noArgument,
  },
  {
    name: '/news',
    screen: lazyScreen(() =>
      import('../features/news/screens/news-screen').then((m) => ({ default: m.NewsScreen })),
    ),
    cast: noArgument,
  },
  {
    name: '/newsDetails',
    screen: lazyScreen(() =>
      import('../features/news/screens/news-details-screen').then((m) => ({ default: m.NewsDetailsScreen })),
    ),
    cast: required(NewsDetailsArgs),
  },
  {
    name: '/message',
    screen: lazyScreen(() =>
      import('../features/messages/screens/message-list-screen').then((m) => ({
        default: m.MessageListScreen,
      })),
    ),
    cast: idFromMap,
  },
  {
    name: '/messageDetails',
    screen: lazyScreen(() =>
      import('../features/messages/screens/message-details-screen').then((m) => ({
        default: m.MessageDetailsScreen,
      })),
    ),
    cast: required(MessageDetailsArgs),
  },
  {
    name: '/phoneBook',
    screen: lazyScreen(() =>
      import('../features/phonebook/screens/phone-book-screen').then((m) => ({ default: m.PhoneBookScreen })),
    ),
    cast: noArgument,
  },
  {
    name: '/phoneBookDetails',
    screen: lazyScreen(() =>
      import('../features/phonebook/screens/phone-book-details-screen').then((m) => ({
        default: m.PhoneBookDetailsScreen,
      })),
    ),
    cast: requiredShape('PhoneBookEntry', phoneBookEntryShape),
  },
  {
    name: '/projectsStatusCategory',
    screen: lazyScreen(() =>
      import('../features/projects/screens/project-categories-screen').then((m) => ({
        default: m.ProjectCategoriesScreen,
      })),
    ),
    cast: noArgument,
  },
  {
    name: '/projectsStatus',
    screen: lazyScreen(() =>
      import('../features/projects/screens/projects-screen').then((m) => ({ default: m.ProjectsScreen })),
    ),
    cast: required(ProjectsArgs),
  },
  {
    name: '/projectsStatusDetails',
    screen: lazyScreen(() =>
      import('../features/projects/screens/project-details-screen').then((m) => ({
        default: m.ProjectDetailsScreen,
      })),
    ),
    cast: required(ProjectDetailsArgs),
  },
  {
    name: '/survey',
    screen: lazyScreen(() =>
      import('../features/surveys/screens/survey-list-screen').then((m) => ({ default: m.SurveyListScreen })),
    ),
    cast: noArgument,
  },
  {
    name: '/surveyQuestion',
    screen: lazyScreen(() =>
      import('../features/surveys/screens/survey-question-screen').then((m) => ({
        default: m.SurveyQuestionScreen,
      })),
    ),
    cast: required(SurveyQuestionArgs),
  },
  {
    name: '/competition',
    screen: lazyScreen(() =>
      import('../features/competitions/screens/competition-list-screen').then((m) => ({
        default: m.CompetitionListScreen,
      })),
    ),
    cast: idFromMap,
  },
  {
    name: '/competitionDetail',
    screen: lazyScreen(() =>
      import('../features/competitions/screens/competition-detail-screen').then((m) => ({
        default: m.CompetitionDetailScreen,
      })),
    ),
    cast: required(CompetitionDetailArgs),
  },
  {
    name: '/competitionWinners',
    screen: lazyScreen(() =>
      import('../features/competitions/screens/competition-winners-screen').then((m) => ({
        default: m.CompetitionWinnersScreen,
      })),
    ),
    cast: required(CompetitionWinnersArgs),
  },
  {
    name: '/startCompetition',
    screen: lazyScreen(() =>
      import('../features/competitions/screens/start-competition-screen').then((m) => ({
        default: m.StartCompetitionScreen,
      })),
    ),
    cast: required(StartCompetitionArgs),
  },
  {
    name: '/fish',
    screen: lazyScreen(() => {
      startPdfEngine();
      return import('../features/payslip/screens/pay-slip-screen').then((m) => ({
        default: m.PaySlipScreen,
      }));
    }),
    cast: noArgument,
  },
  {
    name: '/pdf',
    screen: lazyScreen(
      () =>
        import('../features/documents/screens/pdf-bytes-screen').then((m) => ({ default: m.PdfBytesScreen })),
      { background: 'white' },
    ),
    cast: required(PdfBytesArgs),
  },
  {
    name: '/secondaryPDF',
    screen: lazyScreen(
      () => {
        startPdfEngine();
        return import('../features/documents/screens/pdf-url-screen').then((m) => ({
          default: m.PdfUrlScreen,
        }));
      },
      { background: 'white' },
    ),
    cast: required(PdfUrlArgs),
  },
  {
    name: '/feedbacks',
    screen: lazyScreen(
      () =>
        import('../features/feedback/screens/feedbacks-screen').then((m) => ({ default: m.FeedbacksScreen })),
      { background: 'white' },
    ),
    cast: required(FeedbackListArgs),
  },
  {
    name: '/feedbackDetails',
    screen: lazyScreen(() =>
      import('../features/feedback/screens/feedback-details-screen').then((m) => ({
        default: m.FeedbackDetailsScreen,
      })),
    ),
    cast: required(FeedbackDetailsArgs),
  },
  {
    name: '/applyFeedback',
    screen: lazyScreen(() =>
      import('../features/feedback/screens/apply-feedback-screen').then((m) => ({
        default: m.ApplyFeedbackScreen,
      })),
    ),
    cast: noArgument,
  },
  {
    name: '/weather',
    screen: lazyScreen(() =>
      import('../features/weather/screens/weather-screen').then((m) => ({ default: m.WeatherScreen })),
    ),
    cast: noArgument,
  },
  {
    name: '/property',
    screen: lazyScreen(
      () =>
        import('../features/property/screens/property-screen').then((m) => ({ default: m.PropertyScreen })),
      { background: 'white' },
    ),
    cast: noArgument,
  },
  {
    name: '/profile',
    screen: lazyScreen(
      () => import('../features/profile/screens/profile-screen').then((m) => ({ default: m.ProfileScreen })),
      { background: 'white' },
    ),
    cast: noArgument,
  },
  {
    name: '/event',
    screen: lazyScreen(
      () => import('../features/events/screens/events-screen').then((m) => ({ default: m.EventsScreen })),
      { background: 'white' },
    ),
    cast: noArgument,
  },
  {
    name: '/meetings',
    screen: lazyScreen(
      () =>
        import('../features/meetings/screens/meetings-screen').then((m) => ({ default: m.MeetingsScreen })),
      { background: 'white' },
    ),
    cast: noArgument,
  },
  {
    name: '/meetingTitles',
    screen: lazyScreen(
      () =>
        import('../features/meetings/screens/meeting-topics-screen').then((m) => ({
          default: m.MeetingTopicsScreen,
        })),
      { background: 'white' },
    ),
    cast: requiredShape('MeetingItem', meetingItemShape),
  },
  {
    name: '/meetingSubscribers',
    screen: lazyScreen(
      () =>
        import('../features/meetings/screens/meeting-members-screen').then((m) => ({
          default: m.MeetingMembersScreen,
        })),
      { background: 'white' },
    ),
    cast: requiredShape('MeetingItem', meetingItemShape),
  },
  {
    name: '/calendar',
    screen: lazyScreen(
      () =>
        import('../features/calendar/screens/digital-calendar-screen').then((m) => ({
          default: m.DigitalCalendarScreen,
        })),
      { background: 'white' },
    ),
    cast: noArgument,
  },
  {
    name: '/createMessage',
    screen: lazyScreen(() =>
      import('../features/messages/screens/admin-create-message-screen').then((m) => ({
        default: m.CreateMessageScreen,
      })),
    ),
    cast: noArgument,
  },
  {
    name: '/createMessageList',
    screen: lazyScreen(() =>
      import('../features/messages/screens/admin-message-list-screen').then((m) => ({
        default: m.AdminMessageListScreen,
      })),
    ),
    cast: noArgument,
  },
  {
    name: '/createMessageDetailsList',
    screen: lazyScreen(() =>
      import('../features/messages/screens/admin-message-details-screen').then((m) => ({
        default: m.AdminMessageDetailsScreen,
      })),
    ),
    cast: required(AdminMessageDetailsArgs),
  },
  {
    name: '/adminEditMessageScreen',
    screen: lazyScreen(() =>
      import('../features/messages/screens/admin-edit-message-screen').then((m) => ({
        default: m.EditMessageScreen,
      })),
    ),
    cast: required(EditMessageArgs),
  },
  {
    name: '/customMatch',
    screen: lazyScreen(() =>
      import('../features/competitions/screens/anniversary-competition-screen').then((m) => ({
        default: m.AnniversaryCompetitionScreen,
      })),
    ),
    cast: noArgument,
  },
  {
    name: '/flightInformation',
    screen: lazyScreen(
      () =>
        import('../features/flights/screens/flight-information-screen').then((m) => ({
          default: m.FlightInformationScreen,
        })),
      { background: 'white' },
    ),
    cast: noArgument,
  },
  {
    name: 'servicesMenu',
    screen: lazyScreen(() =>
      import('../features/service_desk/screens/services-menu-screen').then((m) => ({
        default: m.ServicesMenuScreen,
      })),
    ),
    cast: noArgument,
  },
  {
    name: 'servicesRequests',
    screen: lazyScreen(() =>
      import('../features/service_desk/screens/service-requests-screen').then((m) => ({
        default: m.ServiceRequestsScreen,
      })),
    ),
    cast: noArgument,
  },
  {
    name: 'servicesRequestDetails',
    screen: lazyScreen(() =>
      import('../features/service_desk/screens/service-request-details-screen').then((m) => ({
        default: m.ServiceRequestDetailsScreen,
      })),
    ),
    cast: requiredShape('ServiceRequestItem', serviceRequestItemShape),
  },
  {
    name: 'addServiceRequest',
    screen: lazyScreen(() =>
      import('../features/service_desk/screens/add-service-request-screen').then((m) => ({
        default: m.AddServiceRequestScreen,
      })),
    ),
    cast: requestTypes,
  },
  {
    name: 'manageServicesRequests',
    screen: lazyScreen(() =>
      import('../features/service_desk/screens/manage-service-requests-screen').then((m) => ({
        default: m.ManageServiceRequestsScreen,
      })),
    ),
    cast: noArgument,
  },
  {
    name: 'manageServicesRequestDetails',
    screen: lazyScreen(() =>
      import('../features/service_desk/screens/manage-service-request-details-screen').then((m) => ({
        default: m.ManageServiceRequestDetailsScreen,
      })),
    ),
    cast: requiredShape('ManageServiceRequestDetailsArgs', manageServiceRequestDetailsArgsShape),
  },
];

// The titles a screen's place shows while its code loads or when it failed come in a chunk of their own, asked
// for with the first route the table builds, so the start-up chunk carries none of the screens' texts. Until they are here a place shows only its back box.
let routeTitles: Readonly<Record<string, string>> | null = null;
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
    settings.name === null ? undefined : table.find((candidate) => candidate.name === settings.name);
  if (!row) return buildPageRoute(<SplashScreen />, { name: settings.name });
  const args = row.cast(settings.arguments, row.name);
  const Screen = row.screen as ComponentType<{ args: unknown }>;
  askForTitles();
  return buildPageRoute(<Screen args={args} />, settings, () => routeTitles?.[row.name]);
}

// The screens that can follow the splash screen, fetched while it waits: the sign-in pages (and their
// pictures) during its pause, home while the start-up calls run; and the PDF page while the payslip page waits
// for a month. Each is fetched through its route's own
// screen, so the push then finds it loaded and draws it at once, with no loading place between.
function preloadScreen(name: string): Promise<void> {
  const screen = table.find((row) => row.name === name)?.screen;
  return screen && 'preload' in screen && typeof screen.preload === 'function'
    ? (screen.preload as () => Promise<void>)()
    : Promise.resolve();
}

const prefetchers: Readonly<Record<string, () => Promise<unknown>>> = {
  '/login': () =>
    preloadScreen('/login')
      .then(() => import('../features/account/screens/sign-in-frame'))
      .then((m) => m.preloadSignInPictures()),
  '/verify': () => preloadScreen('/verify'),
  '/home': () => preloadScreen('/home'),
  '/pdf': () => preloadScreen('/pdf'),
};

function prefetch(name: string): Promise<unknown> | null {
  return prefetchers[name]?.() ?? null;
}

/** The one route table of the process. */
export const AppRouter = { onGenerateRoute, prefetch } as const;
