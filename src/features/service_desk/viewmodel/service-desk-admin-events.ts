/**
 * What the staff screens ask of `ServiceDeskAdminViewModel`. Events are plain values and compare by value:
 * two events of one type with equal fields are equal.
 */
import type { PickedFile } from '../../../core/platform/file-picker';
import { ServicesPriority } from '../data/service-desk-enums';
import type { ServiceDeskFilter } from '../data/service-desk-forms';

/** The filter fields every list and report event carries; none in a field means no filter on it. */
export interface ServiceDeskFilterFields {
  readonly itSupportDeskTypeId: string | null;
  readonly categoryPersonelId: string | null;
  /** Jalali "yyyy/MM/dd". */
  readonly fromDate: string | null;
  readonly toDate: string | null;
  /** `all` for no filter on priority. */
  readonly priority: ServicesPriority;
}

/** The filter of the retry buttons, the first load and the reloads after an assignment. */
export const noServiceDeskFilter: ServiceDeskFilterFields = {
  itSupportDeskTypeId: null,
  categoryPersonelId: null,
  fromDate: null,
  toDate: null,
  priority: ServicesPriority.all,
};

/** A page of "درخواست های جدید": false starts again at page 0, true asks for the next page. */
export interface LoadNewRequestsEvent extends ServiceDeskFilterFields {
  readonly type: 'LoadNewRequestsEvent';
  readonly loadMore: boolean;
}

/** A page of "کار های من", the same way. */
export interface LoadMyTasksEvent extends ServiceDeskFilterFields {
  readonly type: 'LoadMyTasksEvent';
  readonly loadMore: boolean;
}

export interface AssignRequestToMeEvent {
  readonly type: 'AssignRequestToMeEvent';
  readonly itSupportId: number;
  /** The Jalali date chosen on the forecast wheel, as the wheel wrote it. */
  readonly dateForecastToClose: string;
}

/** The three actions of the staff details screen. */
export const ServiceRequestAction = {
  saveResponse: 1,
  saveAndClose: 2,
  cancel: 3,
} as const;

export interface ServiceRequestActionEvent {
  readonly type: 'ServiceRequestActionEvent';
  /** 1 save the answer, 2 save it and close the request, 3 cancel the request. */
  readonly action: number;
  readonly responseText: string;
  readonly file: PickedFile | null;
  readonly itSupportId: number;
}

export interface DownloadServiceRequestReportEvent extends ServiceDeskFilterFields {
  readonly type: 'DownloadServiceRequestReportEvent';
  readonly reportType: 1;
  readonly responseType: 1;
}

export type ServiceDeskAdminEvent =
  | LoadNewRequestsEvent
  | LoadMyTasksEvent
  | AssignRequestToMeEvent
  | ServiceRequestActionEvent
  | DownloadServiceRequestReportEvent;

export function loadNewRequestsEvent(
  loadMore: boolean,
  filter: ServiceDeskFilterFields = noServiceDeskFilter,
): LoadNewRequestsEvent {
  return { type: 'LoadNewRequestsEvent', loadMore, ...pickFilter(filter) };
}

export function loadMyTasksEvent(
  loadMore: boolean,
  filter: ServiceDeskFilterFields = noServiceDeskFilter,
): LoadMyTasksEvent {
  return { type: 'LoadMyTasksEvent', loadMore, ...pickFilter(filter) };
}

export function assignRequestToMeEvent(
  itSupportId: number,
  dateForecastToClose: string,
): AssignRequestToMeEvent {
  return { type: 'AssignRequestToMeEvent', itSupportId, dateForecastToClose };
}

export function serviceRequestActionEvent(
  action: number,
  responseText: string,
  file: PickedFile | null,
  itSupportId: number,
): ServiceRequestActionEvent {
  return { type: 'ServiceRequestActionEvent', action, responseText, file, itSupportId };
}

export function downloadServiceRequestReportEvent(
  filter: ServiceDeskFilterFields,
): DownloadServiceRequestReportEvent {
  return { type: 'DownloadServiceRequestReportEvent', reportType: 1, responseType: 1, ...pickFilter(filter) };
}

/** Exactly the five filter fields, whatever else the source holds. */
export function pickFilter(source: ServiceDeskFilterFields): ServiceDeskFilter {
  return {
    itSupportDeskTypeId: source.itSupportDeskTypeId,
    categoryPersonelId: source.categoryPersonelId,
    fromDate: source.fromDate,
    toDate: source.toDate,
    priority: source.priority,
  };
}
