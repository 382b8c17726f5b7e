/**
 * The view model of every feedback screen: the user's own list, the new-entry form, the administrator list
 * with its pages, and the answer page. Each screen creates its own instance, which lives as long as the screen.
 */
import { type AppFailure } from '../../../core/network/failures';
import { PagedList } from '../../../core/viewmodel/paged-list';
import { SessionViewModel } from '../../../core/viewmodel/session-view-model';
import { appSignOutDeps } from '../../../core/account-session';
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
import type { SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

/**
 * It extends SignOutDeps so that one object can serve three takers: the base class constructor,
 * the `session` of the administrator list, and the handlers that call `repository`. The repository
 * is typed by the FeedbackCalls interface, so a test can pass in a fake.
 */
export interface FeedbackViewModelDeps extends SignOutDeps {
  readonly repository: FeedbackCalls;
}

export class FeedbackViewModel extends SessionViewModel<FeedbackEvent, FeedbackState> {
  /** The administrator list; its error view stays up until a restart, so a failed page asks for nothing more. */
  private readonly adminItems: PagedList<FeedbackAdminItem>;

  constructor(private readonly deps: FeedbackViewModelDeps) {
    super(feedbackInitialState, deps);
    // `isClosed` is passed as a function so that the list reads the value when it asks. A plain
    // boolean would be frozen at its value during construction.
    this.adminItems = new PagedList({
      firstPage: 0,
      session: deps,
      isClosed: () => this.isClosed,
      holdAfterFailure: true,
    });
    // An empty answer becomes `feedbackEmptyState`, so a view of MyFeedbacksLoadedState can count
    // on at least one item.
    this.on('LoadMyFeedbacksEvent', () =>
      this.loadLatest(
        feedbackLoadingState,
        () => this.deps.repository.fetchMyFeedbacks(),
        ({ items }) => (items.length > 0 ? { type: 'MyFeedbacksLoadedState', items } : feedbackEmptyState),
        errorState,
      ),
    );
    this.on('SaveFeedbackEvent', (event) => this.onSaveFeedback(event));
    this.on('LoadAdminFeedbacksEvent', (event) => this.onLoadAdminFeedbacks(event));
    this.on('AnswerFeedbackEvent', (event) => this.onAnswerFeedback(event));
  }

  /**
   * A failed save gets a state type of its own instead of going through `errorState`, so the form
   * can tell it from a list that did not load. The five arguments are positional and must keep the
   * order of `saveFeedback`.
   */
  private onSaveFeedback(event: SaveFeedbackEvent): Promise<void> {
    return this.runCall(
      feedbackSavingState,
      () =>
        this.deps.repository.saveFeedback(
          event.title,
          event.fullText,
          event.departmentCode,
          event.files,
          event.anonymous,
        ),
      () => feedbackSavedState,
      (failure) => ({ type: 'FeedbackSaveFailedState', failure }),
    );
  }

  /**
   * Unlike the other handlers, this one emits its states itself: the list decides which page to
   * fetch and which callback to call. `pageOf` translates the answer's `feedbacks` and `moreData`
   * into the names the list works with.
   */
  private onLoadAdminFeedbacks(event: LoadAdminFeedbacksEvent): Promise<void> {
    return this.adminItems.load(event.loadMore, {
      fetch: (page) => this.deps.repository.fetchAdminFeedbackPage(page),
      pageOf: (answer) => ({ items: answer.feedbacks, hasMore: answer.moreData }),
      loading: () => this.emit(feedbackLoadingState),
      loaded: (items, hasMore) => this.emit({ type: 'AdminFeedbacksLoadedState', items, hasMore }),
      empty: () => this.emit(feedbackEmptyState),
      failed: (failure) => this.emit(errorState(failure)),
    });
  }

  /**
   * Shares its loading and error states with the two lists; only `feedbackAnsweredState` is its
   * own. Nothing here reloads the administrator list after an answer.
   */
  private onAnswerFeedback(event: AnswerFeedbackEvent): Promise<void> {
    return this.runCall(
      feedbackLoadingState,
      () => this.deps.repository.answerFeedback(event.feedbackId, event.text),
      () => feedbackAnsweredState,
      errorState,
    );
  }
}

/**
 * A function declaration is hoisted, so the class above can pass it by name.
 */
function errorState(failure: AppFailure): FeedbackState {
  return { type: 'FeedbackErrorState', failure };
}

/** The view model on the process-wide repositories and navigator. */
export function createFeedbackViewModel(): FeedbackViewModel {
  // Each call builds a new view model around the shared repository. `repository` comes after the
  // spread, so it would win over a key of the same name.
  return new FeedbackViewModel({ ...appSignOutDeps(), repository: getFeedbackRepository() });
}
