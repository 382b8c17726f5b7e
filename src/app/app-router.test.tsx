/*
 * Checks the route table from the outside: a name and an argument go through
 * `AppRouter.onGenerateRoute`, and the element the page route builds is inspected without being
 * rendered. What a row's guard accepts is therefore seen as the element's `args` prop, and what it
 * refuses as an exception. The two name lists drive the broad checks, while routes with optional,
 * map or model arguments have cases of their own. A change to a row's name or guard has to be
 * matched here.
 */
import { describe, expect, it } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { AppRouter } from './app-router';
import { SplashScreen } from '../features/account/screens/splash-screen';
import { HomeScreenArgs } from '../features/home/data/home-screen-args';
import { HomeDataResponse } from '../features/home/data/home-data-response';
import { KeyValueEntry } from '../features/service_desk/data/route-args';
import { VerifyScreenArgs } from '../features/account/data/route-args';
import { AppVersionInfo } from '../features/account/data/app-version-info';
import { PhoneBookEntry } from '../features/phonebook/data/phone-book-entry';
import { readMeetingItem } from '../features/meetings/data/meeting-item';
import {
  ManageServiceRequestDetailsArgs,
  ServiceRequestItem,
} from '../features/service_desk/data/route-args';
import { readServiceRequestItem } from '../features/service_desk/data/service-request-item';

/**
 * The guard runs inside `onGenerateRoute`, before `build()` is reached, so a refused argument
 * throws from here and no element exists. The element's type is the screen and its props are what
 * the table passed.
 */
function build(name: string | null, argument?: unknown): ReactElement<Record<string, unknown>> {
  const element = AppRouter.onGenerateRoute({ name, arguments: argument }).build();
  if (!isValidElement(element)) throw new Error('not an element');
  return element as ReactElement<Record<string, unknown>>;
}

/** What a route hands its screen. */
function argsOf(element: ReactElement<Record<string, unknown>>): unknown {
  return element.props.args;
}

/**
 * Names are matched exactly, so the entries without a leading slash must stay that way: a name the
 * table lacks would open the splash screen, and these cases would still pass without testing the
 * intended row.
 */
const noArgumentRoutes = [
  '/splash',
  '/dependants',
  '/news',
  '/phoneBook',
  '/projectsStatusCategory',
  '/survey',
  '/fish',
  '/applyFeedback',
  '/weather',
  '/property',
  '/profile',
  '/event',
  '/meetings',
  '/calendar',
  '/createMessage',
  '/createMessageList',
  '/customMatch',
  '/flightInformation',
  'servicesMenu',
  'servicesRequests',
  'manageServicesRequests',
];

/**
 * Each guard here must refuse both `undefined` and the plain map `{ id: '1' }`. A route that
 * accepts either one belongs in a test of its own.
 */
const requiredArgumentRoutes = [
  '/verify',
  '/update',
  '/newsDetails',
  '/messageDetails',
  '/phoneBookDetails',
  '/projectsStatus',
  '/projectsStatusDetails',
  '/surveyQuestion',
  '/competitionDetail',
  '/competitionWinners',
  '/startCompetition',
  '/pdf',
  '/secondaryPDF',
  '/feedbacks',
  '/feedbackDetails',
  '/meetingTitles',
  '/meetingSubscribers',
  '/createMessageDetailsList',
  '/adminEditMessageScreen',
  'servicesRequestDetails',
  'addServiceRequest',
  'manageServicesRequestDetails',
];

describe('AppRouter.onGenerateRoute', () => {
  it.each(noArgumentRoutes)('%s opens without an argument and ignores one', (name) => {
    expect(() => build(name)).not.toThrow();
    expect(() => build(name, { anything: true })).not.toThrow();
  });

  it.each(requiredArgumentRoutes)('%s refuses a missing or wrongly typed argument', (name) => {
    expect(() => build(name)).toThrow();
    expect(() => build(name, { id: '1' })).toThrow();
  });

  // A null name skips the lookup and the other three find no row; `ServicesMenu` differs from
  // `servicesMenu` only in its first letter. All four end at the splash fallback instead of
  // throwing.
  it('gives the splash screen for an unknown, wrongly cased or missing name', () => {
    for (const name of ['/nowhere', 'ServicesMenu', '/Splash', null]) {
      expect(build(name).type).toBe(SplashScreen);
    }
    expect(build('/splash').type).toBe(SplashScreen);
  });

  // `toBe` demands the same object back, so the guard may check the arguments but not copy them.
  // The empty value is built by the guard, hence `toEqual`.
  it('"/home" without an argument gets the empty HomeScreenArgs; a map opens nothing', () => {
    expect(argsOf(build('/home'))).toEqual(HomeScreenArgs.empty());
    const args = new HomeScreenArgs(null, new HomeDataResponse(null), null);
    expect(argsOf(build('/home', args))).toBe(args);
    expect(() => build('/home', { id: '12' })).toThrow();
  });

  // The screen receives the bare text, not the map: `{ id: '12' }` arrives as `'12'`. A numeric 12
  // is refused, not converted, while a map lacking the key counts as no id.
  it.each(['/message', '/competition'])('%s hands the map\'s "id" text, or none', (name) => {
    expect(argsOf(build(name, { id: '12' }))).toBe('12');
    expect(argsOf(build(name))).toBeNull();
    expect(argsOf(build(name, {}))).toBeNull();
    expect(() => build(name, { id: 12 })).toThrow();
    expect(() => build(name, 'not a map')).toThrow();
  });

  // Null entries within the list are allowed, but a plain map with a `key` field does not pass for
  // a `KeyValueEntry`.
  it('"addServiceRequest" takes a list of request types or none, including an empty list', () => {
    expect(argsOf(build('addServiceRequest', []))).toEqual([]);
    const types = [new KeyValueEntry('1', 'نرم افزار'), null];
    expect(argsOf(build('addServiceRequest', types))).toBe(types);
    expect(() => build('addServiceRequest', [{ key: '1' }])).toThrow();
  });

  it('"/login" takes its arguments or none', () => {
    expect(() => build('/login')).not.toThrow();
    expect(() => build('/login', new VerifyScreenArgs('1'))).toThrow();
  });

  describe('data models checked by shape, so the table loads none of their readers', () => {
    const request: ServiceRequestItem = readServiceRequestItem({
      requestDescription: 'چاپگر کار نمی کند',
      itSupportDeskTypeId: '1',
      itSupportDeskTypeTitle: 'سخت افزار',
      id: 7,
      requestState: 0,
      requestStateTitle: 'جدید',
      isDelayed: false,
      priority: 0,
    });
    const meeting = readMeetingItem({
      id: '1',
      title: 'جلسه',
      isHeld: true,
      startTime: '10:00',
      endTime: '11:00',
      hasFile: false,
    });
    // The expected argument is the very object in the second column. One meeting serves two
    // routes, since both take the same model.
    const cases: [string, object][] = [
      ['/update', new AppVersionInfo(false, 74, null, null)],
      ['/phoneBookDetails', new PhoneBookEntry({ personName: 'علی' })],
      ['/meetingTitles', meeting],
      ['/meetingSubscribers', meeting],
      ['servicesRequestDetails', request],
      ['manageServicesRequestDetails', new ManageServiceRequestDetailsArgs(request, true)],
    ];

    // Spreading copies a model's own enumerable fields but not its prototype, so the copy holds
    // equal data and must still be refused. `VerifyScreenArgs` covers the other mistake, a real
    // model meant for a different route.
    it.each(cases)('%s takes the model itself, not a map of the same fields', (name, model) => {
      expect(argsOf(build(name, model))).toBe(model);
      expect(() => build(name, { ...model })).toThrow();
      expect(() => build(name, new VerifyScreenArgs('1'))).toThrow();
    });

    it('refuses a model whose field has the wrong kind', () => {
      // `Object.assign` changes the instance in place and keeps its prototype, so the text `'1'`
      // in a numeric field is the only thing left for the guard to refuse.
      const badVersion = Object.assign(new AppVersionInfo(true, 1, null, null), { currentVersion: '1' });
      expect(() => build('/update', badVersion)).toThrow();
      // The outer arguments are a genuine instance; only the nested request is a plain copy. The
      // guard has to look inside the arguments to throw here.
      const badArgs = new ManageServiceRequestDetailsArgs({ ...request }, true);
      expect(() => build('manageServicesRequestDetails', badArgs)).toThrow();
    });
  });
});
