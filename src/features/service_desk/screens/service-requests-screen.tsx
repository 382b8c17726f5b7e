/**
 * "servicesRequests": the employee's own requests, page by page, with a filter by request type and the button
 * that opens the new-request form. Every return from the form reloads the list from page 1 without a filter.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { appNavigator } from '../../../core/navigation/navigator';
import { AppColors } from '../../../core/ui/app-colors';
import { materialIcons } from '../../../core/ui/icons';
import { StateSwitch } from '../../../core/ui/state-switch';
import { WindowedList } from '../../../core/ui/windowed-list';
import { useViewModel, useViewModelState } from '../../../core/viewmodel/hooks';
import type { KeyValueEntry } from '../data/key-value-entry';
import { loadServiceRequests } from '../viewmodel/service-requests-events';
import type { ServiceRequestsLoadedState, ServiceRequestsState } from '../viewmodel/service-requests-states';
import {
  createServiceRequestsViewModel,
  type ServiceRequestsViewModel,
} from '../viewmodel/service-requests-view-model';
import { ServiceRequestCard } from './service-request-card';
import { panelCentreStyle, ServiceDeskPage } from './service-desk-page';
import { serviceDeskColors, serviceDeskTexts as texts, stateNotFoundText } from './service-desk-texts';
import { ServiceRequestFilterArgs, ServiceRequestFilterSheet } from './staff-filter-sheets';
import { useMountedRef } from '../../../core/ui/use-mounted-ref';

const FilterUnsetIcon = materialIcons[0xf755];
const FilterSetIcon = materialIcons[0xf0319];
const AddIcon = materialIcons[0xe047];

/**
 * Rows are keyed by the item's id, so a card keeps its identity when more pages arrive; one
 * without an id gets its place instead, such as "at-3". The bottom padding of 96 lets the last
 * card scroll clear of the add button, which floats 24 above the edge.
 */
function LoadedList({
  state,
  onEndReached,
}: {
  state: ServiceRequestsLoadedState;
  onEndReached: () => void;
}) {
  return (
    <WindowedList
      testId="service-request-list"
      items={state.items}
      itemKey={(item, index) => item.id ?? `at-${index}`}
      estimatedRowHeight={190}
      paddingTop={24}
      paddingBottom={96}
      paddingInline={16}
      hasMore={state.hasMore}
      onEndReached={onEndReached}
      style={{ flex: '1 1 0%', minHeight: 0 }}
      header={
        <div
          data-testid="service-request-list-header"
          style={{
            display: 'flex',
            flexDirection: 'row',
            justifyContent: 'space-between',
            color: serviceDeskColors.grey,
            fontSize: 14,
            fontWeight: 500,
            marginBottom: 16,
          }}
        >
          <span>{texts.activeRequests}</span>
          <span>{texts.activeRequestsCount}</span>
        </div>
      }
      renderItem={(item) => <ServiceRequestCard item={item} />}
    />
  );
}

/**
 * Supplies the name for the not-found message, so a submitted state would read "state
 * ServiceRequestSubmittedState nt found".
 */
function describeState(state: ServiceRequestsState): string {
  return state.type;
}

/** The list page under the screen's view model. */
export function MyServiceRequestsPage({ vm }: { vm: ServiceRequestsViewModel }) {
  const state = useViewModelState(vm);
  const mounted = useMountedRef();
  // The chosen type is kept in the page, so every load event has to carry its key; an event
  // without it loads the unfiltered list.
  const [selectedType, setSelectedType] = useState<KeyValueEntry | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  // The types of the last loaded or empty state, which the filter offers.
  const requestTypesRef = useRef<readonly KeyValueEntry[]>([]);
  // Written during render into a ref, which causes no further render. The other states leave it
  // alone, so the filter sheet still has its types while a load is running or after one failed.
  if (state.type === 'ServiceRequestsLoadedState' || state.type === 'ServiceRequestsEmptyState') {
    requestTypesRef.current = state.requestTypes;
  }
  // Null both when nothing was chosen and when the chosen entry has a null key, as "همه" does:
  // either way there is no filter.
  const selectedKey = selectedType?.key ?? null;

  // `true` asks for the page after those already shown. The key must be the one the list was
  // loaded with, hence the dependency on it: a stale key would append rows of another type.
  const onEndReached = useCallback(() => {
    vm.add(loadServiceRequests(true, '', selectedKey));
  }, [vm, selectedKey]);

  /** Back from the form, or retry: no filter, page 1. */
  const reloadWithoutFilter = () => {
    // The new state is seen only at the next render, so `selectedKey` still holds the old key
    // here. That is why the event below is given a literal null.
    setSelectedType(null);
    vm.add(loadServiceRequests(false, '', null));
  };

  const openAddServiceRequest = async (requestTypes: readonly KeyValueEntry[]) => {
    // The result of the push is ignored, so leaving the form without sending anything reloads the
    // list as well.
    await appNavigator.pushNamed('addServiceRequest', requestTypes);
    // The page may have been removed while the form was open, and then neither its state nor the
    // view model should be touched.
    if (mounted.current) reloadWithoutFilter();
  };

  const closeFilter = (result: ServiceRequestFilterArgs | null) => {
    setFilterOpen(false);
    // Null means the sheet was closed without a choice, so filter and list stay as they are. A
    // result whose `selectedType` is null does go on: it clears the filter and reloads.
    if (!result || !mounted.current) return;
    setSelectedType(result.selectedType);
    // The key comes from the result and not from `selectedKey`, which has not caught up with the
    // line above yet.
    vm.add(loadServiceRequests(false, '', result.selectedType?.key ?? null));
  };

  // Besides hiding both buttons during loading and errors, this constant narrows `state` for
  // TypeScript, which is what allows `state.requestTypes` in the add button's handler.
  const showsControls =
    state.type === 'ServiceRequestsLoadedState' || state.type === 'ServiceRequestsEmptyState';
  // Goes by the key and not by the entry, so choosing "همه" brings back the white, unset icon.
  const FilterIcon = selectedKey === null ? FilterUnsetIcon : FilterSetIcon;
  const filterButton = showsControls ? (
    <IconButton
      data-testid="service-request-filter-button"
      aria-label={texts.filter}
      onClick={() => setFilterOpen(true)}
    >
      <FilterIcon sx={{ color: selectedKey === null ? AppColors.white : AppColors.blueSwatch }} />
    </IconButton>
  ) : undefined;

  // The filter sheet is mounted only while open, so every opening starts from the current
  // `selectedType`. The spinner's thickness works out at 4 × 44 / 32 = 5.5.
  return (
    <ServiceDeskPage
      testId="service-requests-screen"
      title={texts.myRequestsTitle}
      trailing={filterButton}
      overlay={
        showsControls && (
          <Fab
            variant="extended"
            data-testid="add-service-request-button"
            onClick={() => void openAddServiceRequest(state.requestTypes)}
            sx={{
              position: 'absolute',
              bottom: 24,
              insetInlineEnd: 24,
              backgroundColor: serviceDeskColors.greenText,
              color: AppColors.white,
              fontFamily: 'inherit',
              fontSize: 14,
              gap: 1,
              '&:hover': { backgroundColor: serviceDeskColors.greenText },
            }}
          >
            <AddIcon />
            {texts.addRequest}
          </Fab>
        )
      }
    >
      <StateSwitch
        state={state}
        views={{
          ServiceRequestsInitialState: 'loading',
          ServiceRequestsLoadingState: 'loading',
          ServiceRequestsLoadedState: (loaded) => <LoadedList state={loaded} onEndReached={onEndReached} />,
          ServiceRequestsEmptyState: 'empty',
          ServiceRequestsErrorState: { error: ({ failure }) => failure.message },
          ServiceRequestSubmittingState: 'unhandled',
          ServiceRequestSubmittedState: 'unhandled',
        }}
        notFound={(unknown) => stateNotFoundText(describeState(unknown))}
        onRetry={reloadWithoutFilter}
        centreStyle={panelCentreStyle}
        // A 4-wide stroke on a 32 ring, in the 44-unit box the ring is drawn in.
        spinner={{ thickness: (4 * 44) / 32 }}
        empty={{ iconSize: 96, spacing: 24 }}
      />
      {filterOpen && (
        <ServiceRequestFilterSheet
          args={new ServiceRequestFilterArgs(requestTypesRef.current, selectedType)}
          onClose={closeFilter}
        />
      )}
    </ServiceDeskPage>
  );
}

/** Takes no argument; the view model loads the first page at once. */
export function ServiceRequestsScreen() {
  const vm = useViewModel(createServiceRequestsViewModel);
  // Started once the screen is in place: React may call the factory again for a render it throws away, and
  // such a discarded view model must not send a request of its own.
  useEffect(() => vm.add(loadServiceRequests(false, null, null)), [vm]);
  // The page never starts the first load itself. Whoever renders it with a view model of their
  // own, as the tests do, has to add that event too.
  return <MyServiceRequestsPage vm={vm} />;
}
