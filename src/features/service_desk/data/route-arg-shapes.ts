/** The shapes the route table checks the service desk's route arguments by, without loading their readers. */
import {
  bool,
  hasShape,
  int,
  modelShape,
  optionalInt,
  optionalText,
  text,
} from '../../../core/navigation/route-rows';
import type { KeyValueEntry } from './key-value-entry';
import type { ManageServiceRequestDetailsArgs } from './route-args';
import type { ServiceRequestItem } from './service-request-item';

/**
 * Lists only part of the item's fields; fullName and priorityTitle, for example, are not named
 * here.
 */
export const serviceRequestItemShape = modelShape<ServiceRequestItem>('ServiceRequestItem', {
  requestDescription: text,
  itSupportDeskTypeTitle: text,
  id: optionalInt,
  requestState: int,
  requestStateTitle: text,
  isDelayed: bool,
});

/**
 * Both fields are optional because the class types each as text or null.
 */
export const keyValueEntryShape = modelShape<KeyValueEntry>('KeyValueEntry', {
  key: optionalText,
  value: optionalText,
});

export const manageServiceRequestDetailsArgsShape = modelShape<ManageServiceRequestDetailsArgs>(
  'ManageServiceRequestDetailsArgs',
  {
    // The nested request is checked by the item shape above, so changing that shape also changes
    // which details arguments pass.
    request: (value) => hasShape(value, serviceRequestItemShape),
    editable: bool,
  },
);
