/**
 * The surveys' view model: the list screen uses it to load the active surveys, the wizard to send its answers.
 * Each screen creates its own instance, which lives as long as the screen.
 */
import { SessionViewModel } from '../../../core/viewmodel/session-view-model';
import { appSignOutDeps } from '../../../core/account-session';
import type { SurveyAnswer, SurveyListResponse } from '../data/survey-models';
import { getSurveyRepository } from '../data/survey-repository';
import type { LoadSurveysEvent, SubmitSurveyAnswersEvent, SurveyEvent } from './survey-events';
import { surveyInitialState, type SurveyState } from './survey-states';
import type { AppFailure } from '../../../core/network/failures';
import type { SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

export interface SurveyRepositoryPort {
  fetchActiveSurveys(): Promise<SurveyListResponse>;
  sendSurveyAnswers(answers: readonly SurveyAnswer[], voteId: string): Promise<void>;
}

export interface SurveyViewModelDeps extends SignOutDeps {
  readonly repository: SurveyRepositoryPort;
}

export class SurveyViewModel extends SessionViewModel<SurveyEvent, SurveyState> {
  constructor(private readonly deps: SurveyViewModelDeps) {
    super(surveyInitialState, deps);
    this.on('LoadSurveysEvent', (event) => this.onLoad(event));
    this.on('SubmitSurveyAnswersEvent', (event) => this.onSubmit(event));
  }

  private onLoad(event: LoadSurveysEvent): Promise<void> {
    return this.loadLatest(
      { type: event.refresh ? 'SurveyListRefreshingState' : 'SurveyListLoadingState' },
      () => this.deps.repository.fetchActiveSurveys(),
      (response) =>
        response.data.length > 0
          ? { type: 'SurveyListLoadedState', response }
          : { type: 'SurveyListEmptyState' },
      surveyFailure,
    );
  }

  private onSubmit(event: SubmitSurveyAnswersEvent): Promise<void> {
    return this.runCall(
      { type: 'SurveyAnswersSendingState' },
      () => this.deps.repository.sendSurveyAnswers(event.answers, event.voteId),
      () => ({ type: 'SurveyAnswersSentState' }),
      surveyFailure,
    );
  }
}

/** Both the list and the answers fail into one state. */
const surveyFailure = (failure: AppFailure): SurveyState => ({ type: 'SurveyFailureState', failure });

/** The view model on the process-wide repositories. */
export function createSurveyViewModel(): SurveyViewModel {
  return new SurveyViewModel({ ...appSignOutDeps(), repository: getSurveyRepository() });
}
