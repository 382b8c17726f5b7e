/**
 * "/survey": the active surveys as cards, loaded when the screen opens, on pull-to-refresh, on retry and
 * whenever the user comes back from a survey's questions. Any route argument is ignored.
 */
import { debugLog } from '../../../core/debug-log';
import { appNavigator } from '../../../core/navigation/navigator';
import { argb } from '../../../core/ui/app-colors';
import { ScreenFrame } from '../../../core/ui/screen-frame';
import { StateSwitch } from '../../../core/ui/state-switch';
import { bySizeClass, useSizeClass } from '../../../core/ui/size-class';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import { SurveyQuestionArgs } from '../data/route-args';
import type { SurveyItem } from '../data/survey-models';
import { loadSurveysEvent } from '../viewmodel/survey-events';
import { describeSurveyState, type SurveyState } from '../viewmodel/survey-states';
import { createSurveyViewModel, type SurveyViewModel } from '../viewmodel/survey-view-model';
import { useRefreshController } from '../../../core/ui/refresh-controller';
import { SurveyCard } from './survey-card';
import { surveyTexts } from './survey-texts';
import { useStartOnce } from '../../../core/viewmodel/use-start-once';

/** Opens the survey's questions and, once that route has closed however it closed, reloads the list. */
export async function openSurvey(survey: SurveyItem, vm: SurveyViewModel): Promise<void> {
  // The options and questions came with the list, so the question screen gets them here and loads
  // nothing itself.
  const args = new SurveyQuestionArgs(survey.isReaded, survey.id, survey.options, survey.questions);
  await appNavigator.pushNamed('/surveyQuestion', args);
  // The list screen may have gone while the questions were open, so a closed view model gets no
  // event. `true` keeps the cards on screen during the reload.
  if (!vm.isClosed) vm.add(loadSurveysEvent(true));
}

/**
 * One view model feeds both the cards and the pull-to-refresh header. The listener turns results
 * into the end of a pull, while the drawn state skips the refreshing one, so a reload leaves the
 * last list, empty text or error in place. A load with `false` does pass through the loading state
 * and swaps the content for the spinner.
 */
export function SurveyListScreen() {
  const vm = useViewModel(createSurveyViewModel);
  const refresh = useRefreshController();
  const sizeClass = useSizeClass();
  // The list adds 24px of its own on each side, so the small class ends up with 70 + 24 = 94px.
  const inset = bySizeClass(sizeClass, { xsmall: 0, small: 70, medium: 250, large: 400, xlarge: 500 }, 0);

  useViewModelListener(vm, (next) => {
    // Only a pull that is still running is ended; other loads leave the header alone.
    if (!refresh.isRefreshing()) return;
    // An empty list is a successful answer too, so it completes the pull just as a filled one
    // does.
    if (next.type === 'SurveyListLoadedState' || next.type === 'SurveyListEmptyState') refresh.complete();
    else if (next.type === 'SurveyFailureState') refresh.fail();
  });

  // A reload keeps the old content until its result arrives.
  const state: SurveyState = useViewModelState(
    vm,
    (_previous, next) => next.type !== 'SurveyListRefreshingState',
  );

  useStartOnce(() => {
    // There is no earlier content to keep yet, so this load asks for the spinner.
    vm.add(loadSurveysEvent(false));
  });

  // Runs on each render, so one state can be logged several times; a list of three gives `state is
  // {SurveyListLoadedState(surveys: 3)}`.
  debugLog(`state is {${describeSurveyState(state)}}`);

  // The views marked 'unhandled' are not expected here: the refreshing state is filtered out
  // above, and the sending and sent states belong to a submit event, which this screen does not
  // add.
  return (
    <ScreenFrame
      testId="survey-list-screen"
      title={surveyTexts.title}
      refresh={{
        testId: 'survey-refresh',
        refreshing: refresh.refreshing,
        onRefresh: () => {
          // Begun before the load is asked for, because the listener ends only a pull that is
          // already marked as running.
          refresh.begin();
          vm.add(loadSurveysEvent(true));
        },
      }}
      panelTestId="survey-panel"
      panelStyle={{ padding: `0 ${inset}px` }}
    >
      <StateSwitch
        state={state}
        views={{
          SurveyInitialState: 'loading',
          SurveyListLoadingState: 'loading',
          SurveyListRefreshingState: 'unhandled',
          // The index is part of the key so that repeated ids stay distinct: two surveys with id
          // "s1" become "s1-0" and "s1-1".
          SurveyListLoadedState: ({ response }) => (
            <div
              data-testid="survey-list"
              style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '32px 24px' }}
            >
              {response.data.map((survey, index) => (
                <SurveyCard
                  key={`${survey.id}-${index}`}
                  survey={survey}
                  onOpen={() => void openSurvey(survey, vm)}
                />
              ))}
            </div>
          ),
          SurveyListEmptyState: 'empty',
          SurveyFailureState: { error: ({ failure }) => failure.message },
          SurveyAnswersSendingState: 'unhandled',
          SurveyAnswersSentState: 'unhandled',
        }}
        notFound={(unknown) => `state not found {${describeSurveyState(unknown)}}`}
        onRetry={() => vm.add(loadSurveysEvent(false))}
        spinner={{ label: surveyTexts.loading }}
        empty={{ textStyle: { color: argb(0xff9e9e9e), fontWeight: 700, fontSize: 24 } }}
        error={{ expanded: true }}
      />
    </ScreenFrame>
  );
}
