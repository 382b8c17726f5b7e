/** The page answers of the staff and employee lists, and the Excel report file. */
import * as z from 'zod/mini';
import { checkStateEntries, readKeyValueEntries, type KeyValueEntry } from './key-value-entry';
import { readServiceRequestItems, type ServiceRequestItem } from './service-request-item';

/** One page of the staff lists: both tabs come in one answer. */
export class ServiceDeskAdminListResponse {
  constructor(
    readonly requestTypes: readonly KeyValueEntry[],
    readonly departments: readonly KeyValueEntry[],
    readonly newRequests: readonly ServiceRequestItem[],
    readonly myTasks: readonly ServiceRequestItem[],
    readonly moreNewRequests: boolean,
    readonly moreMyTasks: boolean,
  ) {}
}

/** One page of the employee's own requests. */
export class ServiceRequestPersonnelListResponse {
  constructor(
    readonly requestTypes: readonly KeyValueEntry[],
    readonly requests: readonly ServiceRequestItem[],
    readonly moreData: boolean,
  ) {}
}

/** The Excel report; `fileExtention` as the server spells it. */
export class ServiceRequestReportFile {
  constructor(
    readonly fileName: string | null,
    readonly fileExtention: string | null,
    readonly bytes: Uint8Array,
  ) {}
}

// Only "data" is read of the envelope; lists are checked element by element by their own readers.
const filterDataSchema = z.object({
  itSupportDeskTypes: z.optional(z.unknown()),
  categoryPersonels: z.optional(z.unknown()),
  state: z.optional(z.unknown()),
});

const adminListSchema = z.object({
  data: z.object({
    filterData: filterDataSchema,
    newRequestList: z.optional(z.unknown()),
    assignedToMeList: z.optional(z.unknown()),
    moreDataAssignedToMeList: z.boolean(),
    moreDataNewRequestList: z.boolean(),
  }),
});

const personnelListSchema = z.object({
  data: z.object({
    filterData: filterDataSchema,
    requestList: z.optional(z.unknown()),
    moreDataRequestList: z.boolean(),
  }),
});

const reportSchema = z.object({
  fileBase64Data: z.string(),
  fileName: z.nullish(z.string()),
  fileExtention: z.nullish(z.string()),
});

/** Reads the staff page from the answer body; throws when it or any request in it does not fit. */
export function readServiceDeskAdminListResponse(json: unknown): ServiceDeskAdminListResponse {
  const { data } = adminListSchema.parse(json);
  const requestTypes = readKeyValueEntries(data.filterData.itSupportDeskTypes);
  const departments = readKeyValueEntries(data.filterData.categoryPersonels);
  checkStateEntries(data.filterData.state);
  return new ServiceDeskAdminListResponse(
    requestTypes,
    departments,
    readServiceRequestItems(data.newRequestList),
    readServiceRequestItems(data.assignedToMeList),
    data.moreDataNewRequestList,
    data.moreDataAssignedToMeList,
  );
}

/** Reads the employee page from the answer body; throws when it or any request in it does not fit. */
export function readServiceRequestPersonnelListResponse(json: unknown): ServiceRequestPersonnelListResponse {
  const { data } = personnelListSchema.parse(json);
  return new ServiceRequestPersonnelListResponse(
    readKeyValueEntries(data.filterData.itSupportDeskTypes),
    readServiceRequestItems(data.requestList),
    data.moreDataRequestList,
  );
}

const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Decodes standard, padded Base64; throws on any other text. */
export function decodeBase64(text: string): Uint8Array {
  if (!base64Pattern.test(text)) throw new Error('not valid Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** Reads the report from the top level of the answer (it has no "data"); throws on bad keys or bad Base64. */
export function readServiceRequestReportFile(json: unknown): ServiceRequestReportFile {
  const report = reportSchema.parse(json);
  return new ServiceRequestReportFile(
    report.fileName ?? null,
    report.fileExtention ?? null,
    decodeBase64(report.fileBase64Data),
  );
}
