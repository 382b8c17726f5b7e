/**
 * "/survey": the active surveys as cards, loaded when the screen opens, on pull-to-refresh, on retry and
 * whenever the user comes back from a survey's questions. Any route argument is ignored.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { debugLog } from '../../../core/debug-log';
import { appNavigator } from '../../../core/navigation/navigator';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { EmptyStateView } from '../../../core/ui/empty-state-view';
import { ErrorStateView } from '../../../core/ui/error-state-view';
import { fullScreen, GradientBackground } from '../../../core/ui/gradient-background';
import { popRouteCallback } from '../../../core/ui/navigation-helpers';
import { PullToRefresh } from '../../../core/ui/pull-to-refresh';
import { ScreenTitleBar } from '../../../core/ui/screen-title-bar';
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

/** Opens the survey's questions and, once that route has closed however it closed, reloads the list. */
export async function openSurvey(survey: SurveyItem, vm: SurveyViewModel): Promise<void> {
  const args = new SurveyQuestionArgs(survey.isReaded, survey.id, survey.options, survey.questions);
  await appNavigator.pushNamed('/surveyQuestion', args);
  if (!vm.isClosed) vm.add(loadSurveysEvent(true));
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

export function SurveyListScreen() {
  const vm = useViewModel(createSurveyViewModel);
  const refresh = useRefreshController();
  const sizeClass = useSizeClass();
  const inset = bySizeClass(sizeClass, { xsmall: 0, small: 70, medium: 250, large: 400, xlarge: 500 }, 0);

  useViewModelListener(vm, (next) => {
    // Only a pull that is still running is ended; other loads leave the header alone.
    if (!refresh.isRefreshing()) return;
    if (next.type === 'SurveyListLoadedState' || next.type === 'SurveyListEmptyState') refresh.complete();
    else if (next.type === 'SurveyFailureState') refresh.fail();
  });

  // A reload keeps the old content until its result arrives.
  const state: SurveyState = useViewModelState(
    vm,
    (_previous, next) => next.type !== 'SurveyListRefreshingState',
  );

  const firstLoadAdded = useRef(false);
  useEffect(() => {
    if (firstLoadAdded.current) return;
    firstLoadAdded.current = true;
    vm.add(loadSurveysEvent(false));
  }, [vm]);

  debugLog(`state is {${describeSurveyState(state)}}`);

  let content: ReactNode;
  switch (state.type) {
    case 'SurveyInitialState':
    case 'SurveyListLoadingState':
      content = (
        <Centred>
          <CircularProgress size={32} thickness={4} aria-label={surveyTexts.loading} />
        </Centred>
      );
      break;
    case 'SurveyListLoadedState':
      content = (
        <div
          data-testid="survey-list"
          style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '32px 24px' }}
        >
          {state.response.data.map((survey, index) => (
            <SurveyCard
              key={`${survey.id}-${index}`}
              survey={survey}
              onOpen={() => void openSurvey(survey, vm)}
            />
          ))}
        </div>
      );
      break;
    case 'SurveyListEmptyState':
      content = (
        <Centred>
          <EmptyStateView
            iconSize={96}
            spacing={24}
            textStyle={{ color: argb(0xff9e9e9e), fontWeight: 700, fontSize: 24 }}
          />
        </Centred>
      );
      break;
    case 'SurveyFailureState':
      content = (
        <ErrorStateView
          expanded
          message={state.failure.message}
          textStyle={{ fontSize: 20, fontWeight: 700 }}
          showRetry
          onRetry={() => vm.add(loadSurveysEvent(false))}
        />
      );
      break;
    default:
      throw new Error(`state not found {${describeSurveyState(state)}}`);
  }

  return (
    <div
      data-testid="survey-list-screen"
      style={{
        position: 'absolute',
        inset: 0,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <PullToRefresh
        testId="survey-refresh"
        refreshing={refresh.refreshing}
        color={AppColors.blueSwatch}
        onRefresh={() => {
          refresh.begin();
          vm.add(loadSurveysEvent(true));
        }}
      >
        <GradientBackground size={fullScreen}>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ flex: 'none' }}>
              <ScreenTitleBar size={{ width: '100%' }} title={surveyTexts.title} onBack={popRouteCallback} />
            </div>
            <div
              data-testid="survey-panel"
              style={{
                flex: '1 1 auto',
                minHeight: 0,
                display: 'flex',
                flexDirection: 'column',
                backgroundColor: AppColors.white,
                borderRadius: '32px 32px 0 0',
                overflow: 'hidden',
                padding: `0 ${inset}px`,
              }}
            >
              {content}
            </div>
          </div>
        </GradientBackground>
      </PullToRefresh>
    </div>
  );
}
