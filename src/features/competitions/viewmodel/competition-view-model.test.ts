/*
 * Runs both competition view models against fake repositories and compares the complete sequence
 * of states they emit. Each test builds a fresh view model through a setup function, adds events
 * and waits for `settle` before it checks the recorded states. The fakes succeed by default, and a
 * test overrides single calls with the `...Once` mocks, so later calls fall back to success.
 * Besides the plain paths, the tests pin down how errors become failures, what an expired sign-in
 * does and which of two overlapping loads wins.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordStates, settle, signOutFakes } from '../../../core/testing/view-model-fixtures';
import { BadRequestFailure, GeneralFailure, UnauthorizedFailure } from '../../../core/network/failures';
import { CompetitionAnswer } from '../data/competition-answer';
import { CompetitionItem, CompetitionListResponse } from '../data/competition-list-response';
import { CompetitionStartResponse } from '../data/competition-start-response';
import {
  loadCompetitionsEvent,
  refreshCompetitionsEvent,
  startCompetitionEvent,
  submitCompetitionAnswersEvent,
  type CompetitionEvent,
} from './competition-events';
import { CompetitionViewModel } from './competition-view-model';
import { AnniversaryCompetitionViewModel } from './anniversary-competition-view-model';
import { loadAnniversaryAnswerEvent, sendAnniversaryAnswerEvent } from './anniversary-competition-events';

/**
 * One item is enough for the loaded state; `none` below is the case that must give the empty state
 * instead.
 */
const listed = new CompetitionListResponse([
  new CompetitionItem('c1', 'مسابقه', null, null, 5, 3, 0, 2, [], false, true, false),
]);
const none = new CompetitionListResponse([]);
/**
 * An answer without data: the view model must still report it as started, because judging the
 * content is the screen's task.
 */
const startedAnswer = new CompetitionStartResponse(null);
const answers = [new CompetitionAnswer('c1', 1, 11, 'اول', 'الف')];

/**
 * Builds a view model whose repository calls all succeed. Recording starts after construction, so
 * `states` holds what events cause and not the initial state, which a test reads from `vm.state`.
 */
function setup() {
  const repository = {
    fetchCompetitions: vi.fn(() => Promise.resolve(listed)),
    startCompetition: vi.fn((_id: string) => Promise.resolve(startedAnswer)),
    sendCompetitionAnswers: vi.fn((_answers: readonly CompetitionAnswer[], _id: string | null) =>
      Promise.resolve(),
    ),
  };
  const { accountRepository, navigator } = signOutFakes();
  const vm = new CompetitionViewModel({ repository, accountRepository, navigator });
  const states = recordStates(vm);
  // Adds an event and waits until its call has been handled, so events run one after another. A
  // test that needs overlapping calls uses `vm.add` directly.
  const run = async (event: CompetitionEvent) => {
    vm.add(event);
    await settle();
  };
  return { vm, states, run, repository, accountRepository, navigator };
}

describe('CompetitionViewModel', () => {
  it('loads, refreshes without the loading state, and gives the empty state for no items', async () => {
    const { vm, states, run, repository } = setup();
    expect(vm.state).toEqual({ type: 'CompetitionInitialState' });
    await run(loadCompetitionsEvent);
    await run(refreshCompetitionsEvent);
    // Replaces only the next fetch, the third one; the first two have already returned the
    // one-item list.
    repository.fetchCompetitions.mockResolvedValueOnce(none);
    await run(refreshCompetitionsEvent);
    expect(states).toEqual([
      { type: 'CompetitionListLoadingState' },
      { type: 'CompetitionListLoadedState', response: listed },
      { type: 'CompetitionListRefreshingState' },
      { type: 'CompetitionListLoadedState', response: listed },
      { type: 'CompetitionListRefreshingState' },
      { type: 'CompetitionListEmptyState' },
    ]);
  });

  // The expected response is the very object with `null` data, which shows that no check on the
  // content turns it into a failure.
  it('starts with the event’s id and hands the answer on without looking into it', async () => {
    const { states, run, repository } = setup();
    await run(startCompetitionEvent('c1'));
    expect(repository.startCompetition).toHaveBeenCalledWith('c1');
    expect(states).toEqual([
      { type: 'CompetitionStartingState' },
      { type: 'CompetitionStartedState', response: startedAnswer },
    ]);
  });

  it('sends the answers with the competition id, and stays usable after a failure', async () => {
    const { states, run, repository } = setup();
    // Rejects the first sending only. The second uses the default success, which proves that a
    // failure does not block later events.
    repository.sendCompetitionAnswers.mockRejectedValueOnce(new BadRequestFailure('زمان تمام شده است'));
    await run(submitCompetitionAnswersEvent('c1', answers));
    await run(submitCompetitionAnswersEvent('c1', answers));
    expect(repository.sendCompetitionAnswers).toHaveBeenCalledWith(answers, 'c1');
    expect(states).toEqual([
      { type: 'CompetitionAnswersSendingState' },
      { type: 'CompetitionFailureState', failure: new BadRequestFailure('زمان تمام شده است') },
      { type: 'CompetitionAnswersSendingState' },
      { type: 'CompetitionAnswersSentState' },
    ]);
  });

  // One row for each kind of event: its label, the event, the busy state expected first and the
  // repository method to break. `as const` keeps the method names as literal types, so
  // `repository[call]` below type-checks.
  it.each([
    ['the list', loadCompetitionsEvent, 'CompetitionListLoadingState', 'fetchCompetitions'],
    ['the start', startCompetitionEvent('c1'), 'CompetitionStartingState', 'startCompetition'],
    [
      'the answers',
      submitCompetitionAnswersEvent('c1', answers),
      'CompetitionAnswersSendingState',
      'sendCompetitionAnswers',
    ],
  ] as const)('turns a reading error of %s into the default failure', async (_label, event, busy, call) => {
    const { states, run, repository } = setup();
    // A `TypeError` stands for an answer that could not be read. It is not one of the app's
    // failures, so its technical text must not reach the user; the general message is expected
    // instead.
    repository[call].mockRejectedValueOnce(new TypeError('bad "imWinning"'));
    await run(event);
    expect(states).toEqual([
      { type: busy },
      { type: 'CompetitionFailureState', failure: new GeneralFailure('خطایی رخ داده است') },
    ]);
  });

  it('logs out and leaves for "/splash" on an expired sign-in, keeping the busy state', async () => {
    const { states, run, repository, accountRepository, navigator } = setup();
    // The failure is met by signing out, so the list of states ends with the busy one and the
    // spinner stays until the route changes.
    repository.startCompetition.mockRejectedValueOnce(new UnauthorizedFailure());
    await run(startCompetitionEvent('c1'));
    expect(states).toEqual([{ type: 'CompetitionStartingState' }]);
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/splash', expect.any(Function));
    // `invocationCallOrder` counts calls across all mocks, so the smaller number proves that the
    // logout was called before the navigation.
    expect(accountRepository.logout.mock.invocationCallOrder[0]).toBeLessThan(
      navigator.pushNamedAndRemoveUntil.mock.invocationCallOrder[0]!,
    );
  });

  it('drops the late answer of a load that a newer one replaced', async () => {
    const { vm, states, run, repository } = setup();
    // A placeholder until the first fetch runs; the promise's executor then stores its `resolve`
    // here, which lets the test decide when the first load answers.
    let answerFirst: (value: CompetitionListResponse) => void = () => undefined;
    repository.fetchCompetitions.mockImplementationOnce(
      () => new Promise((resolve) => (answerFirst = resolve)),
    );
    // Added without waiting, so this load is still open when the refresh begins and finishes.
    vm.add(loadCompetitionsEvent);
    await run(refreshCompetitionsEvent);
    // The late answer is the empty list on purpose: if it were not dropped, a fourth state,
    // `CompetitionListEmptyState`, would follow the loaded one.
    answerFirst(none);
    await settle();
    expect(states.map((state) => state.type)).toEqual([
      'CompetitionListLoadingState',
      'CompetitionListRefreshingState',
      'CompetitionListLoadedState',
    ]);
  });
});

describe('AnniversaryCompetitionViewModel', () => {
  // The same arrangement as `setup`, with no earlier sentence by default: the fetch resolves to
  // `null`.
  function anniversary() {
    const repository = {
      fetchAnniversaryAnswer: vi.fn((): Promise<string | null> => Promise.resolve(null)),
      sendAnniversaryAnswer: vi.fn((_answer: string): Promise<unknown> => Promise.resolve(null)),
    };
    const { accountRepository, navigator } = signOutFakes();
    const vm = new AnniversaryCompetitionViewModel({ repository, accountRepository, navigator });
    const states = recordStates(vm);
    return { vm, states, repository, navigator };
  }

  // Three loads on one view model: the default `null`, a rejection and a real text. The `Once`
  // overrides are set just before the load they are meant for, because the next fetch uses them
  // up.
  it('loads none as the empty text, then the earlier text on a retry after a failure', async () => {
    const { vm, states, repository } = anniversary();
    vm.add(loadAnniversaryAnswerEvent);
    await settle();
    repository.fetchAnniversaryAnswer.mockRejectedValueOnce(new TypeError('bad "data"'));
    vm.add(loadAnniversaryAnswerEvent);
    await settle();
    repository.fetchAnniversaryAnswer.mockResolvedValueOnce('پنجاه سال همدلی');
    vm.add(loadAnniversaryAnswerEvent);
    await settle();
    expect(states).toEqual([
      { type: 'AnniversaryAnswerLoadingState' },
      { type: 'AnniversaryAnswerLoadedState', answer: '' },
      { type: 'AnniversaryAnswerLoadingState' },
      { type: 'AnniversaryAnswerLoadFailedState', failure: new GeneralFailure('خطایی رخ داده است') },
      { type: 'AnniversaryAnswerLoadingState' },
      { type: 'AnniversaryAnswerLoadedState', answer: 'پنجاه سال همدلی' },
    ]);
  });

  it('sends the text as typed, reports a failed sending, and leaves for "/splash" on an expired sign-in', async () => {
    const { vm, states, repository, navigator } = anniversary();
    repository.sendAnniversaryAnswer.mockRejectedValueOnce(
      new BadRequestFailure('لطفا متن خود را وارد کنید'),
    );
    // The empty text shows that the view model does not check the input itself; the refusal comes
    // from the repository's rejection.
    vm.add(sendAnniversaryAnswerEvent(''));
    await settle();
    vm.add(sendAnniversaryAnswerEvent('متن'));
    await settle();
    repository.sendAnniversaryAnswer.mockRejectedValueOnce(new UnauthorizedFailure());
    vm.add(sendAnniversaryAnswerEvent('متن'));
    await settle();
    // Calls are recorded whether they resolve or reject, so the refused and the expired sending
    // are listed too.
    expect(repository.sendAnniversaryAnswer.mock.calls).toEqual([[''], ['متن'], ['متن']]);
    // The last sending state has neither a sent nor a failed state after it, because the third
    // call ended in the sign-out.
    expect(states).toEqual([
      { type: 'AnniversaryAnswerSendingState' },
      {
        type: 'AnniversaryAnswerSendFailedState',
        failure: new BadRequestFailure('لطفا متن خود را وارد کنید'),
      },
      { type: 'AnniversaryAnswerSendingState' },
      { type: 'AnniversaryAnswerSentState' },
      { type: 'AnniversaryAnswerSendingState' },
    ]);
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/splash', expect.any(Function));
  });
});
