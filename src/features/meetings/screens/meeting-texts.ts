/** The meetings screens' own texts. */
export const meetingTexts = {
  meetingsTitle: 'جلسات',
  membersTitle: 'اعضای گفتگو',
  headOf: 'رئیس جلسه',
  secretary: 'دبیر جلسه',
  membersTile: 'اعضای جلسه',
  topicsTile: 'موضوعات قابل گفتگو',
  held: 'برگزار شده',
  notHeld: 'برگزار نشده',
  noMeetingCode: '-----',
  startTimeLabel: ' زمان برگزاری',
  downloadAttachment: 'دانلود پیوست',
  stateNotFound: 'state not found',
} as const;
