/** The one way into personnel messages: a process-wide instance that forwards to its data source unchanged. */
import { apiClient } from '../../../core/network/api-clients';
import type { PickedImage } from '../../../core/platform/gallery-picker';
import type { AdminMessageListResponse, CreateMessageInfo } from './admin-message';
import type { MessageCommentsResponse } from './message-comment';
import type { MessageFormFields } from './message-form';
import type { ActiveMessagesResponse } from './message-item';
import { MessageRemoteDataSource, type MessageDataSource } from './message-remote-data-source';
import { processWide } from '../../../core/process-wide';

/**
 * Implements the same interface as the source it wraps, so a new call has to be added in three
 * places: the interface, the remote source and here. The compiler reports a class that lacks it.
 */
export class MessageRepository implements MessageDataSource {
  /**
   * Typed as the interface and not as the remote class, so this class needs no HTTP client of its
   * own; the factory below supplies the real one.
   */
  constructor(private readonly remote: MessageDataSource) {}

  /**
   * The promise is returned without `await` or `catch`, here and in the methods below, so a
   * failure reaches the caller as the same rejection.
   */
  getActiveMessages(): Promise<ActiveMessagesResponse> {
    return this.remote.getActiveMessages();
  }

  markMessageRead(id: string): Promise<void> {
    return this.remote.markMessageRead(id);
  }

  getMessageComments(messageId: string): Promise<MessageCommentsResponse> {
    return this.remote.getMessageComments(messageId);
  }

  registerMessageComment(message: string, messageId: string): Promise<void> {
    return this.remote.registerMessageComment(message, messageId);
  }

  getCreateMessageInfo(): Promise<CreateMessageInfo> {
    return this.remote.getCreateMessageInfo();
  }

  /**
   * `page` is handed on as given, so callers count from 0, and a null `searchText` stays null.
   */
  getAdminMessages(page: number, searchText: string | null): Promise<AdminMessageListResponse> {
    return this.remote.getAdminMessages(page, searchText);
  }

  createMessage(fields: MessageFormFields, imageFile: PickedImage | null): Promise<void> {
    return this.remote.createMessage(fields, imageFile);
  }

  editMessage(id: string, fields: MessageFormFields, imageFile: PickedImage | null): Promise<void> {
    return this.remote.editMessage(id, fields, imageFile);
  }

  sendMessageNotification(messageId: string): Promise<void> {
    return this.remote.sendMessageNotification(messageId);
  }
}

/** Created on first use and kept for the life of the process. */
export const getMessageRepository = processWide(
  () => new MessageRepository(new MessageRemoteDataSource(apiClient)),
);
