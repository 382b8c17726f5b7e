/**
 * The one view model of every message screen: the active list, the details screen's comments, the comment
 * sheet, the administrator's paged list and the create and edit forms. Each screen creates its own instance
 * and closes it with the screen; the administrator's paging lives here, so a new list starts at page 0.
 */
import { formatJalaliDate } from '../../../core/ui/jalali-date';
import { PagedList } from '../../../core/viewmodel/paged-list';
import { SessionViewModel } from '../../../core/viewmodel/session-view-model';
import { appSignOutDeps } from '../../../core/account-session';
import type { AdminMessageItem } from '../data/admin-message';
import type { MessageFormFields } from '../data/message-form';
import type { MessageDataSource } from '../data/message-remote-data-source';
import { getMessageRepository } from '../data/message-repository';
import type {
  CreateMessageEvent,
  EditMessageEvent,
  LoadActiveMessagesEvent,
  LoadAdminMessagesEvent,
  MessageEvent,
  MessageFormValues,
} from './message-events';
import { messageInitialState, type MessageState } from './message-states';
import type { SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

export interface MessageViewModelDeps extends SignOutDeps {
  readonly repository: MessageDataSource;
}

function formFields(values: MessageFormValues): MessageFormFields {
  return {
    title: values.title,
    fullText: values.fullText,
    canYouComment: values.canYouComment,
    isActive: values.isActive,
    startShowFa: formatJalaliDate(values.startShow),
    endShowFa: formatJalaliDate(values.endShow),
    personGroupId: values.personGroupId,
    eventId: values.eventId,
    categoryPersonelOfficeId: values.categoryPersonelOfficeId,
  };
}

export class MessageViewModel extends SessionViewModel<MessageEvent, MessageState> {
  /** The administrator's list; a new list screen's instance starts at page 0. */
  private readonly adminMessages: PagedList<AdminMessageItem>;

  constructor(private readonly deps: MessageViewModelDeps) {
    super(messageInitialState, deps);
    this.adminMessages = new PagedList({ firstPage: 0, session: deps, isClosed: () => this.isClosed });
    this.on('LoadActiveMessagesEvent', (event) => this.onLoadActive(event));
    this.on('LoadMessageCommentsEvent', (event) =>
      this.runCall(
        { type: 'MessageCommentsLoadingState' },
        () => this.deps.repository.getMessageComments(event.messageId),
        (comments) => ({ type: 'MessageCommentsLoadedState', comments }),
        (failure) => ({ type: 'MessageCommentsErrorState', failure }),
      ),
    );
    this.on('RegisterMessageCommentEvent', (event) =>
      this.runCall(
        { type: 'MessageCommentSendingState' },
        () => this.deps.repository.registerMessageComment(event.message, event.messageId),
        () => ({ type: 'MessageCommentSentState' }),
        (failure) => ({ type: 'MessageCommentErrorState', failure }),
      ),
    );
    this.on('LoadCreateMessageInfoEvent', () =>
      this.runCall(
        { type: 'CreateMessageInfoLoadingState' },
        () => this.deps.repository.getCreateMessageInfo(),
        (info) => ({ type: 'CreateMessageInfoLoadedState', info }),
        (failure) => ({ type: 'CreateMessageInfoErrorState', failure }),
      ),
    );
    this.on('CreateMessageEvent', (event) => this.onSave(event));
    this.on('EditMessageEvent', (event) => this.onSave(event));
    this.on('LoadAdminMessagesEvent', (event) => this.onLoadAdmin(event));
    this.on('SendMessageNotificationEvent', (event) =>
      this.runCall(
        { type: 'MessageNotificationSendingState' },
        () => this.deps.repository.sendMessageNotification(event.messageId),
        () => ({ type: 'MessageNotificationSentState' }),
        (failure) => ({ type: 'MessageNotificationErrorState', failure }),
      ),
    );
  }

  private onSave(event: CreateMessageEvent | EditMessageEvent): Promise<void> {
    return this.runCall(
      { type: 'MessageSavingState' },
      async () => {
        const fields = formFields(event);
        if (event.type === 'EditMessageEvent') {
          await this.deps.repository.editMessage(event.id, fields, event.imageFile);
        } else {
          await this.deps.repository.createMessage(fields, event.imageFile);
        }
      },
      () => ({ type: 'MessageSavedState' }),
      (failure) => ({ type: 'MessageSaveErrorState', failure }),
    );
  }
  /** A newer load replaces one still running, so the list always shows the latest answer asked for. */
  private onLoadActive(event: LoadActiveMessagesEvent): Promise<void> {
    return this.loadLatest(
      { type: event.isRefresh ? 'MessageListRefreshingState' : 'MessageListLoadingState' },
      () => this.deps.repository.getActiveMessages(),
      (response): MessageState => {
        if (response.messages.length === 0) return { type: 'MessageListEmptyState' };
        const redirectId = event.redirectId;
        if (redirectId === null || redirectId.trim() === '' || event.isRefresh) {
          return { type: 'ActiveMessagesLoadedState', response, redirectMessage: null };
        }
        const wanted = redirectId.toLowerCase();
        const redirectMessage = response.messages.find((message) => message.id?.toLowerCase() === wanted);
        // An id that names no message fails the load like any other error (the default failure text).
        if (!redirectMessage) throw new Error(`no active message has the id ${redirectId}`);
        return { type: 'ActiveMessagesLoadedState', response, redirectMessage };
      },
      (failure) => ({ type: 'MessageListErrorState', failure }),
    );
  }

  /**
   * A load-more while a page is loading, or after the last page, asks for nothing; a fresh load (a new search
   * text, a retry, a return from a form) replaces a running one. Every page asks with the event's search text.
   */
  private onLoadAdmin(event: LoadAdminMessagesEvent): Promise<void> {
    return this.adminMessages.load(event.loadMore, {
      fetch: (page) => this.deps.repository.getAdminMessages(page, event.searchText),
      pageOf: (answer) => ({ items: answer.messages, hasMore: answer.moreData }),
      loading: () => this.emit({ type: 'MessageListLoadingState' }),
      loaded: (messages, hasMore) => this.emit({ type: 'AdminMessagesLoadedState', messages, hasMore }),
      empty: () => this.emit({ type: 'MessageListEmptyState' }),
      failed: (failure) => this.emit({ type: 'MessageListErrorState', failure }),
    });
  }
}

/** The view model on the process-wide repositories. */
export function createMessageViewModel(): MessageViewModel {
  return new MessageViewModel({ ...appSignOutDeps(), repository: getMessageRepository() });
}
