/*
 * Builds a ServiceRequestItem from defaults overlaid with the given parts, by way of a named
 * record that is unpacked into the class's long positional constructor.
 */
import { SupportStateEnum } from './service-desk-enums';
import { ServiceRequestItem } from './service-request-item';

/**
 * Mapped from the class, so a field added there stops the defaults below from compiling until it
 * gets a value.
 */
type ItemFields = { -readonly [K in keyof ServiceRequestItem]: ServiceRequestItem[K] };

/** Test support: a plain request under review, with the keys a test cares about given by name. */
export function serviceRequestItem(parts: Partial<ItemFields> = {}): ServiceRequestItem {
  // The parts are spread last, so an override wins even when it is null.
  const f: ItemFields = {
    requestDescription: 'چاپگر کار نمی کند',
    itSupportDeskTypeTitle: 'سخت افزار',
    id: 1,
    fullName: 'علی رضایی',
    responseText: null,
    assignedToPersonelFullName: null,
    requestState: SupportStateEnum.underReview,
    requestStateTitle: 'ثبت شده',
    createdDateFa: '1403/02/10',
    lastUpdateResponseFa: null,
    requestFile: null,
    responseFile: null,
    elapsedToClose: null,
    dateForecastToCloseFa: null,
    dateClosedFa: null,
    dateAssignedFa: null,
    priorityTitle: 'فوری',
    isDelayed: false,
    ...parts,
  };
  // Many neighbouring parameters share the type string | null, so two swapped arguments would
  // still compile.
  return new ServiceRequestItem(
    f.requestDescription,
    f.itSupportDeskTypeTitle,
    f.id,
    f.fullName,
    f.responseText,
    f.assignedToPersonelFullName,
    f.requestState,
    f.requestStateTitle,
    f.createdDateFa,
    f.lastUpdateResponseFa,
    f.requestFile,
    f.responseFile,
    f.elapsedToClose,
    f.dateForecastToCloseFa,
    f.dateClosedFa,
    f.dateAssignedFa,
    f.priorityTitle,
    f.isDelayed,
  );
}
