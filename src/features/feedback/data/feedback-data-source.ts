/** The four calls of criticisms and suggestions on the API client. */
import type { AxiosInstance } from 'axios';
import type { PickedFile } from '../../../core/platform/file-picker';
import {
  readFeedbackAdminPageResponse,
  readFeedbackListResponse,
  type FeedbackAdminPageResponse,
  type FeedbackListResponse,
} from './feedback-responses';
import { postChecked } from '../../../core/network/checked-post';

export interface FeedbackCalls {
  fetchMyFeedbacks(): Promise<FeedbackListResponse>;
  fetchAdminFeedbackPage(page: number): Promise<FeedbackAdminPageResponse>;
  saveFeedback(
    title: string,
    fullText: string,
    type: number,
    files: readonly PickedFile[],
    anonymous?: boolean,
  ): Promise<void>;
  answerFeedback(feedbackId: string, text: string): Promise<void>;
}

/**
 * The form of a new entry: "Title", "FullText", "Type", "IsAnonymous" only when the sender asked to stay
 * anonymous, then one "Files" part per picked file, in order.
 */
export function feedbackForm(
  title: string,
  fullText: string,
  type: number,
  files: readonly PickedFile[],
  anonymous = false,
): FormData {
  const form = new FormData();
  form.append('Title', title);
  form.append('FullText', fullText);
  form.append('Type', String(type));
  // Left out when unticked, so a plain entry is exactly the form a portal without the flag expects.
  if (anonymous) form.append('IsAnonymous', 'true');
  for (const picked of files) {
    // A browser file always has a path (its name); one without cannot be read, and the whole save fails.
    if (!picked.path) throw new Error(`picked file without a path: ${picked.name}`);
    form.append('Files', new Blob([picked.file], { type: 'application/octet-stream' }), picked.name);
  }
  return form;
}

export class FeedbackDataSource implements FeedbackCalls {
  constructor(private readonly client: AxiosInstance) {}

  async fetchMyFeedbacks(): Promise<FeedbackListResponse> {
    return readFeedbackListResponse(await postChecked(this.client, '/api/Feedback/Get'));
  }

  /** Pages are counted from 0. */
  async fetchAdminFeedbackPage(page: number): Promise<FeedbackAdminPageResponse> {
    return readFeedbackAdminPageResponse(
      await postChecked(this.client, '/api/Feedback/GetAdmin', { data: page }),
    );
  }

  /** `type` is the department's code; the answer's body is not read. */
  async saveFeedback(
    title: string,
    fullText: string,
    type: number,
    files: readonly PickedFile[],
    anonymous = false,
  ): Promise<void> {
    await postChecked(
      this.client,
      '/api/Feedback/Save',
      feedbackForm(title, fullText, type, files, anonymous),
    );
  }

  /** The answer's body is not read. */
  async answerFeedback(feedbackId: string, text: string): Promise<void> {
    await postChecked(this.client, '/api/Feedback/AnswerAdmin', { text, feedbackId });
  }
}
