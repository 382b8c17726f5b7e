/**
 * The surveys' view model: the list screen uses it to load the active surveys, the wizard to send its answers.
 * Each screen creates its own instance, which lives as long as the screen.
 */
import { appNavigator } from '../../../core/navigation/navigator';
import { ViewModel } from '../../../core/viewmodel/view-model';
import { getAccountRepository } from '../../account/data/account-repository';
import type { SurveyAnswer, SurveyListResponse } from '../data/survey-models';
import { getSurveyRepository } from '../data/survey-repository';
import type { LoadSurveysEvent, SubmitSurveyAnswersEvent, SurveyEvent } from './survey-events';
import { surveyInitialState, type SurveyState } from './survey-states';
import { failOrSignOut, type SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

export interface SurveyRepositoryPort {
  fetchActiveSurveys(): Promise<SurveyListResponse>;
  sendSurveyAnswers(answers: readonly SurveyAnswer[], voteId: string): Promise<void>;
}

export interface SurveyViewModelDeps extends SignOutDeps {
  readonly repository: SurveyRepositoryPort;
}

export class SurveyViewModel extends ViewModel<SurveyEvent, SurveyState> {
  private latestLoad = 0;

  constructor(private readonly deps: SurveyViewModelDeps) {
    super(surveyInitialState);
    this.on('LoadSurveysEvent', (event) => this.onLoad(event));
    this.on('SubmitSurveyAnswersEvent', (event) => this.onSubmit(event));
  }

  private async onLoad(event: LoadSurveysEvent): Promise<void> {
    // A newer load replaces one still running: the late answer of the old one is dropped.
    const ticket = ++this.latestLoad;
    const superseded = () => ticket !== this.latestLoad;
    this.emit({ type: event.refresh ? 'SurveyListRefreshingState' : 'SurveyListLoadingState' });
    try {
      const response = await this.deps.repository.fetchActiveSurveys();
      if (superseded()) return;
      this.emit(
        response.data.length > 0
          ? { type: 'SurveyListLoadedState', response }
          : { type: 'SurveyListEmptyState' },
      );
    } catch (error) {
      if (superseded()) return;
      await this.onFailure(error, superseded);
    }
  }

  private async onSubmit(event: SubmitSurveyAnswersEvent): Promise<void> {
    this.emit({ type: 'SurveyAnswersSendingState' });
    try {
      await this.deps.repository.sendSurveyAnswers(event.answers, event.voteId);
      this.emit({ type: 'SurveyAnswersSentState' });
    } catch (error) {
      await this.onFailure(error, () => false);
    }
  }

  private async onFailure(error: unknown, superseded: () => boolean): Promise<void> {
    await failOrSignOut(
      error,
      this.deps,
      () => this.isClosed,
      (failure) => this.emit({ type: 'SurveyFailureState', failure }),
      superseded,
    );
  }
}

/** The view model on the process-wide repositories. */
export function createSurveyViewModel(): SurveyViewModel {
  return new SurveyViewModel({
    repository: getSurveyRepository(),
    accountRepository: getAccountRepository(),
    navigator: appNavigator,
  });
}
