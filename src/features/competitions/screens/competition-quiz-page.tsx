/**
 * The timed quiz: one question per page under the countdown, at most one chosen option per question, and all
 * chosen options sent on "پایان". When the countdown reaches zero a blocking dialog ends the quiz and nothing
 * is sent.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppButton } from '../../../core/ui/app-button';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { blackShadow } from '../../../core/ui/app-shadows';
import { defaultErrorMessage } from '../../../core/ui/error-state-view';
import { bySizeClass, useSizeClass } from '../../../core/ui/size-class';
import { showMessageToast } from '../../../core/ui/toast';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import { appNavigator } from '../../../core/navigation/navigator';
import { CompetitionAnswer } from '../data/competition-answer';
import type { CompetitionOption, CompetitionQuestion } from '../data/competition-start-response';
import { submitCompetitionAnswersEvent } from '../viewmodel/competition-events';
import { createCompetitionViewModel } from '../viewmodel/competition-view-model';
import { CompetitionCountdownBar, formatRemainingTime, useQuizCountdown } from './competition-countdown-bar';
import { CompetitionNoticeDialog } from './competition-notice-dialog';
import { competitionColors, competitionTexts } from './competition-texts';
import { returnToCompetitionList } from './quiz-navigation';
import { OptionNumberDisc } from '../../../core/ui/option-number-disc';
import { TitledTextCard } from '../../../core/ui/titled-text-card';
import { fillColumn } from '../../../core/ui/flex-boxes';

/**
 * The last three bytes equal those of `competitionColors.blue` (2196f3); only the leading byte
 * differs, 6b instead of ff, so a chosen tile is a see-through tint of the blue used on the
 * question card.
 */
const chosenColor = argb(0x6b2196f3);
const tileShadow = blackShadow(0x42 / 255, 0, 1, 2);

/**
 * The answers after the user taps an option of a question: any answer for that question goes, and the new one
 * is appended, so the list keeps the order in which the questions were last answered.
 */
export function selectQuizOption(
  answers: readonly CompetitionAnswer[],
  competitionId: string,
  question: CompetitionQuestion,
  option: CompetitionOption,
): CompetitionAnswer[] {
  // Recording an answer needs both ids; the server always sends them.
  if (question.id === null || option.id === null) return [...answers];
  // Builds a new array and leaves `answers` untouched, as a React state updater must. Filtering
  // before appending is what keeps a question from appearing twice. Missing titles are stored as
  // empty strings, so a question titled null with option 21 'ب' becomes an answer with titles ''
  // and 'ب'.
  return [
    ...answers.filter((answer) => answer.questionId !== question.id),
    new CompetitionAnswer(competitionId, question.id, option.id, question.title ?? '', option.title ?? ''),
  ];
}

/**
 * The hook runs here and not in the page, so re-renders caused by its changing value stay inside
 * this small component and the question and options are left alone. `value` is the share of the
 * duration still left: 300000 ms at 0.5 reads "2:30".
 */
function QuizCountdown({ durationMs, onZero }: { durationMs: number; onZero: () => void }) {
  const value = useQuizCountdown(durationMs, onZero);
  return <CompetitionCountdownBar animation={value} text={formatRemainingTime(durationMs, value)} />;
}

/**
 * Holds no state of its own: `chosen` is worked out by the page from the answer list, so a tile
 * changes its look only after `onTap` has updated that list.
 */
function OptionTile({
  option,
  index,
  chosen,
  onTap,
}: {
  option: CompetitionOption;
  /**
   * Zero-based position in the question; the disc shows it plus one, so the first option reads 1.
   */
  index: number;
  chosen: boolean;
  onTap: () => void;
}) {
  // The tile renders as a `div`, so the button role and `aria-pressed` are what tell assistive
  // technology that it can be pressed and whether it is the current choice.
  return (
    <ButtonBase
      component="div"
      role="button"
      data-testid="quiz-option"
      aria-pressed={chosen}
      onClick={onTap}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        justifyContent: 'flex-start',
        borderRadius: '16px',
        padding: '14px 0',
        margin: '8px 0',
        backgroundColor: chosen ? chosenColor : AppColors.white,
        boxShadow: chosen ? 'none' : tileShadow,
        fontFamily: 'inherit',
        fontSize: 14,
        color: AppColors.black,
        textAlign: 'start',
      }}
    >
      <OptionNumberDisc number={index + 1} />
      <span dir="auto" data-testid="quiz-option-title" style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        {option.title ?? ''}
      </span>
    </ButtonBase>
  );
}

/**
 * Paging, answers and both dialog flags live in this component, while sending goes through the
 * view model: `finishQuiz` adds an event, the listener reacts to the resulting state. An empty
 * `questions` list leaves only the countdown on the page, because `question` is then undefined.
 */
export function CompetitionQuizPage({
  questions,
  competitionId,
  minutes,
  seconds,
}: {
  questions: readonly CompetitionQuestion[];
  competitionId: string;
  minutes: number;
  seconds: number;
}) {
  const vm = useViewModel(createCompetitionViewModel);
  // Drives the loading look of the finish button while the answers are on their way.
  const sending = useViewModelState(vm).type === 'CompetitionAnswersSendingState';
  const [page, setPage] = useState(0);
  // Kept above the question block, which is remounted on each page change, so going back to an
  // earlier question still shows its chosen option.
  const [answers, setAnswers] = useState<readonly CompetitionAnswer[]>([]);
  const [noAnswerOpen, setNoAnswerOpen] = useState(false);
  const [timeOverOpen, setTimeOverOpen] = useState(false);
  // Computed once on mount: 2 minutes and 5 seconds give 125000 ms. Later changes to `minutes` or
  // `seconds` are ignored, so a re-render cannot restart or stretch the countdown through this
  // value.
  const [durationMs] = useState(() => (minutes * 60 + seconds) * 1000);
  const side = bySizeClass(useSizeClass(), { xsmall: 8, small: 70, medium: 250, large: 400, xlarge: 500 }, 0);

  // Success leaves the quiz for the competition list. A failure only shows a toast, with the
  // default text when the failure has no message; page and answers stay as they were, so the user
  // can press finish again.
  useViewModelListener(vm, (state) => {
    if (state.type === 'CompetitionAnswersSentState') returnToCompetitionList();
    else if (state.type === 'CompetitionFailureState')
      showMessageToast(state.failure.message ?? defaultErrorMessage);
  });

  const isFirstPage = page === 0;
  // With a single question both flags are true: there is no previous button, and finish takes the
  // place of next.
  const isLastPage = page + 1 === questions.length;
  const question = questions[page];

  // Clamps to the existing pages: with 5 questions, 7 becomes 4 and -1 becomes 0. The inner
  // `Math.max` keeps the upper bound at 0 for an empty list, where it would otherwise be -1.
  const goTo = (next: number) =>
    setPage(Math.min(Math.max(0, Math.round(next)), Math.max(0, questions.length - 1)));
  const finishQuiz = () => {
    // One answer is enough to send; unanswered questions are simply absent from the list. Only a
    // completely empty list opens the notice instead.
    if (answers.length > 0) vm.add(submitCompetitionAnswersEvent(competitionId, answers));
    else setNoAnswerOpen(true);
  };
  // The dialog stands in for a route here: leaving it puts the list on top and keeps the quiz beneath.
  const leaveAfterTimeOver = () => {
    // The quiz stays mounted beneath the pushed list, so its state survives; without this reset
    // the dialog would still be open there.
    setTimeOverOpen(false);
    void appNavigator.pushNamed('/competition');
  };

  // `key={page}` gives each question a fresh DOM subtree, so the option list starts scrolled to
  // the top after paging. Neither notice below gets `onDismiss`, which is why a tap outside leaves
  // them open.
  return (
    <div
      data-testid="competition-quiz-page"
      style={{
        ...fillColumn,
        padding: `0 ${side}px`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '24px 24px 0' }}>
        <QuizCountdown durationMs={durationMs} onZero={() => setTimeOverOpen(true)} />
      </div>
      {question && (
        <div
          key={page}
          data-testid="quiz-question"
          data-index={page}
          style={{
            ...fillColumn,
            padding: '16px 24px 0',
          }}
        >
          <TitledTextCard
            title={`${competitionTexts.question}${page + 1}`}
            body={question.title ?? ''}
            color={competitionColors.blue}
          />
          <div
            data-testid="quiz-options"
            style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '8px 2px' }}
          >
            {question.options.map((option, index) => (
              <OptionTile
                key={index}
                option={option}
                index={index}
                chosen={answers.some(
                  (answer) => answer.questionId === question.id && answer.optionId === option.id,
                )}
                onTap={() =>
                  setAnswers((current) => selectQuizOption(current, competitionId, question, option))
                }
              />
            ))}
          </div>
          <div style={{ height: 16 }} />
          <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'space-between', gap: 12 }}>
            {isFirstPage ? (
              <span />
            ) : (
              <AppButton
                label={competitionTexts.previous}
                width={96}
                color={AppColors.orangeText}
                onPressed={() => goTo(page - 1)}
              />
            )}
            {isLastPage ? (
              <div style={{ flex: '1 1 auto', display: 'flex' }}>
                <AppButton
                  label={competitionTexts.finish}
                  color={AppColors.blueSwatch}
                  isLoading={sending}
                  onPressed={finishQuiz}
                />
              </div>
            ) : (
              <AppButton
                label={competitionTexts.next}
                width={96}
                color={AppColors.greenFill}
                onPressed={() => goTo(page + 1)}
              />
            )}
          </div>
          <div style={{ height: 32 }} />
        </div>
      )}
      <CompetitionNoticeDialog
        testId="quiz-no-answer-dialog"
        open={noAnswerOpen}
        message={competitionTexts.noAnswer}
        buttonLabel={competitionTexts.back}
        onButton={() => setNoAnswerOpen(false)}
        onBack={() => setNoAnswerOpen(false)}
      />
      <CompetitionNoticeDialog
        testId="quiz-time-over-dialog"
        open={timeOverOpen}
        message={competitionTexts.timeOverDialog}
        buttonLabel={competitionTexts.exit}
        onButton={leaveAfterTimeOver}
        onBack={leaveAfterTimeOver}
      />
    </div>
  );
}
