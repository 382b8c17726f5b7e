/** The anniversary competition page's view model: fetches the earlier sentence and sends the new one. */
import { SessionViewModel } from '../../../core/viewmodel/session-view-model';
import { appSignOutDeps } from '../../../core/account-session';
import { getAnniversaryCompetitionRepository } from '../data/anniversary-competition-repository';
import type { AnniversaryCompetitionEvent } from './anniversary-competition-events';
import { anniversaryInitialState, type AnniversaryCompetitionState } from './anniversary-competition-states';
import type { SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

/**
 * The two calls the view model needs. `null` from the fetch means there is no earlier sentence;
 * what the sending resolves to is ignored, so only its success or rejection matters.
 */
export interface AnniversaryCompetitionRepositoryPort {
  sendAnniversaryAnswer(answer: string): Promise<unknown>;
  fetchAnniversaryAnswer(): Promise<string | null>;
}

export interface AnniversaryCompetitionViewModelDeps extends SignOutDeps {
  readonly repository: AnniversaryCompetitionRepositoryPort;
}

/**
 * Each event maps to one `runCall`, which takes the busy state, the call, and the functions that
 * turn a result or a failure into the next state. An expired sign-in is the exception: no failure
 * state follows the busy one.
 */
export class AnniversaryCompetitionViewModel extends SessionViewModel<
  AnniversaryCompetitionEvent,
  AnniversaryCompetitionState
> {
  constructor(private readonly deps: AnniversaryCompetitionViewModelDeps) {
    super(anniversaryInitialState, deps);
    // A missing sentence becomes the empty string here, so `null` gives a loaded state with
    // `answer: ''` and the page has one type to handle.
    this.on('LoadAnniversaryAnswerEvent', () =>
      this.runCall(
        { type: 'AnniversaryAnswerLoadingState' },
        () => this.deps.repository.fetchAnniversaryAnswer(),
        (answer) => ({ type: 'AnniversaryAnswerLoadedState', answer: answer ?? '' }),
        (failure) => ({ type: 'AnniversaryAnswerLoadFailedState', failure }),
      ),
    );
    // The text goes to the repository exactly as the event holds it, the empty string included;
    // refusing it is left to the call, whose rejection becomes the send-failed state.
    this.on('SendAnniversaryAnswerEvent', (event) =>
      this.runCall(
        { type: 'AnniversaryAnswerSendingState' },
        () => this.deps.repository.sendAnniversaryAnswer(event.answer),
        () => ({ type: 'AnniversaryAnswerSentState' }),
        (failure) => ({ type: 'AnniversaryAnswerSendFailedState', failure }),
      ),
    );
  }
}

export function createAnniversaryCompetitionViewModel(): AnniversaryCompetitionViewModel {
  return new AnniversaryCompetitionViewModel({
    ...appSignOutDeps(),
    repository: getAnniversaryCompetitionRepository(),
  });
}
