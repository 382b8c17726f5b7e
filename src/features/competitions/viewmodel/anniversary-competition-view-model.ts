/** The anniversary competition page's view model: fetches the earlier sentence and sends the new one. */
import { SessionViewModel } from '../../../core/viewmodel/session-view-model';
import { appSignOutDeps } from '../../account/data/app-sign-out';
import { getAnniversaryCompetitionRepository } from '../data/anniversary-competition-repository';
import type { AnniversaryCompetitionEvent } from './anniversary-competition-events';
import { anniversaryInitialState, type AnniversaryCompetitionState } from './anniversary-competition-states';
import type { SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

export interface AnniversaryCompetitionRepositoryPort {
  sendAnniversaryAnswer(answer: string): Promise<unknown>;
  fetchAnniversaryAnswer(): Promise<string | null>;
}

export interface AnniversaryCompetitionViewModelDeps extends SignOutDeps {
  readonly repository: AnniversaryCompetitionRepositoryPort;
}

export class AnniversaryCompetitionViewModel extends SessionViewModel<
  AnniversaryCompetitionEvent,
  AnniversaryCompetitionState
> {
  constructor(private readonly deps: AnniversaryCompetitionViewModelDeps) {
    super(anniversaryInitialState, deps);
    this.on('LoadAnniversaryAnswerEvent', (event) => this.onAnniversaryCompetitionEvent(event));
    this.on('SendAnniversaryAnswerEvent', (event) => this.onAnniversaryCompetitionEvent(event));
  }

  private async onAnniversaryCompetitionEvent(event: AnniversaryCompetitionEvent): Promise<void> {
    if (event.type === 'LoadAnniversaryAnswerEvent') {
      this.emit({ type: 'AnniversaryAnswerLoadingState' });
      try {
        const answer = (await this.deps.repository.fetchAnniversaryAnswer()) ?? '';
        this.emit({ type: 'AnniversaryAnswerLoadedState', answer });
      } catch (error) {
        await this.failWith(error, (failure) => ({ type: 'AnniversaryAnswerLoadFailedState', failure }));
      }
      return;
    }
    this.emit({ type: 'AnniversaryAnswerSendingState' });
    try {
      await this.deps.repository.sendAnniversaryAnswer(event.answer);
      this.emit({ type: 'AnniversaryAnswerSentState' });
    } catch (error) {
      await this.failWith(error, (failure) => ({ type: 'AnniversaryAnswerSendFailedState', failure }));
    }
  }
}

export function createAnniversaryCompetitionViewModel(): AnniversaryCompetitionViewModel {
  return new AnniversaryCompetitionViewModel({
    ...appSignOutDeps(),
    repository: getAnniversaryCompetitionRepository(),
  });
}
