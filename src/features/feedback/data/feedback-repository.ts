/** The one way into criticisms and suggestions on the server: a process-wide instance over its data source. */
import { apiClient } from '../../../core/network/api-clients';
import type { PickedFile } from '../../../core/platform/file-picker';
import { FeedbackDataSource, type FeedbackCalls } from './feedback-data-source';
import type { FeedbackAdminPageResponse, FeedbackListResponse } from './feedback-responses';
import { processWide } from '../../../core/process-wide';

export class FeedbackRepository implements FeedbackCalls {
  constructor(private readonly remote: FeedbackCalls) {}

  fetchMyFeedbacks(): Promise<FeedbackListResponse> {
    return this.remote.fetchMyFeedbacks();
  }

  fetchAdminFeedbackPage(page: number): Promise<FeedbackAdminPageResponse> {
    return this.remote.fetchAdminFeedbackPage(page);
  }

  saveFeedback(
    title: string,
    fullText: string,
    type: number,
    files: readonly PickedFile[],
    anonymous = false,
  ): Promise<void> {
    return this.remote.saveFeedback(title, fullText, type, files, anonymous);
  }

  answerFeedback(feedbackId: string, text: string): Promise<void> {
    return this.remote.answerFeedback(feedbackId, text);
  }
}

/** Created on first use and kept for the life of the process. */
export const getFeedbackRepository = processWide(
  () => new FeedbackRepository(new FeedbackDataSource(apiClient)),
);
