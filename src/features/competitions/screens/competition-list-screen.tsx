/**
 * "/competition": every competition the server lists. A card's button leads to the results of a finished one,
 * to the details of one the user may take, or to a short notice saying why the user cannot take part.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { debugLog } from '../../../core/debug-log';
import { appNavigator } from '../../../core/navigation/navigator';
import { AppColors } from '../../../core/ui/app-colors';
import { EmptyStateView } from '../../../core/ui/empty-state-view';
import { ErrorStateView } from '../../../core/ui/error-state-view';
import { fullScreen, GradientBackground } from '../../../core/ui/gradient-background';
import { popRouteCallback } from '../../../core/ui/navigation-helpers';
import { PullToRefresh } from '../../../core/ui/pull-to-refresh';
import { bySizeClass, useSizeClass } from '../../../core/ui/size-class';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import { isCompetitionFinished, type CompetitionItem } from '../data/competition-list-response';
import { CompetitionDetailArgs, CompetitionWinnersArgs } from '../data/route-args';
import { loadCompetitionsEvent, refreshCompetitionsEvent } from '../viewmodel/competition-events';
import { describeCompetitionState, type CompetitionState } from '../viewmodel/competition-states';
import { createCompetitionViewModel } from '../viewmodel/competition-view-model';
import { CompetitionCard } from './competition-card';
import { Centred, CompetitionFrameBody, safeAreaPadding } from './competition-frame';
import { CompetitionNoticeDialog } from './competition-notice-dialog';
import { competitionTexts } from './competition-texts';
import { useRefreshController } from '../../../core/ui/refresh-controller';

interface Notice {
  readonly message: string;
  readonly button: string;
}

/** What the card's button does, decided from the item in this order. */
export function cardAction(
  item: CompetitionItem,
): { route: '/competitionWinners' | '/competitionDetail'; args: unknown } | { notice: Notice } {
  const title = item.title ?? '';
  if (isCompetitionFinished(item.status)) {
    return {
      route: '/competitionWinners',
      args: new CompetitionWinnersArgs(title, item.status, item.participantCount, item.winners),
    };
  }
  if (!item.allowToJoin && !item.timeIsOver) {
    return { notice: { message: competitionTexts.cannotJoin, button: competitionTexts.back } };
  }
  if (item.allowToJoin && item.timeIsOver) {
    return { notice: { message: competitionTexts.alreadyFinished, button: competitionTexts.confirm } };
  }
  if (item.allowToJoin) {
    return {
      route: '/competitionDetail',
      args: new CompetitionDetailArgs(
        title,
        item.status,
        item.participantCount,
        item.questionCount,
        item.executeTime,
        item.id,
      ),
    };
  }
  return { notice: { message: competitionTexts.cannotTakePart, button: competitionTexts.confirm } };
}

function CompetitionList({
  items,
  onNotice,
}: {
  items: readonly CompetitionItem[];
  onNotice: (n: Notice) => void;
}) {
  const margin = bySizeClass(
    useSizeClass(),
    { xsmall: 16, small: 70, medium: 250, large: 400, xlarge: 500 },
    0,
  );
  return (
    <div
      data-testid="competition-list"
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `24px ${margin}px 8px` }}
    >
      {items.map((item, index) => (
        <CompetitionCard
          key={`${item.id}-${index}`}
          item={item}
          onButton={() => {
            const action = cardAction(item);
            if ('notice' in action) onNotice(action.notice);
            else void appNavigator.pushNamed(action.route, action.args);
          }}
        />
      ))}
    </div>
  );
}

export function CompetitionListScreen({ args: id }: { args: string | null }) {
  const vm = useViewModel(createCompetitionViewModel);
  const refresh = useRefreshController();
  // The last notice stays while its dialog fades out.
  const [notice, setNotice] = useState<Notice>({ message: '', button: '' });
  const [noticeOpen, setNoticeOpen] = useState(false);
  const showNotice = (next: Notice) => {
    setNotice(next);
    setNoticeOpen(true);
  };
  // The id a notification passes is kept, not used: the list always shows every competition.
  const keptId = useRef(id);

  useViewModelListener(vm, (next) => {
    if (!refresh.isRefreshing()) return;
    if (next.type === 'CompetitionListLoadedState' || next.type === 'CompetitionListEmptyState')
      refresh.complete();
    else if (next.type === 'CompetitionFailureState') refresh.fail();
  });

  // While a pull runs, the cards it refreshes stay as they are.
  const state: CompetitionState = useViewModelState(
    vm,
    (_previous, next) => next.type !== 'CompetitionListRefreshingState',
  );

  const firstLoadAdded = useRef(false);
  useEffect(() => {
    if (firstLoadAdded.current) return;
    firstLoadAdded.current = true;
    debugLog('competition id', keptId.current ?? 'none');
    vm.add(loadCompetitionsEvent);
  }, [vm]);

  let content: ReactNode;
  switch (state.type) {
    case 'CompetitionInitialState':
    case 'CompetitionListLoadingState':
      content = (
        <Centred>
          <CircularProgress size={32} thickness={4} aria-label={competitionTexts.loading} />
        </Centred>
      );
      break;
    case 'CompetitionListLoadedState':
      content = <CompetitionList items={state.response.data} onNotice={showNotice} />;
      break;
    case 'CompetitionListEmptyState':
      content = (
        <Centred>
          <EmptyStateView iconSize={96} />
        </Centred>
      );
      break;
    case 'CompetitionFailureState':
      content = (
        <ErrorStateView
          expanded
          message={state.failure.message}
          textStyle={{ fontSize: 20, fontWeight: 700 }}
          showRetry
          onRetry={() => vm.add(loadCompetitionsEvent)}
        />
      );
      break;
    default:
      throw new Error(`state not found {${describeCompetitionState(state)}}`);
  }

  const closeNotice = () => setNoticeOpen(false);
  return (
    <div
      data-testid="competition-list-screen"
      style={{ position: 'absolute', inset: 0, padding: safeAreaPadding }}
    >
      <PullToRefresh
        testId="competition-refresh"
        refreshing={refresh.refreshing}
        color={AppColors.blueSwatch}
        onRefresh={() => {
          refresh.begin();
          vm.add(refreshCompetitionsEvent);
        }}
      >
        <GradientBackground size={fullScreen}>
          <CompetitionFrameBody title={competitionTexts.listTitle} onBack={popRouteCallback}>
            {content}
          </CompetitionFrameBody>
        </GradientBackground>
      </PullToRefresh>
      <CompetitionNoticeDialog
        open={noticeOpen}
        message={notice.message}
        buttonLabel={notice.button}
        onButton={closeNotice}
        onBack={closeNotice}
        onDismiss={closeNotice}
      />
    </div>
  );
}
