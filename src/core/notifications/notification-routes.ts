/**
 * Where a notification tap, or a message that opened the app, leads. Routes are pushed on the process-wide
 * navigator, so a tap works whichever screen is showing and long after the home screen that set it up.
 */
import { appNavigator } from '../navigation/navigator';
import { debugLog } from '../debug-log';

/** The data map's "route" value (compared exactly) to the route it opens. */
export const notificationRouteTable: Readonly<Record<string, string>> = {
  survey: '/survey',
  meesage: '/message',
  competition: '/competition',
  event: '/event',
  meeting: '/meetings',
};

export interface RoutePusher {
  pushNamed(name: string, argument?: unknown): Promise<unknown>;
}

/** The route a data map opens, or none: a missing, empty or unknown "route" opens nothing. */
export function notificationRouteFor(data: Readonly<Record<string, unknown>>): string | null {
  const route = data.route;
  if (typeof route !== 'string' || route === '') return null;
  return Object.hasOwn(notificationRouteTable, route) ? notificationRouteTable[route]! : null;
}

export function openNotificationRoute(
  data: Readonly<Record<string, unknown>>,
  navigator: RoutePusher = appNavigator.unchecked,
): void {
  debugLog('payload', data);
  debugLog('notification payload', data);
  const name = notificationRouteFor(data);
  if (name === null) return;
  void navigator.pushNamed(name, { id: data.id });
}

/** A tapped notification's payload (JSON text of the data map); one that is not a JSON map opens nothing. */
export function onNotificationTapped(payload: string, navigator: RoutePusher = appNavigator.unchecked): void {
  let data: unknown;
  try {
    data = JSON.parse(payload);
  } catch {
    debugLog('notification payload is not JSON', payload);
    return;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    debugLog('notification payload is not a map', payload);
    return;
  }
  openNotificationRoute(data as Record<string, unknown>, navigator);
}
