/*
 * Drives `SurveyViewModel` with a fake repository and fake sign-out parts, and compares the exact
 * order of the states it emits. Each test builds its own set through `setup`, adds events and
 * awaits `settle`, so that pending promises finish before anything is compared. The recorded
 * states do not include the initial one, which is why the expected lists begin with a loading or
 * sending state.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordStates, settle, signOutFakes } from '../../../core/testing/view-model-fixtures';
import { GeneralFailure, UnauthorizedFailure } from '../../../core/network/failures';
import { SurveyAnswer, SurveyItem, SurveyListResponse } from '../data/survey-models';
import { loadSurveysEvent, submitSurveyAnswersEvent } from './survey-events';
import type { SurveyState } from './survey-states';
import { SurveyViewModel } from './survey-view-model';

const list = new SurveyListResponse([new SurveyItem('s1', 'نظرسنجی', '1403/09/01', 3, false, false, [], [])]);
const empty = new SurveyListResponse([]);
const answers = [new SurveyAnswer('q1', 'o1', 's1', 'سوال', 'خوب')];

function setup() {
  // By default a load gives one survey and a send is accepted. Tests override single calls with
  // the `Once` variants, after which these defaults answer again.
  const repository = {
    fetchActiveSurveys: vi.fn(() => Promise.resolve(list)),
    sendSurveyAnswers: vi.fn((_answers: readonly SurveyAnswer[], _voteId: string) => Promise.resolve()),
  };
  const { accountRepository, navigator } = signOutFakes();
  const vm = new SurveyViewModel({ repository, accountRepository, navigator });
  // Recording starts before any event is added, so the first loading or sending state is caught.
  const states = recordStates(vm);
  return { vm, states, repository, accountRepository, navigator };
}

const types = (states: SurveyState[]) => states.map((state) => state.type);

describe('SurveyViewModel', () => {
  it('starts in the initial state', () => {
    expect(setup().vm.state).toEqual({ type: 'SurveyInitialState' });
  });

  it('loads with the loading state, and reloads with the refreshing state only', async () => {
    const { vm, states } = setup();
    vm.add(loadSurveysEvent(false));
    await settle();
    vm.add(loadSurveysEvent(true));
    await settle();
    // The whole list is compared, so a second loading state during the reload would fail the test;
    // on screen it would swap the cards for the spinner.
    expect(states).toEqual([
      { type: 'SurveyListLoadingState' },
      { type: 'SurveyListLoadedState', response: list },
      { type: 'SurveyListRefreshingState' },
      { type: 'SurveyListLoadedState', response: list },
    ]);
  });

  it('gives the empty state for no survey, and the failure state for a list that does not read', async () => {
    const { vm, states, repository } = setup();
    repository.fetchActiveSurveys.mockResolvedValueOnce(empty);
    vm.add(loadSurveysEvent(false));
    await settle();
    // A plain `TypeError` stands for a list that cannot be read. It must come out as a
    // `GeneralFailure` with the general text, so the technical message does not reach the user.
    repository.fetchActiveSurveys.mockRejectedValueOnce(new TypeError('bad "dayRemaining"'));
    vm.add(loadSurveysEvent(true));
    await settle();
    expect(states).toEqual([
      { type: 'SurveyListLoadingState' },
      { type: 'SurveyListEmptyState' },
      { type: 'SurveyListRefreshingState' },
      { type: 'SurveyFailureState', failure: new GeneralFailure('خطایی رخ داده است') },
    ]);
  });

  it('sends the answers with the vote id, and reports a failed send', async () => {
    const { vm, states, repository } = setup();
    vm.add(submitSurveyAnswersEvent('s1', answers));
    await settle();
    // Set only after the first send has settled, so the first succeeds and the second is refused.
    // Its message reaches the state unchanged, unlike that of the `TypeError` above.
    repository.sendSurveyAnswers.mockRejectedValueOnce(new GeneralFailure('نظرسنجی به پایان رسیده است'));
    vm.add(submitSurveyAnswersEvent('s1', answers));
    await settle();
    expect(repository.sendSurveyAnswers).toHaveBeenCalledWith(answers, 's1');
    expect(states).toEqual([
      { type: 'SurveyAnswersSendingState' },
      { type: 'SurveyAnswersSentState' },
      { type: 'SurveyAnswersSendingState' },
      { type: 'SurveyFailureState', failure: new GeneralFailure('نظرسنجی به پایان رسیده است') },
    ]);
  });

  it.each(['load', 'send'] as const)(
    'on an unauthorised %s logs out, then leaves for "/splash", emitting no failure',
    async (what) => {
      const { vm, states, repository, accountRepository, navigator } = setup();
      // Both calls are set to fail so that one body serves both rows; only the one that the row's
      // event makes is used.
      repository.fetchActiveSurveys.mockRejectedValueOnce(new UnauthorizedFailure());
      repository.sendSurveyAnswers.mockRejectedValueOnce(new UnauthorizedFailure());
      vm.add(what === 'load' ? loadSurveysEvent(false) : submitSurveyAnswersEvent('s1', answers));
      await settle();
      // The list ends with the state that began the work: no failure state may follow, since the
      // user is being taken away from the screen.
      expect(types(states)).toEqual([
        what === 'load' ? 'SurveyListLoadingState' : 'SurveyAnswersSendingState',
      ]);
      expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/splash', expect.any(Function));
      // Vitest numbers mock calls in one sequence across all mocks, so a smaller number means that
      // the logout was called before the navigation.
      expect(accountRepository.logout.mock.invocationCallOrder[0]).toBeLessThan(
        navigator.pushNamedAndRemoveUntil.mock.invocationCallOrder[0]!,
      );
    },
  );

  it('drops the late answer of a load that a newer one replaced', async () => {
    const { vm, states, repository } = setup();
    let answerFirst: (value: SurveyListResponse) => void = () => undefined;
    // The first load stays open until `answerFirst` is called; the second one gets the default
    // list at once.
    repository.fetchActiveSurveys.mockImplementationOnce(
      () => new Promise<SurveyListResponse>((resolve) => (answerFirst = resolve)),
    );
    // Both events are added with no wait between them, so the first load is still open when the
    // second begins.
    vm.add(loadSurveysEvent(false));
    vm.add(loadSurveysEvent(true));
    await settle();
    // The late answer is the empty list on purpose: if it were accepted, a `SurveyListEmptyState`
    // would follow the loaded state and show up in the comparison.
    answerFirst(empty);
    await settle();
    expect(types(states)).toEqual([
      'SurveyListLoadingState',
      'SurveyListRefreshingState',
      'SurveyListLoadedState',
    ]);
  });
});
