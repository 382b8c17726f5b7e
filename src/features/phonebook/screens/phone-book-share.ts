/** What the list rows and the details hand to the share sheet for one entry. */
import { shareText } from '../../../core/platform/share-sheet';
import type { PhoneBookEntry } from '../data/phone-book-entry';

/** Unit, phone and description on three lines, each line break followed by one space; a missing value is empty. */
export function phoneBookShareText(entry: PhoneBookEntry): string {
  return `${entry.unitTitle ?? ''}\n ${entry.phone ?? ''}\n ${entry.description ?? ''}`;
}

/** Waits for the sheet to close; its result is not used. */
export async function sharePhoneBookEntry(entry: PhoneBookEntry): Promise<void> {
  await shareText(phoneBookShareText(entry));
}
