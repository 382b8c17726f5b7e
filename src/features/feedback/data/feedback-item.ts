/**
 * The two kinds of entry of criticisms and suggestions: the signed-in user's own (no files) and an entry of the
 * administrator list (with its files). Keys the app drops are still checked at their kind, so one malformed
 * entry fails the whole answer instead of reaching a screen half-read.
 */
import * as z from 'zod/mini';
import { departmentSchema, type DepartmentsEnum } from './departments';

/** A file of an administrator entry, as the server sent it; "fileName" and "fileTitle" are the ones used. */
export type FeedbackFile = Readonly<Record<string, unknown>>;

/** One of the user's own entries ("/api/Feedback/Get"). */
export class FeedbackItem {
  constructor(
    readonly title: string,
    /** The entry's description. */
    readonly fullText: string,
    /** As the server formats it. */
    readonly date: string,
    readonly answer: string | null,
    readonly answerDate: string | null,
    readonly type: DepartmentsEnum,
  ) {}
}

/** One entry of the administrator list ("/api/Feedback/GetAdmin"). */
export class FeedbackAdminItem {
  constructor(
    /** Sent back as "feedbackId" when the entry is answered. */
    readonly id: string,
    readonly title: string,
    readonly fullText: string,
    readonly date: string,
    readonly answer: string | null,
    readonly answerDate: string | null,
    readonly type: DepartmentsEnum,
    readonly files: readonly FeedbackFile[],
  ) {}
}

/** An entry counts as answered by its answer date alone, never by its answer text. */
export function isAnswered(item: { readonly answerDate: string | null }): boolean {
  return item.answerDate !== null && item.answerDate !== '';
}

const optionalText = z.nullish(z.string());

const ownSchema = z.object({
  id: z.string(),
  title: z.string(),
  fullText: z.string(),
  date: z.string(),
  answer: optionalText,
  answerDate: optionalText,
  type: departmentSchema,
});

// `z.object` refuses lists and null, so each file element must itself be a JSON object.
const fileSchema = z.record(z.string(), z.unknown());

// An administrator's entry is an own entry with its files and its sender.
const adminSchema = z.extend(ownSchema, {
  files: z.nullish(z.array(fileSchema)),
  personalFullName: z.string(),
  personId: z.string(),
  officeName: z.string(),
});

/** The fields both kinds of entry hold, in their constructors' order; a missing answer or answer date is null. */
function entryFields(item: z.infer<typeof ownSchema>) {
  return [
    item.title,
    item.fullText,
    item.date,
    item.answer ?? null,
    item.answerDate ?? null,
    item.type,
  ] as const;
}

/** Reads one own entry; throws on a missing or mistyped key. */
export function readFeedbackItem(json: unknown): FeedbackItem {
  return new FeedbackItem(...entryFields(ownSchema.parse(json)));
}

/** Reads one administrator entry (a missing or null file list is empty); throws on a bad key. */
export function readFeedbackAdminItem(json: unknown): FeedbackAdminItem {
  const item = adminSchema.parse(json);
  return new FeedbackAdminItem(item.id, ...entryFields(item), item.files ?? []);
}
