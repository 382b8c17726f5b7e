/**
 * What message administrators work with: the paged list of "/api/Message/GetMessageListForEdit", the audience
 * options of "/api/Message/GetInfoForCreateMessage" and the audience kinds of the forms.
 */
import * as z from 'zod/mini';
import { buildFileUrl } from '../../../core/network/file-url';
import { envelopeKeys, text } from './message-item';

/** The audience a form marks. Never sent: the audience travels as the three id fields. */
export enum MessageCategoryType {
  all = 'all',
  department = 'department',
  group = 'group',
  event = 'event',
}

export class AdminMessageItem {
  constructor(
    readonly title: string,
    readonly fullText: string | null,
    /** Cover file name under "imgserver/". */
    readonly img: string | null,
    /** The cover's address on the API host; none when the answer names none. */
    readonly fullImagePath: string | null,
    /** Jalali date text. */
    readonly startShowFa: string,
    readonly endShowFa: string,
    readonly canYouComment: boolean,
    readonly isActive: boolean,
    readonly personGroupId: number | null,
    readonly eventId: string | null,
    readonly categoryPersonelOfficeId: string | null,
    readonly id: string,
  ) {}

  /** The cover under "imgserver/"; none when the message has no cover. */
  coverUrl(baseUrl?: string): string | null {
    return this.img ? buildFileUrl('imgserver/', this.img, baseUrl) : null;
  }
}

export class AdminMessageListResponse {
  constructor(
    readonly messages: readonly AdminMessageItem[],
    /** The server holds further pages. */
    readonly moreData: boolean,
  ) {}
}

export class MessageEventOption {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  toString(): string {
    return `Event ID: ${this.id}, Title: ${this.title}`;
  }
}

export class PersonnelGroupOption {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  toString(): string {
    return `Personnel Group ID: ${this.id}, Title: ${this.title}`;
  }
}

/** An office or department. */
export class PersonnelCategoryOption {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  toString(): string {
    return `Personnel Category ID: ${this.id}, Title: ${this.title}`;
  }
}

export class CreateMessageInfo {
  constructor(
    readonly events: readonly MessageEventOption[],
    readonly personelGroups: readonly PersonnelGroupOption[],
    readonly personelCategories: readonly PersonnelCategoryOption[],
  ) {}
}

const adminMessageSchema = z.object({
  title: z.string(),
  fullText: text,
  img: text,
  fullImagePath: text,
  startShowFa: z.string(),
  endShowFa: z.string(),
  canYouComment: z.boolean(),
  isActive: z.boolean(),
  personGroupId: z.nullish(z.int()),
  eventId: text,
  categoryPersonelOfficeId: text,
  id: z.string(),
});

const adminListSchema = z.object({
  ...envelopeKeys,
  data: z.object({ messages: z.nullish(z.array(adminMessageSchema)), moreData: z.boolean() }),
});

/**
 * Reads the GetMessageListForEdit answer. The cover path is joined to the base URL segment by segment, so a
 * name from the server cannot point the app at another host.
 */
export function readAdminMessageListResponse(json: unknown, baseUrl?: string): AdminMessageListResponse {
  const { data } = adminListSchema.parse(json);
  return new AdminMessageListResponse(
    (data.messages ?? []).map(
      (item) =>
        new AdminMessageItem(
          item.title,
          item.fullText ?? null,
          item.img ?? null,
          item.fullImagePath == null ? null : buildFileUrl('', item.fullImagePath, baseUrl),
          item.startShowFa,
          item.endShowFa,
          item.canYouComment,
          item.isActive,
          item.personGroupId ?? null,
          item.eventId ?? null,
          item.categoryPersonelOfficeId ?? null,
          item.id,
        ),
    ),
    data.moreData,
  );
}

const option = <T extends z.ZodMiniType>(id: T) => z.object({ id, title: z.string() });

const createInfoSchema = z.object({
  data: z.object({
    events: z.array(option(z.string())),
    personelGroups: z.array(option(z.int())),
    personelCategories: z.array(option(z.string())),
  }),
});

/** Reads the GetInfoForCreateMessage answer: "data" and its three lists are required. */
export function readCreateMessageInfo(json: unknown): CreateMessageInfo {
  const { data } = createInfoSchema.parse(json);
  return new CreateMessageInfo(
    data.events.map((item) => new MessageEventOption(item.id, item.title)),
    data.personelGroups.map((item) => new PersonnelGroupOption(item.id, item.title)),
    data.personelCategories.map((item) => new PersonnelCategoryOption(item.id, item.title)),
  );
}
