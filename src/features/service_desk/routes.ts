/** This feature's rows of the route table: each route's name, its screen and the check of its argument. */
import { lazyScreen } from '../../core/navigation/lazy-screen';
import { RouteArgumentError } from '../../core/navigation/navigator';
import { hasShape, requiredShape, type RouteGuard, type RouteRow } from '../../core/navigation/route-rows';
import {
  keyValueEntryShape,
  manageServiceRequestDetailsArgsShape,
  serviceRequestItemShape,
} from './data/route-arg-shapes';
import type { KeyValueEntry } from './data/key-value-entry';

/** "addServiceRequest": a list (never none) whose elements are request types or none. */
const requestTypes: RouteGuard<readonly (KeyValueEntry | null | undefined)[]> = (argument, name) => {
  // Null, undefined and single objects fail here, while an empty list passes and gives a form with
  // no types to choose from.
  if (!Array.isArray(argument)) throw new RouteArgumentError(name, 'a list of request types');
  for (const item of argument as unknown[]) {
    // One malformed element refuses the whole argument. A null element is let through, since
    // offeredRequestTypes drops it when the form builds its choices.
    if (item !== null && item !== undefined && !hasShape(item, keyValueEntryShape)) {
      throw new RouteArgumentError(name, 'a list of request types');
    }
  }
  // The same array goes on to the screen, not a copy, so the screen must not change it in place.
  return argument as readonly unknown[];
};

/**
 * Screen modules export their components by name, so each loader maps that name to `default`. `as
 * const` keeps the route names as literal types, and `satisfies` checks the rows against RouteRow
 * without widening them. Rows whose screen takes an argument carry a guard; a new row with an
 * argument needs one too, or its argument goes unchecked by this table.
 */
export const serviceDeskRoutes = [
  {
    name: 'servicesMenu',
    screen: lazyScreen(() =>
      import('./screens/services-menu-screen').then((m) => ({
        default: m.ServicesMenuScreen,
      })),
    ),
  },
  {
    name: 'servicesRequests',
    screen: lazyScreen(() =>
      import('./screens/service-requests-screen').then((m) => ({
        default: m.ServiceRequestsScreen,
      })),
    ),
  },
  {
    name: 'servicesRequestDetails',
    screen: lazyScreen(() =>
      import('./screens/service-request-details-screen').then((m) => ({
        default: m.ServiceRequestDetailsScreen,
      })),
    ),
    guard: requiredShape(serviceRequestItemShape),
  },
  {
    name: 'addServiceRequest',
    screen: lazyScreen(() =>
      import('./screens/add-service-request-screen').then((m) => ({
        default: m.AddServiceRequestScreen,
      })),
    ),
    guard: requestTypes,
  },
  {
    name: 'manageServicesRequests',
    screen: lazyScreen(() =>
      import('./screens/manage-service-requests-screen').then((m) => ({
        default: m.ManageServiceRequestsScreen,
      })),
    ),
  },
  {
    name: 'manageServicesRequestDetails',
    screen: lazyScreen(() =>
      import('./screens/manage-service-request-details-screen').then((m) => ({
        default: m.ManageServiceRequestDetailsScreen,
      })),
    ),
    guard: requiredShape(manageServiceRequestDetailsArgsShape),
  },
] as const satisfies readonly RouteRow[];
