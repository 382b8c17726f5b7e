/** The shape the route table checks a `PhoneBookEntry` by: every field of the record, each an optional text. */
import { modelShape, optionalText, type FieldCheck } from '../../../core/navigation/route-rows';
import type { PhoneBookEntry, PhoneBookEntryJson } from './phone-book-entry';

export const phoneBookEntryShape = modelShape<PhoneBookEntry>('PhoneBookEntry', {
  unitTitle: optionalText,
  personName: optionalText,
  phone: optionalText,
  description: optionalText,
  bohkt: optionalText,
  centerOutput: optionalText,
  id: optionalText,
} satisfies Record<keyof PhoneBookEntryJson, FieldCheck>);
