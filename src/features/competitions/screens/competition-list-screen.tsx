/**
 * "/competition": every competition the server lists. A card's button leads to the results of a finished one,
 * to the details of one the user may take, or to a short notice saying why the user cannot take part.
 */
import { useRef, useState } from 'react';
import { debugLog } from '../../../core/debug-log';
import { appNavigator } from '../../../core/navigation/navigator';
import { ScreenFrame } from '../../../core/ui/screen-frame';
import { bySizeClass, useSizeClass } from '../../../core/ui/size-class';
import { StateSwitch } from '../../../core/ui/state-switch';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import { isCompetitionFinished, type CompetitionItem } from '../data/competition-list-response';
import { CompetitionDetailArgs, CompetitionWinnersArgs } from '../data/route-args';
import { loadCompetitionsEvent, refreshCompetitionsEvent } from '../viewmodel/competition-events';
import { describeCompetitionState, type CompetitionState } from '../viewmodel/competition-states';
import { createCompetitionViewModel } from '../viewmodel/competition-view-model';
import { CompetitionCard } from './competition-card';
import { CompetitionNoticeDialog } from './competition-notice-dialog';
import { competitionTexts } from './competition-texts';
import { useRefreshController } from '../../../core/ui/refresh-controller';
import { useStartOnce } from '../../../core/viewmodel/use-start-once';

/** The spinner and the empty view keep clear of the panel's sides, as the competition pages' centred parts do. */
const centred = { minHeight: 0, flexDirection: 'column', padding: '0 16px' } as const;

/**
 * The dialog's two texts, kept in one object so that a message is not shown with another notice's
 * button.
 */
interface Notice {
  readonly message: string;
  readonly button: string;
}

/** What the card's button does, decided from the item in this order. */
export function cardAction(
  item: CompetitionItem,
):
  | { route: '/competitionWinners'; args: CompetitionWinnersArgs }
  | { route: '/competitionDetail'; args: CompetitionDetailArgs }
  | { notice: Notice } {
  // The route arguments need a string, so a missing title travels as an empty one.
  const title = item.title ?? '';
  // Comes first, so a finished competition opens its results whatever allowToJoin and timeIsOver
  // say.
  if (isCompetitionFinished(item.status)) {
    return {
      route: '/competitionWinners',
      args: new CompetitionWinnersArgs(title, item.status, item.participantCount, item.winners),
    };
  }
  // The two flags give four cases, and each check below takes one of them; this one is not allowed
  // with time left.
  if (!item.allowToJoin && !item.timeIsOver) {
    return { notice: { message: competitionTexts.cannotJoin, button: competitionTexts.back } };
  }
  // Has to stand before the plain allowToJoin check, which would otherwise open the details of a
  // competition whose time is over.
  if (item.allowToJoin && item.timeIsOver) {
    return { notice: { message: competitionTexts.alreadyFinished, button: competitionTexts.confirm } };
  }
  // Only allowed with time left gets here: with allowToJoin true and timeIsOver false, both checks
  // above fail and the details open.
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
  // What remains is not allowed and time over: allowToJoin false fails the last two checks, and
  // timeIsOver true fails the first.
  return { notice: { message: competitionTexts.cannotTakePart, button: competitionTexts.confirm } };
}

/**
 * The scrolling column of cards. It opens routes itself but hands notices up, because the dialog
 * and its state belong to the screen.
 */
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
  // The index in the key keeps keys distinct even if two items share an id; the price is that a
  // card whose position changes is mounted anew.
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
            // Decided at the tap from the item the card was drawn with.
            const action = cardAction(item);
            // The notice key tells the two kinds of result apart and narrows the type, so route
            // and args are known to exist in the other branch. The push's result is not awaited.
            if ('notice' in action) onNotice(action.notice);
            else void appNavigator.pushNamed(action.route, action.args);
          }}
        />
      ))}
    </div>
  );
}

/**
 * Two paths lead to the view model: the first load and the retry add the load event, and a pull
 * adds the refresh event. The resulting states go both to the view, through a filter, and to the
 * listener that ends the pull.
 */
export function CompetitionListScreen({ args: id }: { args: string | null }) {
  const vm = useViewModel(createCompetitionViewModel);
  const refresh = useRefreshController();
  // The last notice stays while its dialog fades out.
  const [notice, setNotice] = useState<Notice>({ message: '', button: '' });
  // Separate from the texts, so closing changes only this flag and leaves the message in place.
  const [noticeOpen, setNoticeOpen] = useState(false);
  const showNotice = (next: Notice) => {
    setNotice(next);
    setNoticeOpen(true);
  };
  // The id a notification passes is kept, not used: the list always shows every competition.
  const keptId = useRef(id);

  useViewModelListener(vm, (next) => {
    // States from the first load or a retry pass here too, and they have no pull to end.
    if (!refresh.isRefreshing()) return;
    // An empty list is a successful answer as well; without it the pull indicator would keep
    // running when the server lists nothing. The refreshing state matches neither branch, so the
    // pull goes on until a result arrives.
    if (next.type === 'CompetitionListLoadedState' || next.type === 'CompetitionListEmptyState')
      refresh.complete();
    else if (next.type === 'CompetitionFailureState') refresh.fail();
  });

  // While a pull runs, the cards it refreshes stay as they are.
  const state: CompetitionState = useViewModelState(
    vm,
    (_previous, next) => next.type !== 'CompetitionListRefreshingState',
  );

  // The id is only logged, with "none" standing for null; the load event carries no id.
  useStartOnce(() => {
    debugLog('competition id', keptId.current ?? 'none');
    vm.add(loadCompetitionsEvent);
  });

  // The button, back and a tap outside all end the notice in the same way, with no navigation.
  const closeNotice = () => setNoticeOpen(false);
  return (
    <ScreenFrame
      testId="competition-list-screen"
      title={competitionTexts.listTitle}
      refresh={{
        testId: 'competition-refresh',
        refreshing: refresh.refreshing,
        // The pull is marked as begun before the event is added, because the listener ignores
        // states while no refresh is running. In the other order, a result that came at once would
        // be missed and the indicator would not stop.
        onRefresh: () => {
          refresh.begin();
          vm.add(refreshCompetitionsEvent);
        },
      }}
      panelTestId="competition-panel"
      overlays={
        <CompetitionNoticeDialog
          open={noticeOpen}
          message={notice.message}
          buttonLabel={notice.button}
          onButton={closeNotice}
          onBack={closeNotice}
          onDismiss={closeNotice}
        />
      }
    >
      <StateSwitch
        state={state}
        views={{
          CompetitionInitialState: 'loading',
          CompetitionListLoadingState: 'loading',
          // Receives the filtered state, so during a pull these cards are still drawn from the
          // last loaded response.
          CompetitionListLoadedState: ({ response }) => (
            <CompetitionList items={response.data} onNotice={showNotice} />
          ),
          CompetitionListEmptyState: 'empty',
          CompetitionFailureState: { error: ({ failure }) => failure.message },
          // The pull keeps the cards; the quiz's states belong to its own page.
          CompetitionListRefreshingState: 'unhandled',
          CompetitionStartingState: 'unhandled',
          CompetitionStartedState: 'unhandled',
          CompetitionAnswersSendingState: 'unhandled',
          CompetitionAnswersSentState: 'unhandled',
        }}
        notFound={(unknown) => `state not found {${describeCompetitionState(unknown)}}`}
        onRetry={() => vm.add(loadCompetitionsEvent)}
        centreStyle={centred}
        spinner={{ label: competitionTexts.loading }}
        error={{ expanded: true }}
      />
    </ScreenFrame>
  );
}
