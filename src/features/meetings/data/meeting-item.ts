/** A meeting record; its reader comes with the meetings data layer. */
export class MeetingItem {
  constructor(readonly fields: Readonly<Record<string, unknown>>) {}
}
