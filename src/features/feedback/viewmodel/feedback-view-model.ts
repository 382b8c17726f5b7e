/**
 * The view model of every feedback screen: the user's own list, the new-entry form, the administrator list
 * with its pages, and the answer page. Each screen creates its own instance, which lives as long as the screen.
 */
import { type AppFailure } from '../../../core/network/failures';
import { ViewModel } from '../../../core/viewmodel/view-model';
import { appSignOutDeps } from '../../account/data/app-sign-out';
import type { FeedbackCalls } from '../data/feedback-data-source';
import type { FeedbackAdminItem } from '../data/feedback-item';
import { getFeedbackRepository } from '../data/feedback-repository';
import type {
  AnswerFeedbackEvent,
  FeedbackEvent,
  LoadAdminFeedbacksEvent,
  SaveFeedbackEvent,
} from './feedback-events';
import {
  feedbackAnsweredState,
  feedbackEmptyState,
  feedbackInitialState,
  feedbackLoadingState,
  feedbackSavedState,
  feedbackSavingState,
  type FeedbackState,
} from './feedback-states';
import { failOrSignOut, type SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

export interface FeedbackViewModelDeps extends SignOutDeps {
  readonly repository: FeedbackCalls;
}

export class FeedbackViewModel extends ViewModel<FeedbackEvent, FeedbackState> {
  // Paging of the administrator list; only its handler reads and writes them.
  private hasMore = true;
  /** The number of the next administrator page. */
  private page = 0;
  private adminItems: readonly FeedbackAdminItem[] = [];
  /** An administrator page request is in flight. */
  private isLoading = false;
  /** Grows with every list request; an answer whose request is no longer the latest is dropped. */
  private latestListRequest = 0;

  constructor(private readonly deps: FeedbackViewModelDeps) {
    super(feedbackInitialState);
    this.on('LoadMyFeedbacksEvent', () => this.onLoadMyFeedbacks());
    this.on('SaveFeedbackEvent', (event) => this.onSaveFeedback(event));
    this.on('LoadAdminFeedbacksEvent', (event) => this.onLoadAdminFeedbacks(event));
    this.on('AnswerFeedbackEvent', (event) => this.onAnswerFeedback(event));
  }

  private async onLoadMyFeedbacks(): Promise<void> {
    const ticket = ++this.latestListRequest;
    this.emit(feedbackLoadingState);
    try {
      const { items } = await this.deps.repository.fetchMyFeedbacks();
      if (ticket !== this.latestListRequest) return;
      this.emit(items.length > 0 ? { type: 'MyFeedbacksLoadedState', items } : feedbackEmptyState);
    } catch (error) {
      await this.fail(error, (failure) => {
        if (ticket === this.latestListRequest) this.emit({ type: 'FeedbackErrorState', failure });
      });
    }
  }

  private async onSaveFeedback(event: SaveFeedbackEvent): Promise<void> {
    this.emit(feedbackSavingState);
    try {
      await this.deps.repository.saveFeedback(
        event.title,
        event.fullText,
        event.departmentCode,
        event.files,
        event.anonymous,
      );
      this.emit(feedbackSavedState);
    } catch (error) {
      await this.fail(error, (failure) => this.emit({ type: 'FeedbackSaveFailedState', failure }));
    }
  }

  private async onLoadAdminFeedbacks(event: LoadAdminFeedbacksEvent): Promise<void> {
    if (!event.loadMore) {
      this.adminItems = [];
      this.page = 0;
      this.hasMore = true;
      this.isLoading = false;
      this.emit(feedbackLoadingState);
    }
    // Scroll events at the end arrive many times: one page at a time, and none once the server has no more.
    if (this.isLoading || !this.hasMore) return;
    // A restart replaces a page request still running; its late answer is dropped.
    const ticket = ++this.latestListRequest;
    const requested = this.page;
    this.isLoading = true;
    try {
      const answer = await this.deps.repository.fetchAdminFeedbackPage(requested);
      if (ticket !== this.latestListRequest) return;
      this.page = requested + 1;
      this.hasMore = answer.moreData;
      this.isLoading = false;
      if (answer.feedbacks.length === 0 && this.adminItems.length > 0) {
        // Nothing new: the list stays, and the same page is asked for at the next scroll to the end.
        this.page = requested;
        this.emit({ type: 'AdminFeedbacksLoadedState', items: this.adminItems, hasMore: this.hasMore });
      } else if (answer.feedbacks.length > 0) {
        this.adminItems = [...this.adminItems, ...answer.feedbacks];
        this.emit({ type: 'AdminFeedbacksLoadedState', items: this.adminItems, hasMore: this.hasMore });
      } else {
        this.emit(feedbackEmptyState);
      }
    } catch (error) {
      // `isLoading` stays set: the error view replaces the list, and only a restart asks for a page again.
      await this.fail(error, (failure) => {
        if (ticket === this.latestListRequest) this.emit({ type: 'FeedbackErrorState', failure });
      });
    }
  }

  private async onAnswerFeedback(event: AnswerFeedbackEvent): Promise<void> {
    this.emit(feedbackLoadingState);
    try {
      await this.deps.repository.answerFeedback(event.feedbackId, event.text);
      this.emit(feedbackAnsweredState);
    } catch (error) {
      await this.fail(error, (failure) => this.emit({ type: 'FeedbackErrorState', failure }));
    }
  }

  /**
   * The common failure path: an expired session logs out and replaces the whole stack with "/splash" without
   * a state; any other failure goes to `show`.
   */
  private async fail(error: unknown, show: (failure: AppFailure) => void): Promise<void> {
    await failOrSignOut(
      error,
      this.deps,
      () => this.isClosed,
      (failure) => show(failure),
    );
  }
}

/** The view model on the process-wide repositories and navigator. */
export function createFeedbackViewModel(): FeedbackViewModel {
  return new FeedbackViewModel({ ...appSignOutDeps(), repository: getFeedbackRepository() });
}
