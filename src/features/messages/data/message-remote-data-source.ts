/** The nine message calls of the portal service. Nothing is caught here: failures reach the view model. */
import type { AxiosInstance } from 'axios';
import type { PickedImage } from '../../../core/platform/gallery-picker';
import {
  readAdminMessageListResponse,
  readCreateMessageInfo,
  type AdminMessageListResponse,
  type CreateMessageInfo,
} from './admin-message';
import { readMessageCommentsResponse, type MessageCommentsResponse } from './message-comment';
import { buildMessageForm, type MessageFormFields } from './message-form';
import { readActiveMessagesResponse, type ActiveMessagesResponse } from './message-item';
import { postChecked } from '../../../core/network/checked-post';

/** What `MessageRepository` forwards to; tests hand it a fake. */
export interface MessageDataSource {
  getActiveMessages(): Promise<ActiveMessagesResponse>;
  markMessageRead(id: string): Promise<void>;
  getMessageComments(messageId: string): Promise<MessageCommentsResponse>;
  registerMessageComment(message: string, messageId: string): Promise<void>;
  getCreateMessageInfo(): Promise<CreateMessageInfo>;
  /** Pages are numbered from 0. */
  getAdminMessages(page: number, searchText: string | null): Promise<AdminMessageListResponse>;
  createMessage(fields: MessageFormFields, imageFile: PickedImage | null): Promise<void>;
  editMessage(id: string, fields: MessageFormFields, imageFile: PickedImage | null): Promise<void>;
  sendMessageNotification(messageId: string): Promise<void>;
}

/**
 * Every method sends its request through `post`. Methods that return data pass the raw answer to a
 * `read...` function, and those that return nothing await the call and drop the answer, so a
 * rejected request still rejects their promise.
 */
export class MessageRemoteDataSource implements MessageDataSource {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * The answer is typed `unknown` on purpose: a caller can't use it before a reader has turned it
   * into one of the feature's types. Calls without parameters leave the body out, so `postChecked`
   * then gets `undefined`.
   */
  private async post(path: string, body?: Readonly<Record<string, unknown>> | FormData): Promise<unknown> {
    return postChecked(this.client, path, body);
  }

  async getActiveMessages(): Promise<ActiveMessagesResponse> {
    return readActiveMessagesResponse(await this.post('/api/Message/GetActive'));
  }

  async markMessageRead(id: string): Promise<void> {
    // A lone id travels under the key `data`, here as in the comments and notification calls: id
    // "7" is sent as { data: "7" }.
    await this.post('/api/Message/Read', { data: id });
  }

  async getMessageComments(messageId: string): Promise<MessageCommentsResponse> {
    return readMessageCommentsResponse(await this.post('/api/Message/GetComments', { data: messageId }));
  }

  async registerMessageComment(message: string, messageId: string): Promise<void> {
    // The keys of this body come from the parameter names through the shorthand, so renaming a
    // parameter would change what is sent.
    await this.post('/api/Message/RegisterComment', { message, messageId });
  }

  async getCreateMessageInfo(): Promise<CreateMessageInfo> {
    return readCreateMessageInfo(await this.post('/api/Message/GetInfoForCreateMessage'));
  }

  async getAdminMessages(page: number, searchText: string | null): Promise<AdminMessageListResponse> {
    // A missing search text travels as JSON null, not as an absent key.
    const answer = await this.post('/api/Message/GetMessageListForEdit', { searchText, page });
    return readAdminMessageListResponse(answer);
  }

  async createMessage(fields: MessageFormFields, imageFile: PickedImage | null): Promise<void> {
    // Creating and editing post to the same path. Here `buildMessageForm` gets no id, which is the
    // only difference from `editMessage`.
    await this.post('/api/Message/CreateOrEditMessage', buildMessageForm(fields, imageFile));
  }

  async editMessage(id: string, fields: MessageFormFields, imageFile: PickedImage | null): Promise<void> {
    // The id comes first in this method but last in `buildMessageForm`. Without it the request
    // would be the same as one that creates a message.
    await this.post('/api/Message/CreateOrEditMessage', buildMessageForm(fields, imageFile, id));
  }

  async sendMessageNotification(messageId: string): Promise<void> {
    await this.post('/api/Message/SendNotif', { data: messageId });
  }
}
