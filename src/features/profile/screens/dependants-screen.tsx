/**
 * "/dependants": the people under the signed-in employee's care, one card each, taken from a fresh profile on
 * every load; pulling the page down reloads it.
 */
import { useRef, useState } from 'react';
import { AppColors } from '../../../core/ui/app-colors';
import { ScreenFrame } from '../../../core/ui/screen-frame';
import { StateSwitch } from '../../../core/ui/state-switch';
import { bySizeClass, sizeClassOf, useScreenSize } from '../../../core/ui/size-class';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import { loadDependantsEvent } from '../viewmodel/dependants-events';
import { describeDependantsState, type DependantsState } from '../viewmodel/dependants-states';
import { createDependantsViewModel } from '../viewmodel/dependants-view-model';
import { DependantCard } from './dependant-card';
import { profileTexts } from './profile-texts';
import { useStartOnce } from '../../../core/viewmodel/use-start-once';

/** The spinner, empty and error views keep clear of the panel's sides. */
const centred = { flexDirection: 'column', padding: '0 16px' } as const;

/**
 * Loads go out as events and come back as view model states, which pick the view in `StateSwitch`.
 * Only the pull-down indicator is local to the screen: a pull turns it on and the listener turns
 * it off when the load ends.
 */
export function DependantsScreen() {
  const vm = useViewModel(createDependantsViewModel);
  const screen = useScreenSize();
  const [refreshing, setRefreshing] = useState(false);
  // Mirrors `refreshing` so the listener can read the current value at once, without waiting for a
  // render; the assignment below brings it back in line with the state on each render.
  const refreshingRef = useRef(false);
  refreshingRef.current = refreshing;

  useViewModelListener(vm, (state) => {
    // Only a running pull-down is ended here; a loaded or empty list completes it, an error fails it.
    if (!refreshingRef.current) return;
    // The initial and loading states are left out on purpose: the loading state of the pull's own
    // load would otherwise end the indicator before the answer came.
    if (
      state.type === 'DependantsLoadedState' ||
      state.type === 'DependantsEmptyState' ||
      state.type === 'DependantsErrorState'
    ) {
      // Cleared before the re-render, so another state arriving in between finds no running pull
      // to end.
      refreshingRef.current = false;
      setRefreshing(false);
    }
  });
  const state: DependantsState = useViewModelState(vm);

  useStartOnce(() => {
    vm.add(loadDependantsEvent(false));
  });

  // The inset is applied on both sides of the panel: 16 takes 32 from the width, 200 takes 400.
  const sideInset = bySizeClass(
    sizeClassOf(screen.width),
    { xsmall: 16, small: 70, medium: 200, large: 500, xlarge: 600 },
    16,
  );
  return (
    <ScreenFrame
      testId="dependants-screen"
      dataState={state.type}
      title={profileTexts.dependants}
      rootStyle={{ backgroundColor: AppColors.white }}
      refresh={{
        testId: 'dependants-refresh',
        refreshing,
        // The ref is set before the event is added, so even a state that arrives before the next
        // render is recognised as the end of this pull. The first load and the retry button send
        // false and leave the indicator alone.
        onRefresh: () => {
          refreshingRef.current = true;
          setRefreshing(true);
          vm.add(loadDependantsEvent(true));
        },
      }}
      panelTestId="dependants-panel"
      panelScrolls
      panelStyle={{ margin: `10px ${sideInset}px` }}
    >
      <StateSwitch
        state={state}
        views={{
          DependantsInitialState: 'loading',
          DependantsLoadingState: 'loading',
          // The relation label starts 10 above its card (22 - 32), so the top padding of 24 keeps
          // the first one inside the list and the gap of 32 leaves 22 between a label and the card
          // before it. The index serves as key because `Dependant` carries no id, and the cards
          // hold no state that could end up on the wrong row.
          DependantsLoadedState: ({ dependants }) => (
            <div
              data-testid="dependants-list"
              style={{ display: 'flex', flexDirection: 'column', gap: 32, padding: '24px 16px' }}
            >
              {dependants.map((dependant, index) => (
                <DependantCard key={index} dependant={dependant} />
              ))}
            </div>
          ),
          DependantsEmptyState: 'empty',
          DependantsErrorState: { error: ({ failure }) => failure.message },
        }}
        notFound={(unknown) => `state ${describeDependantsState(unknown)} not found`}
        onRetry={() => vm.add(loadDependantsEvent(false))}
        centreStyle={centred}
        spinner={{ label: profileTexts.loading }}
      />
    </ScreenFrame>
  );
}
