/**
 * Notification channels, one per message topic. Browsers have no notification channels: this table is ours,
 * and a shown notification carries its channel's id, name and description in its data and its tag.
 */
export const AppNotificationChannelType = {
  competition: 'competition',
  meesage: 'meesage',
  personel: 'personel',
  survey: 'survey',
  event: 'event',
  meeting: 'meeting',
  orvi: 'orvi',
} as const;

export type AppNotificationChannelType =
  (typeof AppNotificationChannelType)[keyof typeof AppNotificationChannelType];

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

const description = 'This is our channel.';

const channelTable: Readonly<Record<AppNotificationChannelType, NotificationChannel>> = {
  competition: { id: 'Competition', name: 'Competition channel.', description },
  meesage: { id: 'Message', name: 'Message channel.', description },
  personel: { id: 'Personel', name: 'Personel channel.', description },
  survey: { id: 'Survey', name: 'Survey channel.', description },
  event: { id: 'Events', name: 'Events channel.', description },
  meeting: { id: 'Meeting', name: 'Meeting channel.', description },
  orvi: { id: 'ORVI', name: 'ORVI channel.', description },
};

/** The channel id a message names (the senders' spelling, "meesage" included) to its type; else the default. */
export function channelTypeFromString(text: string | null | undefined): AppNotificationChannelType {
  switch (text) {
    case 'competition':
    case 'meesage':
    case 'personel':
    case 'survey':
    case 'event':
    case 'meeting':
      return text;
    default:
      return AppNotificationChannelType.orvi;
  }
}

export function notificationChannel(type: AppNotificationChannelType): NotificationChannel {
  return channelTable[type];
}
