/** One person of the phone book; the reader comes with the phone book's data layer. */
export class PhoneBookEntry {
  constructor(readonly fields: Readonly<Record<string, unknown>>) {}
}
