/**
 * The administrator list of every employee's criticisms and suggestions, page by page: the next page is asked
 * for when the list is scrolled to its end, and the view model keeps one page request in flight.
 */
import { useCallback } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { appNavigator } from '../../../core/navigation/navigator';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppShadows } from '../../../core/ui/app-shadows';
import { bySizeClass, useSizeClass } from '../../../core/ui/size-class';
import { WindowedList } from '../../../core/ui/windowed-list';
import { useViewModelState } from '../../../core/viewmodel/hooks';
import type { ProfileData } from '../../profile/data/profile-response';
import answeredPicture from '../../../assets/images/feedback/message-check.png';
import unansweredPicture from '../../../assets/images/feedback/message-exclamation.png';
import { isAnswered, type FeedbackAdminItem } from '../data/feedback-item';
import { FeedbackDetailsArgs } from '../data/route-args';
import { loadMoreAdminFeedbacksEvent, restartAdminFeedbacksEvent } from '../viewmodel/feedback-events';
import type { AdminFeedbacksLoadedState } from '../viewmodel/feedback-states';
import type { FeedbackViewModel } from '../viewmodel/feedback-view-model';
import { useMountedRef } from '../../../core/ui/use-mounted-ref';
import { FeedbackPage, feedbackColors, FeedbackStates, type FeedbackListBodyProps } from './feedback-parts';
import { centredBox } from '../../../core/ui/flex-boxes';
import { lineClamp } from '../../../core/ui/line-clamp';

/** One entry: its answered status, title and department; nothing of the sender. */
export function FeedbackAdminCard({
  item,
  onAnswered,
}: {
  profile: ProfileData | null;
  item: FeedbackAdminItem;
  /** Runs when the answer page closed with an accepted answer and the card is still shown. */
  onAnswered: () => void;
}) {
  // The card waits for the details route to close, and the list may have dropped the card by then.
  const mounted = useMountedRef();
  // This one flag picks both the picture and the tint behind it: blue for answered, orange for
  // unanswered. Both tints start with alpha 0x33, which is 51 of 255 or 20 %.
  const answered = isAnswered(item);
  const open = async () => {
    // The entry goes into the second slot, adminItem, and the own entry stays null. The details
    // screen shows an administrator the answer form only when adminItem is filled, so swapping the
    // two would lead to its error view.
    const result = await appNavigator.pushNamed('/feedbackDetails', new FeedbackDetailsArgs(null, item));
    // Only a strict true counts. The answer page closes with it after an accepted answer, whereas
    // the back box closes without a result and so causes no reload.
    if (result === true && mounted.current) onAnswered();
  };
  return (
    <ButtonBase
      data-testid="feedback-admin-card"
      data-answered={answered}
      onClick={() => void open()}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        padding: '12px',
        marginBottom: '12px',
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'start',
        backgroundColor: AppColors.white,
        borderRadius: '16px',
        boxShadow: AppShadows.softCardShadow,
        fontFamily: 'inherit',
      }}
    >
      <span
        data-testid="feedback-status"
        style={{
          ...centredBox,
          width: 48,
          height: 48,
          flex: 'none',
          borderRadius: 12,
          backgroundColor: answered ? argb(0x332196f3) : argb(0x33ff9800),
        }}
      >
        <img src={answered ? answeredPicture : unansweredPicture} alt="" width={24} height={24} />
      </span>
      <span style={{ width: 12, flex: 'none' }} />
      <span style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          data-testid="feedback-card-title"
          style={{
            fontSize: 15,
            fontWeight: 700,
            lineHeight: 1.6,
            ...lineClamp(2),
            overflowWrap: 'anywhere',
          }}
          dir="auto"
        >
          {item.title}
        </span>
        <span style={{ height: 4 }} />
        <span
          data-testid="feedback-card-department"
          style={{ fontSize: 13, color: feedbackColors.secondaryText }}
        >
          {item.type.label}
        </span>
      </span>
    </ButtonBase>
  );
}

/**
 * Draws the loaded entries and turns two happenings into events: reaching the end asks for a
 * further page, and an accepted answer restarts the list. The restart is needed because a card
 * draws its status from the item in the state, which still holds the entry as it was before the
 * answer.
 */
function LoadedList({
  vm,
  state,
  profile,
}: {
  vm: FeedbackViewModel;
  state: AdminFeedbacksLoadedState;
  profile: ProfileData | null;
}) {
  // The steps equal those of detailsInset except at the smallest class, where the cards sit 8 from
  // the edge instead of 16.
  const inset = bySizeClass(
    useSizeClass(),
    { xsmall: 8, small: 70, medium: 200, large: 450, xlarge: 550 },
    8,
  );
  // The view model drops a load-more while a page is in flight or when no page is left: no guard here.
  const onAdminListScrolled = useCallback(() => vm.add(loadMoreAdminFeedbacksEvent), [vm]);
  // The estimated height is that of a card with a one-line title: 12 + 48 + 12 for the paddings
  // and the status box, plus the 12 margin below, gives 84. A title of two lines takes 2 × 24 and
  // makes the card taller, so the number is only an estimate; change it along with the card's
  // measures.
  return (
    <WindowedList
      testId="feedback-admin-list"
      items={state.items}
      itemKey={(_item, index) => index}
      estimatedRowHeight={84}
      paddingTop={24}
      paddingBottom={48}
      paddingInline={inset}
      hasMore={state.hasMore}
      onEndReached={onAdminListScrolled}
      style={{ flex: '1 1 0%', minHeight: 0 }}
      renderItem={(item) => (
        <FeedbackAdminCard
          profile={profile}
          item={item}
          onAnswered={() => vm.add(restartAdminFeedbacksEvent)}
        />
      )}
    />
  );
}

/**
 * Supplies a view only for the administrator's loaded state. The spinner, empty and error views
 * come from FeedbackStates, and a state of the employee list would count as unhandled there. Retry
 * starts the list over, as an accepted answer does.
 */
function AdminListBody({ vm, state, profile }: FeedbackListBodyProps) {
  return (
    <FeedbackStates
      state={state}
      loaded={{
        AdminFeedbacksLoadedState: (loaded) => <LoadedList vm={vm} state={loaded} profile={profile} />,
      }}
      onRetry={() => vm.add(restartAdminFeedbacksEvent)}
    />
  );
}

/** Shares the view model of `FeedbacksScreen`, which has already asked for the first page. */
export function FeedbackAdminListPage({
  vm,
  profile,
}: {
  vm: FeedbackViewModel;
  profile: ProfileData | null;
}) {
  // Nothing on this page asks for the first page, so with a view model still in
  // FeedbackInitialState it would keep showing the spinner.
  const state = useViewModelState(vm);
  return (
    <FeedbackPage testId="feedback-admin-list-page">
      <AdminListBody vm={vm} state={state} profile={profile} />
    </FeedbackPage>
  );
}
