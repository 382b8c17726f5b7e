/**
 * The survey wizard: one question per page, each offering the survey's one shared option list. The user picks
 * at most one option per question, pages with "سوال قبل" and "سوال بعد", and sends the choices with "پایان".
 */
import { useState } from 'react';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppButton } from '../../../core/ui/app-button';
import { showMessageToast } from '../../../core/ui/toast';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import { TitledTextCard } from '../../../core/ui/titled-text-card';
import { SurveyAnswer, type SurveyOption, type SurveyQuestion } from '../data/survey-models';
import { submitSurveyAnswersEvent } from '../viewmodel/survey-events';
import { createSurveyViewModel } from '../viewmodel/survey-view-model';
import { NoChoiceDialog } from './no-choice-dialog';
import { SurveyOptionTile } from './survey-option-tile';
import { surveyTexts } from './survey-texts';
import { centredRow, fillColumn } from '../../../core/ui/flex-boxes';

const themeBlue = argb(0xff2196f3);

/** The answers with the one for `question` replaced by `option` (moved to the end, as last answered). */
export function selectSurveyOption(
  answers: readonly SurveyAnswer[],
  question: SurveyQuestion,
  option: SurveyOption,
  surveyId: string,
): SurveyAnswer[] {
  // Builds a new array and leaves `answers` untouched, as React state needs. Dropping the old
  // answer first keeps at most one per question: with q1→o2 and q2→o1 held, choosing o3 for q1
  // gives q2→o1, q1→o3. Tapping the chosen option again does not clear it; its answer only moves
  // to the end.
  return [
    ...answers.filter((answer) => answer.questionId !== question.id),
    new SurveyAnswer(question.id, option.id, surveyId, question.title, option.title),
  ];
}

/**
 * The choices live in this component, not in the view model, so paging back shows them again and a
 * failed send leaves them ready for another try. They start empty on each opening and go when the
 * page is unmounted.
 */
export function SurveyQuestionPage({
  options,
  questions,
  surveyId,
  onSent,
}: {
  options: readonly SurveyOption[];
  questions: readonly SurveyQuestion[];
  surveyId: string;
  /** The answers were accepted: the screen closes. */
  onSent: () => void;
}) {
  const vm = useViewModel(createSurveyViewModel);
  // Holds from the sending state until the sent or failure state follows, and shows as loading on
  // the finish button.
  const sending = useViewModelState(vm).type === 'SurveyAnswersSendingState';
  const [page, setPage] = useState(0);
  const [answers, setAnswers] = useState<readonly SurveyAnswer[]>([]);
  const [noChoiceOpen, setNoChoiceOpen] = useState(false);
  const isFirstPage = page === 0;
  // `page` counts from 0, so with two questions page 1 is the last: 1 + 1 === 2. With no questions
  // this is never true, but then no buttons are drawn either.
  const isLastPage = page + 1 === questions.length;

  useViewModelListener(vm, (next) => {
    // Only the sent state leaves the wizard. A failure shows a toast and keeps the page; `||`
    // rather than `??` makes an empty message fall back to the general text as well as a null one.
    if (next.type === 'SurveyAnswersSentState') onSent();
    else if (next.type === 'SurveyFailureState')
      showMessageToast(next.failure.message || surveyTexts.failure);
  });

  // A target outside 0 to `questions.length - 1` is ignored, so paging cannot leave the list of
  // questions.
  const goTo = (target: number) => {
    if (target >= 0 && target < questions.length) setPage(target);
  };
  const goToNextQuestion = () => goTo(page + 1);
  const goToPreviousQuestion = () => goTo(page - 1);

  // One answer to any question is enough to send, and questions left open are simply absent from
  // the list: with three questions and only the second answered, one answer goes out. The dialog
  // opens only when nothing at all was chosen.
  const finishSurvey = () => {
    if (answers.length > 0) vm.add(submitSurveyAnswersEvent(surveyId, answers));
    else setNoChoiceOpen(true);
  };

  // Undefined when the survey has no questions; the block below is then skipped and only the
  // closed dialog remains.
  const question = questions[page];
  // The `key` on the question's block makes React rebuild it for each page, so the scroll position
  // of one question's options does not carry over to the next. An option's tap passes a function
  // to `setAnswers`, so quick taps each build on the latest answers and not on those of the last
  // render.
  return (
    <div
      data-testid="survey-question-page"
      style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {question && (
        <div
          key={page}
          data-testid="survey-question"
          data-page={page}
          style={{
            ...fillColumn,
            padding: '24px 16px 0',
          }}
        >
          <TitledTextCard
            title={`${surveyTexts.questionPrefix}${page + 1}`}
            body={question.title}
            color={themeBlue}
          />
          <div data-testid="survey-options" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
            {options.map((option, index) => (
              <SurveyOptionTile
                key={`${option.id}-${index}`}
                number={index + 1}
                title={option.title}
                chosen={answers.some(
                  (answer) => answer.questionId === question.id && answer.optionId === option.id,
                )}
                onTap={() => setAnswers((held) => selectSurveyOption(held, question, option, surveyId))}
              />
            ))}
          </div>
          <div style={{ height: 16, flex: 'none' }} />
          <div
            style={{
              flex: 'none',
              ...centredRow,
              justifyContent: 'space-between',
              gap: 12,
            }}
          >
            {isFirstPage ? (
              <span />
            ) : (
              <AppButton
                label={surveyTexts.previous}
                width={96}
                color={AppColors.orangeText}
                onPressed={goToPreviousQuestion}
              />
            )}
            {isLastPage ? (
              <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}>
                <AppButton
                  label={surveyTexts.finish}
                  color={themeBlue}
                  isLoading={sending}
                  onPressed={finishSurvey}
                />
              </div>
            ) : (
              <AppButton
                label={surveyTexts.next}
                width={96}
                color={AppColors.greenFill}
                onPressed={goToNextQuestion}
              />
            )}
          </div>
          <div style={{ height: 32, flex: 'none' }} />
        </div>
      )}
      <NoChoiceDialog open={noChoiceOpen} onClose={() => setNoChoiceOpen(false)} />
    </div>
  );
}
