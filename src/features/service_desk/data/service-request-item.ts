/**
 * One service request as the employee list, the staff lists and both details screens show it, and its files.
 * Every key is checked at its kind, also the two the app drops, so one malformed request fails its whole page.
 */
import * as z from 'zod/mini';
import { supportStateFromIndex, type SupportStateEnum } from './service-desk-enums';

/** An attachment of a request or of its answer. */
export class ServiceRequestFile {
  constructor(
    /** The file's path relative to the API base URL. */
    readonly fileName: string,
    /** With its dot: ".pdf", ".jpg". */
    readonly extension: string,
    /** The name shown to the user. */
    readonly fileTitle: string,
  ) {}
}

/** The route argument of "servicesRequestDetails". */
export class ServiceRequestItem {
  constructor(
    readonly requestDescription: string,
    readonly itSupportDeskTypeTitle: string,
    /** Sent back as "itSupportId". */
    readonly id: number | null,
    readonly fullName: string | null,
    readonly responseText: string | null,
    readonly assignedToPersonelFullName: string | null,
    readonly requestState: SupportStateEnum,
    readonly requestStateTitle: string,
    readonly createdDateFa: string | null,
    readonly lastUpdateResponseFa: string | null,
    readonly requestFile: ServiceRequestFile | null,
    readonly responseFile: ServiceRequestFile | null,
    readonly elapsedToClose: string | null,
    readonly dateForecastToCloseFa: string | null,
    readonly dateClosedFa: string | null,
    readonly dateAssignedFa: string | null,
    readonly priorityTitle: string | null,
    readonly isDelayed: boolean,
  ) {}
}

const optionalText = z.nullish(z.string());

const fileSchema = z.object({
  fileName: z.string(),
  extension: z.string(),
  fileTitle: z.string(),
  type: z.nullish(z.int()),
  size: z.nullish(z.int()),
});

const itemSchema = z.object({
  requestDescription: z.string(),
  itSupportDeskTypeId: z.string(),
  itSupportDeskTypeTitle: z.string(),
  fullName: optionalText,
  responseText: optionalText,
  id: z.nullish(z.int()),
  assignedToPersonelFullName: optionalText,
  requestState: z.int(),
  requestStateTitle: z.string(),
  createdDateFa: optionalText,
  lastUpdateResponseFa: optionalText,
  requestFile: z.nullish(fileSchema),
  responseFile: z.nullish(fileSchema),
  isDelayed: z.boolean(),
  priority: z.int(),
  priorityTitle: optionalText,
  dateAssignedFa: optionalText,
  dateClosedFa: optionalText,
  dateForecastToCloseFa: optionalText,
  elapsedToClose: optionalText,
});

type FileJson = z.infer<typeof fileSchema>;

function toFile(json: FileJson | null | undefined): ServiceRequestFile | null {
  return json ? new ServiceRequestFile(json.fileName, json.extension, json.fileTitle) : null;
}

/** Reads one request; throws on a bad key or a "requestState" outside 0 to 4. */
export function readServiceRequestItem(json: unknown): ServiceRequestItem {
  const item = itemSchema.parse(json);
  return new ServiceRequestItem(
    item.requestDescription,
    item.itSupportDeskTypeTitle,
    item.id ?? null,
    item.fullName ?? null,
    item.responseText ?? null,
    item.assignedToPersonelFullName ?? null,
    supportStateFromIndex(item.requestState),
    item.requestStateTitle,
    item.createdDateFa ?? null,
    item.lastUpdateResponseFa ?? null,
    toFile(item.requestFile),
    toFile(item.responseFile),
    item.elapsedToClose ?? null,
    item.dateForecastToCloseFa ?? null,
    item.dateClosedFa ?? null,
    item.dateAssignedFa ?? null,
    item.priorityTitle ?? null,
    item.isDelayed,
  );
}

/** Reads a list of requests; null or absent reads as empty. */
export function readServiceRequestItems(json: unknown): ServiceRequestItem[] {
  return (z.nullish(z.array(z.unknown())).parse(json) ?? []).map(readServiceRequestItem);
}
