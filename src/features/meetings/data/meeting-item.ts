/**
 * One meeting with its participants and its topics, as the meetings list and the digital calendar carry it.
 * Every key is checked at its kind, also those the app drops, so one malformed meeting, member or topic fails
 * the whole answer instead of reaching a screen half-read.
 */
import * as z from 'zod/mini';

/** One participant of a meeting. */
export class MeetingMember {
  constructor(
    readonly fullName: string,
    /** The person's unit or role line. */
    readonly categoryTitle: string | null,
    /** Path of the person's picture relative to the API host; the members screen shows it as the avatar. */
    readonly profileImage: string | null,
  ) {}
}

/** One topic to discuss. */
export class MeetingTopic {
  constructor(readonly subject: string) {}
}

/** The route argument of "/meetingTitles" and "/meetingSubscribers". */
export class MeetingItem {
  constructor(
    readonly title: string,
    readonly description: string | null,
    /** The meeting has taken place. */
    readonly isHeld: boolean,
    /** The chairman. */
    readonly headOf: string | null,
    readonly secretary: string | null,
    readonly location: string | null,
    /** The Jalali date, as the server writes it. */
    readonly heldDateFa: string | null,
    /** As the server writes it. */
    readonly startTime: string,
    /** The meeting's number. */
    readonly meetingCode: string | null,
    /** Path of the attachment relative to the API host's root. */
    readonly fullFileName: string | null,
    readonly hasFile: boolean,
    readonly members: readonly MeetingMember[],
    readonly negotiableItems: readonly MeetingTopic[],
  ) {}
}

const optionalText = z.nullish(z.string());

// Keys in the order the records read them. `z.object` refuses lists and null, so a list element that is not a
// JSON object fails the whole read.
const memberSchema = z.object({
  fullName: z.string(),
  gender: z.int(),
  profileImage: optionalText,
  categoryTitle: optionalText,
});

const topicSchema = z.object({
  subject: z.string(),
  id: z.string(),
});

const meetingSchema = z.object({
  id: z.string(),
  title: z.string(),
  description: optionalText,
  type: optionalText,
  isHeld: z.boolean(),
  headOf: optionalText,
  secretary: optionalText,
  location: optionalText,
  heldDateFa: optionalText,
  startTime: z.string(),
  endTime: z.string(),
  meetingCode: optionalText,
  fullFileName: optionalText,
  hasFile: z.boolean(),
  members: z.nullish(z.array(memberSchema)),
  negotiableItems: z.nullish(z.array(topicSchema)),
});

type MemberJson = z.infer<typeof memberSchema>;
type TopicJson = z.infer<typeof topicSchema>;

function toMember(json: MemberJson): MeetingMember {
  return new MeetingMember(json.fullName, json.categoryTitle ?? null, json.profileImage ?? null);
}

function toTopic(json: TopicJson): MeetingTopic {
  return new MeetingTopic(json.subject);
}

/** Reads one meeting with its members and topics (absent or null lists read as empty); throws on a bad key. */
export function readMeetingItem(json: unknown): MeetingItem {
  const item = meetingSchema.parse(json);
  return new MeetingItem(
    item.title,
    item.description ?? null,
    item.isHeld,
    item.headOf ?? null,
    item.secretary ?? null,
    item.location ?? null,
    item.heldDateFa ?? null,
    item.startTime,
    item.meetingCode ?? null,
    item.fullFileName ?? null,
    item.hasFile,
    (item.members ?? []).map(toMember),
    (item.negotiableItems ?? []).map(toTopic),
  );
}
