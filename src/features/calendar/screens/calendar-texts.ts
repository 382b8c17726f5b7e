/** The calendar screen's own texts, in one place. */
export const calendarTexts = {
  title: 'تقویم دیجیتال',
  items: ' مورد',
  place: 'مکان : ',
  time: 'ساعت : ',
  /** Shown after a label whose value the server left out. */
  missing: '-',
  stateNotFound: 'state not found',
} as const;
