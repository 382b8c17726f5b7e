/**
 * "/news": the company's news feed, loaded whole when the screen opens and again on pull-to-refresh or retry.
 * A tap on a card opens its details page.
 */
import { debugLog } from '../../../core/debug-log';
import { appNavigator, buildPageRoute } from '../../../core/navigation/navigator';
import { argb } from '../../../core/ui/app-colors';
import { ScreenFrame } from '../../../core/ui/screen-frame';
import { StateSwitch } from '../../../core/ui/state-switch';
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
import { useStartOnce } from '../../../core/viewmodel/use-start-once';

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

  useStartOnce(() => vm.add(loadNewsEvent(false)));

  debugLog(`state is {${describeNewsState(state)}}`);

  return (
    <ScreenFrame
      testId="news-screen"
      title={newsTexts.title}
      refresh={{
        testId: 'news-refresh',
        refreshing: refresh.refreshing,
        onRefresh: () => {
          refresh.begin();
          vm.add(loadNewsEvent(true));
        },
      }}
      panelTestId="news-panel"
      panelStyle={{ backgroundColor: panelColor, padding: '0 16px' }}
    >
      <StateSwitch
        state={state}
        views={{
          NewsInitialState: 'loading',
          NewsLoadingState: 'loading',
          NewsRefreshingState: 'unhandled',
          NewsLoadedState: ({ news }) => <NewsList items={news.items} />,
          NewsEmptyState: 'empty',
          NewsErrorState: { error: ({ failure }) => failure.message },
        }}
        notFound={() => newsTexts.stateNotFound}
        onRetry={() => vm.add(loadNewsEvent(false))}
        spinner={{ label: newsTexts.loading }}
        error={{ expanded: true }}
      />
    </ScreenFrame>
  );
}
