/**
 * "/startCompetition": asks the server to start the competition for this user, then shows the waiting panel,
 * the time-over panel, the failure panel or the quiz. Every way out leads to the competition list.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { debugLog } from '../../../core/debug-log';
import { useIsCurrentRoute } from '../../../core/navigation/navigator-view';
import { AppButton } from '../../../core/ui/app-button';
import { AppColors } from '../../../core/ui/app-colors';
import { ScreenFrame } from '../../../core/ui/screen-frame';
import { useBackBlocker, useBackHandler } from '../../../core/ui/back-layer';
import { defaultErrorMessage, RetryButton } from '../../../core/ui/error-state-view';
import { useViewModel, useViewModelState } from '../../../core/viewmodel/hooks';
import type { CompetitionStartResponse } from '../data/competition-start-response';
import type { StartCompetitionArgs } from '../data/route-args';
import { startCompetitionEvent } from '../viewmodel/competition-events';
import { describeCompetitionState } from '../viewmodel/competition-states';
import { createCompetitionViewModel } from '../viewmodel/competition-view-model';
import { Centred } from './competition-centred';
import { CompetitionQuizPage } from './competition-quiz-page';
import { competitionTexts } from './competition-texts';
import { LeaveQuizWarningDialog } from './leave-quiz-warning-dialog';
import { returnToCompetitionList } from './quiz-navigation';

/**
 * The remaining time exists only on the `quiz` kind, so a caller has to check `kind` before it can
 * read `minutes` or `seconds`. The view is worked out from the response on each render and is not
 * kept in state.
 */
type StartedView =
  | { readonly kind: 'timeOver' }
  | { readonly kind: 'quiz'; readonly minutes: number; readonly seconds: number }
  | { readonly kind: 'incomplete' };

/**
 * What a start answer leads to. Without data there is nothing to show but the failure panel; a missing
 * time-over flag counts as false and a missing time as none left, so such a quiz ends at once in the time-over
 * dialog rather than running without a limit.
 */
export function startedView(response: CompetitionStartResponse): StartedView {
  const data = response.data;
  if (!data) return { kind: 'incomplete' };
  // This check comes before the remaining time is read, so an answer with the flag set and time
  // still left shows the time-over panel, not the quiz.
  if (data.timeIsOver === true) return { kind: 'timeOver' };
  // Each part falls back on its own: a remaining time of 12 minutes and 30 seconds gives 12 and
  // 30, one with only 5 minutes gives 5 and 0, and no remaining time at all gives 0 and 0.
  return {
    kind: 'quiz',
    minutes: data.remainingTime?.minutes ?? 0,
    seconds: data.remainingTime?.second ?? 0,
  };
}

/**
 * Serves both a failed call and an answer without data. The message may come from the failure
 * itself, so its length is not known here; `overflowWrap: 'anywhere'` lets even a long unbroken
 * word wrap.
 */
function FailurePanel({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Centred>
      <span
        data-testid="start-competition-failure"
        style={{ fontSize: 20, fontWeight: 700, textAlign: 'center', overflowWrap: 'anywhere' }}
      >
        {message}
      </span>
      <div style={{ height: 44 }} />
      <RetryButton onTap={onRetry} />
    </Centred>
  );
}

export function StartCompetitionScreen({ args }: { args: StartCompetitionArgs }) {
  const vm = useViewModel(createCompetitionViewModel);
  const state = useViewModelState(vm);
  const isCurrent = useIsCurrentRoute();
  const [warningOpen, setWarningOpen] = useState(false);

  // Remembers that the first start was sent. React's strict mode runs mount effects twice in
  // development, and without this ref the server would get two start requests. It also means that
  // a changed `competitionId` on a mounted screen does not start again by itself.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    vm.add(startCompetitionEvent(args.competitionId));
  }, [vm, args.competitionId]);

  debugLog(`state is {${describeCompetitionState(state)}}`);
  // Goes past the `started` guard on purpose, since a retry has to send the event again. The view
  // model then emits the starting state, which replaces the failure panel with the spinner.
  const retry = () => vm.add(startCompetitionEvent(args.competitionId));

  let content: ReactNode;
  // Set only in the quiz branch below; it decides how the system back, the frame's back button and
  // the warning dialog behave for this render.
  let inQuiz = false;
  switch (state.type) {
    // The start event is sent from an effect, so the first render still sees the initial state. It
    // shares the spinner with the starting state to avoid an empty first frame.
    case 'CompetitionInitialState':
    case 'CompetitionStartingState':
      content = (
        <Centred>
          <CircularProgress size={32} thickness={4} aria-label={competitionTexts.loading} />
        </Centred>
      );
      break;
    case 'CompetitionStartedState': {
      const view = startedView(state.response);
      if (view.kind === 'timeOver') {
        content = (
          <Centred>
            <span
              data-testid="start-competition-time-over"
              style={{ color: AppColors.black, fontSize: 14, textAlign: 'center' }}
            >
              {competitionTexts.timeOverPanel}
            </span>
            <div style={{ height: 30 }} />
            <AppButton
              label={competitionTexts.back}
              color={AppColors.orangeText}
              onPressed={returnToCompetitionList}
            />
          </Centred>
        );
      } else if (view.kind === 'quiz') {
        inQuiz = true;
        // The `quiz` kind already implies that `data` is present, but that check happened inside
        // `startedView`, where the type checker cannot carry it over to `state.response`; hence
        // the `?.` and the empty-list fallback.
        content = (
          <CompetitionQuizPage
            questions={state.response.data?.questions ?? []}
            competitionId={args.competitionId}
            minutes={view.minutes}
            seconds={view.seconds}
          />
        );
      } else {
        // The call succeeded but brought no data, so there is no failure message to show and the
        // default text stands in.
        content = <FailurePanel message={defaultErrorMessage} onRetry={retry} />;
      }
      break;
    }
    case 'CompetitionFailureState':
      content = <FailurePanel message={state.failure.message ?? defaultErrorMessage} onRetry={retry} />;
      break;
    // The list and answer-sending states land here. This screen's own view model instance is only
    // ever sent start events, so reaching this branch means the instance was given some other
    // event.
    default:
      throw new Error(`state not found {${describeCompetitionState(state)}}`);
  }

  // Outside the quiz the browser's back does nothing; in it, back asks before leaving.
  useBackBlocker(isCurrent && !inQuiz);
  // Both hooks run on every render, as React requires, and their conditions exclude each other: at
  // most one is active, and neither is while another route is on top.
  useBackHandler(isCurrent && inQuiz, () => setWarningOpen(true));

  // The dialog needs both flags, so it cannot stay over another panel once the state is no longer
  // a running quiz.
  return (
    <ScreenFrame
      testId="start-competition-screen"
      title={competitionTexts.quizTitle}
      onBack={inQuiz ? () => setWarningOpen(true) : returnToCompetitionList}
      panelTestId="competition-panel"
    >
      {content}
      <LeaveQuizWarningDialog
        open={warningOpen && inQuiz}
        onContinue={() => setWarningOpen(false)}
        onExit={returnToCompetitionList}
      />
    </ScreenFrame>
  );
}
