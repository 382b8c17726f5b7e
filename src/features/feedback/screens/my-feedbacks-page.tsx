/** The user's own criticisms and suggestions: the list, one card per entry, and the button to add one. */
import { useEffect } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import { appNavigator } from '../../../core/navigation/navigator';
import { AppColors } from '../../../core/ui/app-colors';
import { AppShadows } from '../../../core/ui/app-shadows';
import { materialIcons } from '../../../core/ui/icons';
import { WindowedList } from '../../../core/ui/windowed-list';
import { useViewModel, useViewModelState } from '../../../core/viewmodel/hooks';
import type { ProfileData } from '../../profile/data/profile-response';
import type { FeedbackItem } from '../data/feedback-item';
import { FeedbackDetailsArgs } from '../data/route-args';
import { loadMyFeedbacksEvent } from '../viewmodel/feedback-events';
import { createFeedbackViewModel } from '../viewmodel/feedback-view-model';
import { useMountedRef } from '../../../core/ui/use-mounted-ref';
import {
  BlueChip,
  FadingText,
  FeedbackPage,
  feedbackColors,
  FeedbackStates,
  type FeedbackListBodyProps,
} from './feedback-parts';
import { feedbackTexts } from './feedback-texts';

/**
 * The capital initial matters: JSX treats a lower-case tag as a plain HTML element, so the
 * looked-up component needs this name to render.
 */
const AddIcon = materialIcons[0xe047];

/** One own entry; the profile is handed on and not shown. */
export function MyFeedbackCard({ item }: { profile: ProfileData | null; item: FeedbackItem }) {
  // The tapped entry travels inside the route arguments, so the details route is handed its data
  // directly. The result of the push is discarded: coming back from the details does not reload
  // the list, unlike coming back from the form.
  return (
    <ButtonBase
      data-testid="my-feedback-card"
      onClick={() => void appNavigator.pushNamed('/feedbackDetails', new FeedbackDetailsArgs(item, null))}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        padding: '16px',
        marginBottom: '12px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        backgroundColor: AppColors.white,
        borderRadius: '16px',
        boxShadow: AppShadows.softCardShadow,
        fontFamily: 'inherit',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start', gap: 8 }}>
        <FadingText
          text={item.title}
          lines={2}
          testId="feedback-card-title"
          style={{ flex: '1 1 0%', fontSize: 15, fontWeight: 700, lineHeight: 1.6 }}
        />
        <BlueChip text={item.date} ltr testId="feedback-card-date" />
      </div>
      <div style={{ height: 8 }} />
      <span
        data-testid="feedback-card-department"
        style={{ fontSize: 13, color: feedbackColors.secondaryText }}
      >
        {item.type.label}
      </span>
    </ButtonBase>
  );
}

/**
 * Supplies a renderer for the loaded state alone and leaves the others to `FeedbackStates`. Retry
 * adds the same event as the first load, so the whole list is fetched again.
 */
function MyFeedbacksBody({ vm, state, profile }: FeedbackListBodyProps) {
  return (
    <FeedbackStates
      state={state}
      loaded={{
        // The position serves as key because two entries may have the same title and date. That
        // suits a list replaced as a whole: after a reload row 0 may hold another entry, and the
        // card keeps no state of its own that could stay behind.
        MyFeedbacksLoadedState: ({ items }) => (
          <WindowedList
            testId="my-feedback-list"
            items={items}
            itemKey={(_item, index) => index}
            estimatedRowHeight={100}
            paddingTop={24}
            // Room below the last card for the floating button.
            paddingBottom={96}
            paddingInline={16}
            style={{ flex: '1 1 0%', minHeight: 0 }}
            renderItem={(item) => <MyFeedbackCard profile={profile} item={item} />}
          />
        ),
      }}
      onRetry={() => vm.add(loadMyFeedbacksEvent)}
    />
  );
}

/**
 * Owns the view model and feeds its state to both the body and the add button.
 */
export function MyFeedbacksPage({ profile }: { profile: ProfileData | null }) {
  const vm = useViewModel(createFeedbackViewModel);
  // Started once the page is in place: React may call the factory for a render it throws away.
  useEffect(() => vm.add(loadMyFeedbacksEvent), [vm]);
  const state = useViewModelState(vm);
  const mounted = useMountedRef();
  // The push settles when the form's route is left, so this function stays suspended for as long
  // as the form is open.
  const addEntry = async () => {
    const saved = await appNavigator.pushNamed('/applyFeedback');
    // Only a strict `true` reloads; leaving the form with any other result keeps the list as it
    // is. The page may have been unmounted during the wait, hence the check before the event is
    // added.
    if (saved === true && mounted.current) vm.add(loadMyFeedbacksEvent);
  };
  // The button also shows on an empty list, where the first entry has to be added. It is absent
  // while loading and after an error, so it disappears during a reload.
  const showAdd = state.type === 'MyFeedbacksLoadedState' || state.type === 'FeedbackEmptyState';
  return (
    <FeedbackPage
      testId="my-feedbacks-page"
      overlay={
        showAdd && (
          <Fab
            color="primary"
            aria-label={feedbackTexts.addEntry}
            onClick={() => void addEntry()}
            sx={{ position: 'absolute', bottom: 24, insetInlineEnd: 24 }}
          >
            <AddIcon />
          </Fab>
        )
      }
    >
      <MyFeedbacksBody vm={vm} state={state} profile={profile} />
    </FeedbackPage>
  );
}
