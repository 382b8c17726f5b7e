/** What every message screen asks of `MessageViewModel`. Events are immutable values compared by their fields. */
import { dequal } from 'dequal';
import type { PickedImage } from '../../../core/platform/gallery-picker';
import type { JalaliDate } from '../../../core/ui/jalali-date';

export interface LoadActiveMessagesEvent {
  readonly type: 'LoadActiveMessagesEvent';
  /** Reload in the background, without the loading state, and never open a redirect message. */
  readonly isRefresh: boolean;
  /** The message a notification named, opened at once when the list has loaded. */
  readonly redirectId: string | null;
}

export interface LoadMessageCommentsEvent {
  readonly type: 'LoadMessageCommentsEvent';
  readonly messageId: string;
}

export interface RegisterMessageCommentEvent {
  readonly type: 'RegisterMessageCommentEvent';
  readonly messageId: string;
  readonly message: string;
}

export interface LoadCreateMessageInfoEvent {
  readonly type: 'LoadCreateMessageInfoEvent';
}

/** The fields a create or edit form sends. */
export interface MessageFormValues {
  readonly title: string;
  readonly fullText: string;
  readonly canYouComment: boolean;
  readonly isActive: boolean;
  readonly startShow: JalaliDate;
  readonly endShow: JalaliDate;
  readonly eventId: string | null;
  readonly personGroupId: number | null;
  readonly categoryPersonelOfficeId: string | null;
  /** The picked cover, or none to send no file. */
  readonly imageFile: PickedImage | null;
}

export interface CreateMessageEvent extends MessageFormValues {
  readonly type: 'CreateMessageEvent';
}

export interface EditMessageEvent extends MessageFormValues {
  readonly type: 'EditMessageEvent';
  readonly id: string;
}

export interface LoadAdminMessagesEvent {
  readonly type: 'LoadAdminMessagesEvent';
  /** Ask for the next page; false starts again at page 0. */
  readonly loadMore: boolean;
  readonly searchText: string | null;
}

export interface SendMessageNotificationEvent {
  readonly type: 'SendMessageNotificationEvent';
  readonly messageId: string;
}

export type MessageEvent =
  | LoadActiveMessagesEvent
  | LoadMessageCommentsEvent
  | RegisterMessageCommentEvent
  | LoadCreateMessageInfoEvent
  | CreateMessageEvent
  | EditMessageEvent
  | LoadAdminMessagesEvent
  | SendMessageNotificationEvent;

export function loadActiveMessagesEvent(
  isRefresh: boolean,
  redirectId: string | null = null,
): LoadActiveMessagesEvent {
  return { type: 'LoadActiveMessagesEvent', isRefresh, redirectId };
}

export function loadMessageCommentsEvent(messageId: string): LoadMessageCommentsEvent {
  return { type: 'LoadMessageCommentsEvent', messageId };
}

export function registerMessageCommentEvent(messageId: string, message: string): RegisterMessageCommentEvent {
  return { type: 'RegisterMessageCommentEvent', messageId, message };
}

export const loadCreateMessageInfoEvent: LoadCreateMessageInfoEvent = { type: 'LoadCreateMessageInfoEvent' };

export function createMessageEvent(values: MessageFormValues): CreateMessageEvent {
  return { type: 'CreateMessageEvent', ...values };
}

export function editMessageEvent(id: string, values: MessageFormValues): EditMessageEvent {
  return { type: 'EditMessageEvent', id, ...values };
}

export function loadAdminMessagesEvent(
  loadMore: boolean,
  searchText: string | null = null,
): LoadAdminMessagesEvent {
  return { type: 'LoadAdminMessagesEvent', loadMore, searchText };
}

export function sendMessageNotificationEvent(messageId: string): SendMessageNotificationEvent {
  return { type: 'SendMessageNotificationEvent', messageId };
}

/** A picked file is one choice of the user: the same pick, not merely equal bytes. */
function samePick(a: PickedImage | null, b: PickedImage | null): boolean {
  return a === b || (a !== null && b !== null && a.file === b.file && a.path === b.path);
}

/**
 * Value equality of two events. The forms' events leave the three audience ids out, and compare the picked
 * file as one pick; every other event compares all of its fields.
 */
export function messageEventsEqual(a: MessageEvent, b: MessageEvent): boolean {
  if (a.type === 'CreateMessageEvent' || a.type === 'EditMessageEvent') {
    if (b.type !== a.type) return false;
    return (
      (a.type !== 'EditMessageEvent' || a.id === (b as EditMessageEvent).id) &&
      a.title === b.title &&
      a.fullText === b.fullText &&
      a.canYouComment === b.canYouComment &&
      a.isActive === b.isActive &&
      dequal(a.startShow, b.startShow) &&
      dequal(a.endShow, b.endShow) &&
      samePick(a.imageFile, b.imageFile)
    );
  }
  return dequal(a, b);
}
