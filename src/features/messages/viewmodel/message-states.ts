/** What `MessageViewModel` emits. States compare by value: one equal to the current state is not emitted. */
import type { AppFailure } from '../../../core/network/failures';
import type { AdminMessageItem, CreateMessageInfo } from '../data/admin-message';
import type { MessageCommentsResponse } from '../data/message-comment';
import type { ActiveMessagesResponse, MessageItem } from '../data/message-item';

/**
 * A state whose `type` is its whole value, so two of the same type are equal and the second is
 * dropped unless another state comes between them.
 */
type Plain<T extends string> = { readonly type: T };
/**
 * Shape shared by the error states. `describeMessageState` recognises them by the `failure` key,
 * so a state without an error should not carry a field of that name.
 */
type Failed<T extends string> = { readonly type: T; readonly failure: AppFailure };

export type MessageInitialState = Plain<'MessageInitialState'>;
/**
 * Used by both the active list and a fresh load of the administrator's list; load-more requests do
 * not show it.
 */
export type MessageListLoadingState = Plain<'MessageListLoadingState'>;
/** The active list reloads in the background; screens keep what they show. */
export type MessageListRefreshingState = Plain<'MessageListRefreshingState'>;
/**
 * Shared by both lists. For the administrator's list it stands for an empty first page, since an
 * empty later page keeps the messages already shown.
 */
export type MessageListEmptyState = Plain<'MessageListEmptyState'>;
export type MessageListErrorState = Failed<'MessageListErrorState'>;

/**
 * Emitted only for a response with at least one message; an empty response becomes
 * `MessageListEmptyState` before any redirect id is looked up.
 */
export interface ActiveMessagesLoadedState {
  readonly type: 'ActiveMessagesLoadedState';
  readonly response: ActiveMessagesResponse;
  /** The message to open at once (a notification named it). */
  readonly redirectMessage: MessageItem | null;
}

export type MessageCommentsLoadingState = Plain<'MessageCommentsLoadingState'>;
export interface MessageCommentsLoadedState {
  readonly type: 'MessageCommentsLoadedState';
  readonly comments: MessageCommentsResponse;
}
export type MessageCommentsErrorState = Failed<'MessageCommentsErrorState'>;

export type MessageCommentSendingState = Plain<'MessageCommentSendingState'>;
export type MessageCommentSentState = Plain<'MessageCommentSentState'>;
/**
 * Belongs to registering a comment, while `MessageCommentsErrorState`, one letter longer, belongs
 * to loading them. A screen handling both must keep the two apart.
 */
export type MessageCommentErrorState = Failed<'MessageCommentErrorState'>;

export type CreateMessageInfoLoadingState = Plain<'CreateMessageInfoLoadingState'>;
export interface CreateMessageInfoLoadedState {
  readonly type: 'CreateMessageInfoLoadedState';
  readonly info: CreateMessageInfo;
}
export type CreateMessageInfoErrorState = Failed<'CreateMessageInfoErrorState'>;

export type MessageSavingState = Plain<'MessageSavingState'>;
export type MessageSavedState = Plain<'MessageSavedState'>;
export type MessageSaveErrorState = Failed<'MessageSaveErrorState'>;

export interface AdminMessagesLoadedState {
  readonly type: 'AdminMessagesLoadedState';
  /**
   * All pages gathered so far, not just the newest one: after pages of two and one items this
   * holds three.
   */
  readonly messages: readonly AdminMessageItem[];
  /**
   * False once the last page has arrived; further load-more events then ask for nothing.
   */
  readonly hasMore: boolean;
}

export type MessageNotificationSendingState = Plain<'MessageNotificationSendingState'>;
export type MessageNotificationSentState = Plain<'MessageNotificationSentState'>;
export type MessageNotificationErrorState = Failed<'MessageNotificationErrorState'>;

/**
 * The `type` literal tells the members apart, so a `switch` on it narrows to the fields of that
 * state.
 */
export type MessageState =
  | MessageInitialState
  | MessageListLoadingState
  | MessageListRefreshingState
  | MessageListEmptyState
  | MessageListErrorState
  | ActiveMessagesLoadedState
  | MessageCommentsLoadingState
  | MessageCommentsLoadedState
  | MessageCommentsErrorState
  | MessageCommentSendingState
  | MessageCommentSentState
  | MessageCommentErrorState
  | CreateMessageInfoLoadingState
  | CreateMessageInfoLoadedState
  | CreateMessageInfoErrorState
  | MessageSavingState
  | MessageSavedState
  | MessageSaveErrorState
  | AdminMessagesLoadedState
  | MessageNotificationSendingState
  | MessageNotificationSentState
  | MessageNotificationErrorState;

export const messageInitialState: MessageInitialState = { type: 'MessageInitialState' };

/** The state as the debug log and "state not found" errors name it; message texts stay out of the log. */
export function describeMessageState(state: MessageState): string {
  switch (state.type) {
    case 'ActiveMessagesLoadedState':
      // Gives the list's size and the redirect's id only. Both a missing redirect and a redirect
      // message with a null id print as `none`.
      return `ActiveMessagesLoadedState(messages: ${state.response.messages.length}, redirect: ${state.redirectMessage?.id ?? 'none'})`;
    case 'MessageCommentsLoadedState':
      return `MessageCommentsLoadedState(comments: ${state.comments.comments.length})`;
    case 'AdminMessagesLoadedState':
      return `AdminMessagesLoadedState(messages: ${state.messages.length}, hasMore: ${state.hasMore})`;
    case 'CreateMessageInfoLoadedState':
      return 'CreateMessageInfoLoadedState';
    default:
      // Error states print the failure's class and text, for example
      // `MessageListErrorState(BadRequestFailure: x)`, with `none` for a null text; states without
      // data print just their type.
      return 'failure' in state
        ? `${state.type}(${state.failure.constructor.name}: ${state.failure.message ?? 'none'})`
        : state.type;
  }
}
