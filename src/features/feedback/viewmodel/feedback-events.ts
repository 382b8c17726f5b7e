/**
 * What the feedback screens ask of `FeedbackViewModel`. Events are plain values and compare by value; a picked
 * file's content is a `Blob`, which has no fields of its own, so two picked files compare by path, name and size.
 */
import type { PickedFile } from '../../../core/platform/file-picker';

/** Loads the user's own entries (all of them: the own list has no pages). */
export interface LoadMyFeedbacksEvent {
  readonly type: 'LoadMyFeedbacksEvent';
}

/** Sends a new entry; `type` is the chosen department's code. */
export interface SaveFeedbackEvent {
  readonly type: 'SaveFeedbackEvent';
  readonly title: string;
  readonly fullText: string;
  readonly departmentCode: number;
  readonly files: readonly PickedFile[];
  /** The form's "ارسال به صورت ناشناس": the server keeps the sender from the administrators. */
  readonly anonymous: boolean;
}

/** False starts the administrator list again at page 0; true asks for the next page. */
export interface LoadAdminFeedbacksEvent {
  readonly type: 'LoadAdminFeedbacksEvent';
  readonly loadMore: boolean;
}

/** Sends an administrator's answer to one entry. */
export interface AnswerFeedbackEvent {
  readonly type: 'AnswerFeedbackEvent';
  readonly text: string;
  readonly feedbackId: string;
}

export type FeedbackEvent =
  LoadMyFeedbacksEvent | SaveFeedbackEvent | LoadAdminFeedbacksEvent | AnswerFeedbackEvent;

export const loadMyFeedbacksEvent: LoadMyFeedbacksEvent = { type: 'LoadMyFeedbacksEvent' };

/** The administrator list from its first page: the screen's opening, retry and after an answer. */
export const restartAdminFeedbacksEvent: LoadAdminFeedbacksEvent = {
  type: 'LoadAdminFeedbacksEvent',
  loadMore: false,
};

/** The next administrator page: a scroll to the end of the list. */
export const loadMoreAdminFeedbacksEvent: LoadAdminFeedbacksEvent = {
  type: 'LoadAdminFeedbacksEvent',
  loadMore: true,
};

export function saveFeedbackEvent(
  title: string,
  fullText: string,
  departmentCode: number,
  files: readonly PickedFile[],
  anonymous = false,
): SaveFeedbackEvent {
  return { type: 'SaveFeedbackEvent', title, fullText, departmentCode, files: [...files], anonymous };
}

export function answerFeedbackEvent(text: string, feedbackId: string): AnswerFeedbackEvent {
  return { type: 'AnswerFeedbackEvent', text, feedbackId };
}
