/**
 * The view model of the competition list, the start screen and the quiz page; each creates its own instance,
 * which lives as long as the screen or page.
 */
import { debugLog } from '../../../core/debug-log';
import { SessionViewModel } from '../../../core/viewmodel/session-view-model';
import { appSignOutDeps } from '../../../core/account-session';
import type { CompetitionAnswer } from '../data/competition-answer';
import type { CompetitionListResponse } from '../data/competition-list-response';
import { getCompetitionRepository } from '../data/competition-repository';
import type { CompetitionStartResponse } from '../data/competition-start-response';
import type {
  CompetitionEvent,
  LoadCompetitionsEvent,
  StartCompetitionEvent,
  SubmitCompetitionAnswersEvent,
} from './competition-events';
import { competitionInitialState, type CompetitionState } from './competition-states';
import type { AppFailure } from '../../../core/network/failures';
import type { SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

/**
 * What the view model needs from the data layer. Being an interface, it lets the tests pass plain
 * objects with mocked methods. Note the order in `sendCompetitionAnswers`: the answers first, then
 * the id, the reverse of `submitCompetitionAnswersEvent`.
 */
export interface CompetitionRepositoryPort {
  fetchCompetitions(): Promise<CompetitionListResponse>;
  startCompetition(competitionId: string): Promise<CompetitionStartResponse>;
  sendCompetitionAnswers(answers: readonly CompetitionAnswer[], competitionId: string | null): Promise<void>;
}

export interface CompetitionViewModelDeps extends SignOutDeps {
  readonly repository: CompetitionRepositoryPort;
}

/**
 * Handles the events of three screens, though each instance normally sees only those of its own.
 * The handlers share `competitionFailure`, a constant declared below the class; that works because
 * it is read only when an event is handled, after the module has finished loading.
 */
export class CompetitionViewModel extends SessionViewModel<CompetitionEvent, CompetitionState> {
  constructor(private readonly deps: CompetitionViewModelDeps) {
    super(competitionInitialState, deps);
    this.on('LoadCompetitionsEvent', (event) => this.onLoad(event));
    this.on('StartCompetitionEvent', (event) => this.onStart(event));
    this.on('SubmitCompetitionAnswersEvent', (event) => this.onSubmit(event));
  }

  /**
   * Uses `loadLatest`, unlike the other handlers, because a refresh can overtake a load that is
   * still running: the older answer is then dropped and cannot overwrite the newer list. The item
   * count picks the state, on a refresh as well, so one item gives the loaded state and a list
   * that has become empty gives the empty state.
   */
  private onLoad(event: LoadCompetitionsEvent): Promise<void> {
    return this.loadLatest(
      { type: event.refresh ? 'CompetitionListRefreshingState' : 'CompetitionListLoadingState' },
      () => this.deps.repository.fetchCompetitions(),
      (response) =>
        response.data.length > 0
          ? { type: 'CompetitionListLoadedState', response }
          : { type: 'CompetitionListEmptyState' },
      competitionFailure,
    );
  }

  /**
   * Passes the response on unchecked, so one without data still counts as started; `startedView`
   * on the start screen sorts out the time-over and incomplete cases.
   */
  private onStart(event: StartCompetitionEvent): Promise<void> {
    return this.runCall(
      { type: 'CompetitionStartingState' },
      () => this.deps.repository.startCompetition(event.competitionId),
      (response) => ({ type: 'CompetitionStartedState', response }),
      competitionFailure,
    );
  }

  /**
   * Only the answers and the competition id go to the repository; the event's `executeTime` is not
   * passed on. Success carries no data, so the sent state is just a signal to the page.
   */
  private onSubmit(event: SubmitCompetitionAnswersEvent): Promise<void> {
    debugLog('answers', event.answers.map(String).join(' | '));
    return this.runCall(
      { type: 'CompetitionAnswersSendingState' },
      () => this.deps.repository.sendCompetitionAnswers(event.answers, event.competitionId),
      () => ({ type: 'CompetitionAnswersSentState' }),
      competitionFailure,
    );
  }
}

/** Every call fails into one state; an expired sign-in logs out and leaves for "/splash" instead. */
const competitionFailure = (failure: AppFailure): CompetitionState => ({
  type: 'CompetitionFailureState',
  failure,
});

/** The view model on the process-wide repositories. */
export function createCompetitionViewModel(): CompetitionViewModel {
  // Each call gives a new view model with its own state, while the repository comes from the
  // shared getter.
  return new CompetitionViewModel({ ...appSignOutDeps(), repository: getCompetitionRepository() });
}
