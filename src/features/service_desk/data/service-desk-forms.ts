/** The request bodies of the service desk: the JSON maps and the two multipart forms. */
import type { PickedFile } from '../../../core/platform/file-picker';
import { servicesPriorityCode, type ServicesPriority } from './service-desk-enums';

/** The staff filter; none in a field means no filter on it. Dates are Jalali text ("yyyy/MM/dd"). */
export interface ServiceDeskFilter {
  readonly itSupportDeskTypeId: string | null;
  readonly categoryPersonelId: string | null;
  readonly fromDate: string | null;
  readonly toDate: string | null;
  readonly priority: ServicesPriority;
}

/** The filter's keys as both staff calls send them. */
export function filterBody(filter: ServiceDeskFilter): Record<string, unknown> {
  return {
    itSupportDeskTypeId: filter.itSupportDeskTypeId,
    categoryPersonelId: filter.categoryPersonelId,
    fromDate: filter.fromDate,
    toDate: filter.toDate,
    priority: servicesPriorityCode(filter.priority),
  };
}

export function adminListBody(filter: ServiceDeskFilter, page: number): Record<string, unknown> {
  return {
    itSupportDeskTypeId: filter.itSupportDeskTypeId,
    categoryPersonelId: filter.categoryPersonelId,
    search: null,
    page,
    needsFilteredData: true,
    selfAssignedToMe: null,
    fromDate: filter.fromDate,
    toDate: filter.toDate,
    priority: servicesPriorityCode(filter.priority),
  };
}

export function reportBody(filter: ServiceDeskFilter): Record<string, unknown> {
  return { reportType: 1, responseType: 1, filter: filterBody(filter) };
}

/** Thrown before any request when a picked file has no path to read it from. */
export class MissingFilePathError extends Error {
  constructor() {
    super('the picked file has no path');
  }
}

function appendFile(form: FormData, file: PickedFile | null): void {
  if (!file) return;
  form.append('file', new Blob([file.file], { type: 'application/octet-stream' }), file.name);
}

function checkPath(file: PickedFile | null): void {
  if (file && !file.path) throw new MissingFilePathError();
}

/** "ResponseText" and "ItSupportId", then the file part only when a file is given. */
export function buildResponseForm(
  responseText: string,
  itSupportId: number,
  file: PickedFile | null,
): FormData {
  checkPath(file);
  const form = new FormData();
  form.append('ResponseText', responseText);
  form.append('ItSupportId', String(itSupportId));
  appendFile(form, file);
  return form;
}

/** "requestDescription", "itDeskTypeId" and "priority" (its code as decimal text), then the file part if any. */
export function buildRegisterRequestForm(
  requestDescription: string,
  itDeskTypeId: string,
  priority: ServicesPriority,
  file: PickedFile | null,
): FormData {
  checkPath(file);
  const form = new FormData();
  form.append('requestDescription', requestDescription);
  form.append('itDeskTypeId', itDeskTypeId);
  const code = servicesPriorityCode(priority);
  form.append('priority', code === null ? '' : String(code));
  appendFile(form, file);
  return form;
}
