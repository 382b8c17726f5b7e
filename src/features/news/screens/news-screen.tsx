/**
 * "/news": the company's news feed, loaded whole when the screen opens and again on pull-to-refresh or retry.
 * A tap on a card opens its details page.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { debugLog } from '../../../core/debug-log';
import { appNavigator, buildPageRoute } from '../../../core/navigation/navigator';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { EmptyStateView } from '../../../core/ui/empty-state-view';
import { ErrorStateView } from '../../../core/ui/error-state-view';
import { fullScreen, GradientBackground } from '../../../core/ui/gradient-background';
import { popRouteCallback } from '../../../core/ui/navigation-helpers';
import { PullToRefresh } from '../../../core/ui/pull-to-refresh';
import { ScreenTitleBar } from '../../../core/ui/screen-title-bar';
import { bySizeClass, useSizeClass } from '../../../core/ui/size-class';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import { NewsDetailsArgs } from '../data/news-details-args';
import type { NewsItem } from '../data/news-list-response';
import { loadNewsEvent } from '../viewmodel/news-events';
import { describeNewsState, type NewsState } from '../viewmodel/news-states';
import { createNewsViewModel } from '../viewmodel/news-view-model';
import { NewsCard } from './news-card';
import { NewsDetailsScreen } from './news-details-screen';
import { newsTexts } from './news-texts';
import { useRefreshController } from '../../../core/ui/refresh-controller';
import { WindowedList } from '../../../core/ui/windowed-list';

const panelColor = argb(0xfffefefe);

/** The details page, pushed as a page route without a name. */
function openDetails(item: NewsItem): void {
  void appNavigator.push(buildPageRoute(<NewsDetailsScreen args={new NewsDetailsArgs(item)} />));
}

function NewsList({ items }: { items: readonly NewsItem[] }) {
  const inset = bySizeClass(
    useSizeClass(),
    { xsmall: 8, small: 70, medium: 250, large: 500, xlarge: 500 },
    8,
  );
  return (
    <WindowedList
      testId="news-list"
      items={items}
      itemKey={(_item, index) => index}
      estimatedRowHeight={260}
      paddingTop={24}
      paddingBottom={24}
      paddingInline={inset}
      style={{ flex: '1 1 auto', minHeight: 0 }}
      renderItem={(item) => <NewsCard item={item} onTap={() => openDetails(item)} />}
    />
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

export function NewsScreen() {
  const vm = useViewModel(createNewsViewModel);
  const refresh = useRefreshController();

  useViewModelListener(vm, (next) => {
    // Only a pull that is still running is ended; states of a first load or a retry leave the header alone.
    if (!refresh.isRefreshing()) return;
    if (next.type === 'NewsLoadedState' || next.type === 'NewsEmptyState') refresh.complete();
    else if (next.type === 'NewsErrorState') refresh.fail();
  });

  // While a pull runs, the content it refreshes stays as it is.
  const state: NewsState = useViewModelState(vm, (_previous, next) => next.type !== 'NewsRefreshingState');

  const firstLoadAdded = useRef(false);
  useEffect(() => {
    if (firstLoadAdded.current) return;
    firstLoadAdded.current = true;
    vm.add(loadNewsEvent(false));
  }, [vm]);

  debugLog(`state is {${describeNewsState(state)}}`);

  let content: ReactNode;
  switch (state.type) {
    case 'NewsInitialState':
    case 'NewsLoadingState':
      content = (
        <Centred>
          <CircularProgress size={32} thickness={4} aria-label={newsTexts.loading} />
        </Centred>
      );
      break;
    case 'NewsLoadedState':
      content = <NewsList items={state.news.items} />;
      break;
    case 'NewsEmptyState':
      content = (
        <Centred>
          <EmptyStateView />
        </Centred>
      );
      break;
    case 'NewsErrorState':
      content = (
        <ErrorStateView
          expanded
          message={state.failure.message}
          textStyle={{ fontSize: 20, fontWeight: 700 }}
          showRetry
          onRetry={() => vm.add(loadNewsEvent(false))}
        />
      );
      break;
    default:
      throw new Error(newsTexts.stateNotFound);
  }

  return (
    <div
      data-testid="news-screen"
      style={{
        position: 'absolute',
        inset: 0,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <PullToRefresh
        testId="news-refresh"
        refreshing={refresh.refreshing}
        color={AppColors.blueSwatch}
        onRefresh={() => {
          refresh.begin();
          vm.add(loadNewsEvent(true));
        }}
      >
        <GradientBackground size={fullScreen}>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            {/* The bar keeps its height however long the content below is. */}
            <div style={{ flex: 'none' }}>
              <ScreenTitleBar size={{ width: '100%' }} title={newsTexts.title} onBack={popRouteCallback} />
            </div>
            <div
              data-testid="news-panel"
              style={{
                flex: '1 1 auto',
                minHeight: 0,
                display: 'flex',
                flexDirection: 'column',
                backgroundColor: panelColor,
                borderRadius: '32px 32px 0 0',
                overflow: 'hidden',
                padding: '0 16px',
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
