// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../core/navigation/navigator';
import { AppFailure, GeneralFailure } from '../../../core/network/failures';
import * as toast from '../../../core/ui/toast';
import { SurveyQuestionArgs } from '../data/route-args';
import { SurveyItem, SurveyOption, SurveyQuestion } from '../data/survey-models';
import { getSurveyRepository } from '../data/survey-repository';
import { SurveyCard } from './survey-card';
import { SurveyQuestionScreen } from './survey-question-screen';
import { settle } from '../../../core/testing/view-model-fixtures';

// The tests spy on shared objects and render into one document. Without these steps a stub or an
// earlier screen could reach the next test, and single-element queries would then find two
// matches.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The ids follow the position: 'الف' is o1, 'ب' is o2 and 'ج' is o3.
 */
const options = ['الف', 'ب', 'ج'].map((title, index) => new SurveyOption(`o${index + 1}`, title));
/**
 * The first question carries o3 as its earlier choice, which lets the wizard test show that
 * nothing is preselected.
 */
const questions = [new SurveyQuestion('q1', 'سوال اول', 'o3'), new SurveyQuestion('q2', 'سوال دوم', null)];

function survey(parts: Partial<SurveyItem> = {}): SurveyItem {
  // By default the survey is unread and unanswered with three days left; `parts` overrides single
  // fields.
  const base = {
    ...new SurveyItem('s1', 'رضایت', '1402/05/01 08:30', 3, false, false, options, questions),
    ...parts,
  };
  // The spread above yields a plain object, so the values go through the constructor again to give
  // a real `SurveyItem`.
  return new SurveyItem(
    base.id,
    base.title,
    base.startDate,
    base.dayRemaining,
    base.alreadyJoined,
    base.isReaded,
    base.options,
    base.questions,
  );
}

function stubRepository() {
  // The spies sit on the instance returned here, so they work only as long as the screen's own
  // code is given the same one.
  const repository = getSurveyRepository();
  return {
    send: vi.spyOn(repository, 'sendSurveyAnswers').mockResolvedValue(undefined),
    read: vi.spyOn(repository, 'markSurveyRead').mockResolvedValue(undefined),
  };
}

/**
 * Returns functions, not elements, so each call reads the document as it stands after the latest
 * click. `button` gives null for a missing button, which lets a test assert absence, while
 * `options` throws when there is no tile.
 */
function openWizard(args: SurveyQuestionArgs) {
  render(<SurveyQuestionScreen args={args} />);
  return {
    options: () => screen.getAllByTestId('survey-option'),
    chosen: () =>
      screen.queryAllByTestId('survey-option').map((tile) => tile.getAttribute('data-chosen') === 'true'),
    button: (name: string) => screen.queryByRole('button', { name }),
  };
}

describe('SurveyCard', () => {
  it('shows the unread mark, the first ten characters of the start date and the days left', () => {
    render(<SurveyCard survey={survey()} onOpen={() => undefined} />);
    expect(screen.getByTestId('survey-unread-mark')).toBeTruthy();
    // The label and the date touch in the text because the space between them is only a CSS gap.
    expect(screen.getByTestId('survey-start-date').textContent).toBe('تاریخ شروع:1402/05/01');
    expect(screen.getByTestId('survey-days-left').textContent).toBe('3  روز باقیمانده');
    expect(screen.getByRole('button').textContent).toBe('ثبت نظر');
  });

  it('a read, already answered survey has no mark and offers "تغییر نظر"; only the button opens it', () => {
    const onOpen = vi.fn();
    render(<SurveyCard survey={survey({ isReaded: true, alreadyJoined: true })} onOpen={onOpen} />);
    expect(screen.queryByTestId('survey-unread-mark')).toBeNull();
    // A tap on the title must not reach `onOpen`, since the card itself has no click handler.
    fireEvent.click(screen.getByTestId('survey-title'));
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'تغییر نظر' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('SurveyQuestionScreen', () => {
  it('marks an unread survey read on opening, and a read one not', async () => {
    const { read } = stubRepository();
    openWizard(new SurveyQuestionArgs(false, 's1', options, questions));
    cleanup();
    openWizard(new SurveyQuestionArgs(true, 's2', options, questions));
    // The screen does not wait for the marking, so pending work is let through before the calls
    // are compared.
    await act(settle);
    // Comparing the whole call list covers both halves: s1 was marked exactly once and s2 not at
    // all.
    expect(read.mock.calls).toEqual([['s1']]);
  });

  it('starts with nothing chosen, keeps one choice per question, and sends them in answer order', async () => {
    const { send } = stubRepository();
    // Rendered on its own the screen has no route entry, so closing falls to `pop` and not to
    // `removeRoute`.
    const close = vi.spyOn(appNavigator, 'pop').mockImplementation(() => undefined);
    const wizard = openWizard(new SurveyQuestionArgs(true, 's1', options, questions));
    expect(screen.getByTestId('titled-text-card').textContent).toBe('سوال  1سوال اول');
    expect(
      wizard.options().map((tile) => within(tile).getByTestId('survey-option-title').textContent),
    ).toEqual(['الف', 'ب', 'ج']);
    // The earlier choice ("selectedOption") is not shown.
    expect(wizard.chosen()).toEqual([false, false, false]);
    expect(wizard.button('سوال قبل')).toBeNull();

    // The first question gets o2 here. Further down the second gets o1, and after paging back the
    // first is changed to o3.
    fireEvent.click(wizard.options()[1]!);
    expect(wizard.chosen()).toEqual([false, true, false]);
    fireEvent.click(wizard.button('سوال بعد')!);
    expect(screen.getByTestId('titled-text-card').textContent).toBe('سوال  2سوال دوم');
    // The same three options appear again, but the choice made for the first question must not
    // show on the second.
    expect(wizard.chosen()).toEqual([false, false, false]);
    expect(wizard.button('سوال بعد')).toBeNull();
    fireEvent.click(wizard.options()[0]!);
    fireEvent.click(wizard.button('سوال قبل')!);
    fireEvent.click(wizard.options()[2]!);
    expect(wizard.chosen()).toEqual([false, false, true]);
    fireEvent.click(wizard.button('سوال بعد')!);
    fireEvent.click(wizard.button('پایان')!);
    await act(settle);

    const [sent, voteId] = send.mock.calls[0]!;
    expect(voteId).toBe('s1');
    // The changed answer moved to the end: first q1→o2, then q1→o2, q2→o1, and finally q2→o1,
    // q1→o3.
    expect(sent.map((answer) => [answer.questionId, answer.optionId, answer.optionName])).toEqual([
      ['q2', 'o1', 'الف'],
      ['q1', 'o3', 'ج'],
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('"پایان" with nothing chosen shows the dialog and sends nothing; its button closes it', async () => {
    const { send } = stubRepository();
    const wizard = openWizard(new SurveyQuestionArgs(true, 's1', options, [questions[0]!]));
    // One question: no paging, "پایان" at once.
    expect(wizard.button('سوال بعد')).toBeNull();
    expect(wizard.button('سوال قبل')).toBeNull();
    fireEvent.click(wizard.button('پایان')!);
    // The dialog is awaited, and its button is then looked up inside it so that nothing on the
    // page behind can match.
    const dialog = await screen.findByTestId('survey-no-choice-dialog');
    expect(dialog.textContent).toContain('نظری ثبت نشده است');
    fireEvent.click(within(dialog).getByRole('button', { name: 'بازگشت' }));
    await act(settle);
    expect(send).not.toHaveBeenCalled();
  });

  // The first row has a null message and expects the general text; the second expects the
  // failure's own message unchanged.
  it.each([
    ['the failure has no message', new AppFailure(null), 'خطایی رخ داده است'],
    ['the failure has a message', new GeneralFailure('نظرسنجی بسته شده است'), 'نظرسنجی بسته شده است'],
  ])('a failed send toasts when %s, and keeps the choices', async (_label, failure, text) => {
    const { send } = stubRepository();
    // Replaces the stub's success for one call only, so just this send is refused.
    send.mockRejectedValueOnce(failure);
    const shown = vi.spyOn(toast, 'showMessageToast').mockImplementation(() => undefined);
    const wizard = openWizard(new SurveyQuestionArgs(true, 's1', options, [questions[0]!]));
    fireEvent.click(wizard.options()[0]!);
    fireEvent.click(wizard.button('پایان')!);
    await act(settle);
    expect(shown).toHaveBeenCalledWith(text);
    // The choice is still marked after the failure, so the user can send again without choosing
    // anew.
    expect(wizard.chosen()).toEqual([true, false, false]);
  });

  // With an empty list there is no question to index, so the page block is left out while the
  // frame keeps its title bar.
  it('a survey without questions shows no page', () => {
    stubRepository();
    openWizard(new SurveyQuestionArgs(true, 's1', options, []));
    expect(screen.queryByTestId('survey-question')).toBeNull();
    expect(screen.getByTestId('screen-title-bar').textContent).toContain('نظرسنجی');
  });
});
