/**
 * "/dependants": the people under the signed-in employee's care, one card each, taken from a fresh profile on
 * every load; pulling the page down reloads it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../../../core/ui/app-colors';
import { EmptyStateView } from '../../../core/ui/empty-state-view';
import { ErrorStateView } from '../../../core/ui/error-state-view';
import { GradientBackground } from '../../../core/ui/gradient-background';
import { popRouteCallback } from '../../../core/ui/navigation-helpers';
import { PullToRefresh } from '../../../core/ui/pull-to-refresh';
import { ScreenTitleBar } from '../../../core/ui/screen-title-bar';
import { bySizeClass, sizeClassOf, useScreenSize } from '../../../core/ui/size-class';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import { loadDependantsEvent } from '../viewmodel/dependants-events';
import { describeDependantsState, type DependantsState } from '../viewmodel/dependants-states';
import { createDependantsViewModel } from '../viewmodel/dependants-view-model';
import { DependantCard } from './dependant-card';
import { profileTexts } from './profile-texts';

const centred = {
  flex: '1 1 auto',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 16px',
} as const;

export function DependantsScreen() {
  const vm = useViewModel(createDependantsViewModel);
  const screen = useScreenSize();
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  refreshingRef.current = refreshing;

  useViewModelListener(vm, (state) => {
    // Only a running pull-down is ended here; a loaded or empty list completes it, an error fails it.
    if (!refreshingRef.current) return;
    if (
      state.type === 'DependantsLoadedState' ||
      state.type === 'DependantsEmptyState' ||
      state.type === 'DependantsErrorState'
    ) {
      refreshingRef.current = false;
      setRefreshing(false);
    }
  });
  const state: DependantsState = useViewModelState(vm);

  const firstLoadAdded = useRef(false);
  useEffect(() => {
    if (firstLoadAdded.current) return;
    firstLoadAdded.current = true;
    vm.add(loadDependantsEvent(false));
  }, [vm]);

  let view: ReactNode;
  switch (state.type) {
    case 'DependantsInitialState':
    case 'DependantsLoadingState':
      view = (
        <div style={centred}>
          <CircularProgress size={32} thickness={4} aria-label={profileTexts.loading} />
        </div>
      );
      break;
    case 'DependantsLoadedState':
      view = (
        <div
          data-testid="dependants-list"
          style={{ display: 'flex', flexDirection: 'column', gap: 32, padding: '24px 16px' }}
        >
          {state.dependants.map((dependant, index) => (
            <DependantCard key={index} dependant={dependant} />
          ))}
        </div>
      );
      break;
    case 'DependantsEmptyState':
      view = (
        <div style={centred}>
          <EmptyStateView iconSize={96} spacing={24} />
        </div>
      );
      break;
    case 'DependantsErrorState':
      view = (
        <div style={centred}>
          <ErrorStateView
            message={state.failure.message}
            textStyle={{ fontSize: 20, fontWeight: 700 }}
            showRetry
            onRetry={() => vm.add(loadDependantsEvent(false))}
          />
        </div>
      );
      break;
    default:
      throw new Error(`state ${describeDependantsState(state)} not found`);
  }

  const sideInset = bySizeClass(
    sizeClassOf(screen.width),
    { xsmall: 16, small: 70, medium: 200, large: 500, xlarge: 600 },
    16,
  );
  return (
    <div
      data-testid="dependants-screen"
      data-state={state.type}
      style={{
        position: 'absolute',
        inset: 0,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        backgroundColor: AppColors.white,
      }}
    >
      <PullToRefresh
        testId="dependants-refresh"
        refreshing={refreshing}
        color={AppColors.blueSwatch}
        onRefresh={() => {
          refreshingRef.current = true;
          setRefreshing(true);
          vm.add(loadDependantsEvent(true));
        }}
      >
        <GradientBackground size={{ width: '100%', height: '100%' }}>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <ScreenTitleBar
              size={{ width: '100%' }}
              title={profileTexts.dependants}
              onBack={popRouteCallback}
            />
            <div
              data-testid="dependants-panel"
              style={{
                flex: '1 1 auto',
                minHeight: 0,
                margin: `10px ${sideInset}px`,
                borderRadius: '32px 32px 0 0',
                backgroundColor: AppColors.white,
                overflowY: 'auto',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              {view}
            </div>
          </div>
        </GradientBackground>
      </PullToRefresh>
    </div>
  );
}
