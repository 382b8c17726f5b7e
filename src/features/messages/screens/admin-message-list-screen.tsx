/**
 * "/createMessageList": the messages an administrator may edit, page by page, with a search field above them.
 * A card opens the message's management details; its bell asks the server to push the message; the add
 * button opens the create form. Returning from the form, or from details opened by a tap on the card's text,
 * reloads page 0 with the search field's text.
 */
import { useEffect, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { debugLog } from '../../../core/debug-log';
import { appNavigator } from '../../../core/navigation/navigator';
import { argb } from '../../../core/ui/app-colors';
import { materialIcons } from '../../../core/ui/icons';
import { panelHoldsOverlay, ScreenFrame } from '../../../core/ui/screen-frame';
import { bySizeClass, useSizeClass, type SizeClass } from '../../../core/ui/size-class';
import { useControllerText, useTextController, type TextController } from '../../../core/ui/text-controller';
import { StateSwitch } from '../../../core/ui/state-switch';
import { showResultToast } from '../../../core/ui/toast';
import { WindowedList } from '../../../core/ui/windowed-list';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import type { AdminMessageItem } from '../data/admin-message';
import { AdminMessageDetailsArgs } from '../data/route-args';
import { loadAdminMessagesEvent, sendMessageNotificationEvent } from '../viewmodel/message-events';
import { describeMessageState, type MessageState } from '../viewmodel/message-states';
import { createMessageViewModel, type MessageViewModel } from '../viewmodel/message-view-model';
import { AdminMessageCard } from './admin-message-card';
import { adminMessageTexts } from './admin-message-texts';
import { SendNotificationConfirmDialog } from './admin-send-notification-dialog';
import { useMountedRef } from '../../../core/ui/use-mounted-ref';
import { useStartOnce } from '../../../core/viewmodel/use-start-once';

/**
 * Looked up once when the module loads, so each render uses the same component and React does not
 * remount the icon.
 */
const AddIcon = materialIcons[0xe047];
const SearchIcon = materialIcons[0xe567];

/** Space left and right of the search field and the list. */
export function adminListSideInset(sizeClass: SizeClass): number {
  // The inset applies to both sides: in a medium window it is 200, so the search field and the
  // list rows each lose 400 pixels of width.
  return bySizeClass(sizeClass, { xsmall: 0, small: 70, medium: 200, large: 450, xlarge: 550 }, 0);
}

/**
 * States that report on a push request, not on the list. The page's state filter skips them so the
 * loaded list stays on screen while a message is being sent. A further notification state has to
 * be added here, or it would reach the StateSwitch below, which has no view for it. The element
 * type lets the compiler reject a misspelt name.
 */
const notificationStates: ReadonlySet<MessageState['type']> = new Set([
  'MessageNotificationSendingState',
  'MessageNotificationSentState',
  'MessageNotificationErrorState',
]);

/**
 * A controlled input: the text lives in the controller, not here. A keystroke calls setText, the
 * new value comes back through useControllerText, and the page's own subscription to the same
 * controller starts the search.
 */
function SearchField({ controller, inset }: { controller: TextController; inset: number }) {
  const text = useControllerText(controller);
  return (
    <div style={{ flex: 'none', padding: `24px ${inset}px 0` }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 48,
          borderRadius: 24,
          backgroundColor: argb(0x0f000000),
          paddingInlineStart: 20,
          paddingInlineEnd: 4,
        }}
      >
        <InputBase
          value={text}
          onChange={(event) => controller.setText(event.target.value)}
          placeholder={adminMessageTexts.search}
          inputProps={{ 'aria-label': adminMessageTexts.search, enterKeyHint: 'search', inputMode: 'text' }}
          sx={{ flex: '1 1 auto', fontSize: 15 }}
        />
        {/* Searching follows every keystroke; the button is only the field's mark. */}
        <IconButton aria-label={adminMessageTexts.search} tabIndex={-1} onClick={() => undefined}>
          <SearchIcon />
        </IconButton>
      </div>
    </div>
  );
}

/**
 * Sends its requests to the one view model passed in and reads the answers in two ways: the
 * listener turns notification results into toasts, while the filtered state decides what the list
 * area shows. The search controller is shared by typing, paging, retry and the reload after a
 * route returns, so they all ask for the same text.
 */
function AdminMessageListPage({ vm }: { vm: MessageViewModel }) {
  const searchController = useTextController();
  const inset = adminListSideInset(useSizeClass());
  // The message whose bell was tapped, waiting for a yes or no. It doubles as the dialog's open
  // flag: null means closed, so the two cannot disagree.
  const [confirmFor, setConfirmFor] = useState<AdminMessageItem | null>(null);
  // Needed because the route calls below are awaited: by the time they resolve this page may be
  // gone, and the view model must then get no further event.
  const mounted = useMountedRef();

  // False asks for page 0, true for the page after those already loaded. The text is read from the
  // controller when the call runs, so a reload after a long stay on another screen still uses the
  // current search.
  const reload = () => vm.add(loadAdminMessagesEvent(false, searchController.text));

  // Every change of the search text starts again at page 0 with that text.
  useEffect(
    () => searchController.subscribe(() => vm.add(loadAdminMessagesEvent(false, searchController.text))),
    [searchController, vm],
  );

  // Only the two final notification states are answered here. The sending state passes without any
  // visible effect, since the filter below hides it as well.
  useViewModelListener(vm, (next) => {
    if (next.type === 'MessageNotificationSentState') {
      showResultToast(adminMessageTexts.done, adminMessageTexts.successTitle);
    } else if (next.type === 'MessageNotificationErrorState') {
      showResultToast(next.failure.message ?? adminMessageTexts.sendFailed, adminMessageTexts.errorTitle);
    }
  });

  // The notification states leave the list as it was.
  const state = useViewModelState(vm, (_previous, next) => !notificationStates.has(next.type));
  // Runs on each render, not just on a new state, so opening the confirmation dialog also logs the
  // unchanged list state again.
  debugLog(`state is {${describeMessageState(state)}}`);

  // Fired when the list reaches its end. It carries the search text along so that the next page
  // continues the same query and not the unfiltered list.
  const onScroll = () => vm.add(loadAdminMessagesEvent(true, searchController.text));

  // Waits until the details route is left, then starts over at page 0. Pages loaded further down
  // are given up by this, unlike after a tap on the picture, which does not wait for the route.
  const openDetails = async (message: AdminMessageItem) => {
    await appNavigator.pushNamed('/createMessageDetailsList', new AdminMessageDetailsArgs(message));
    if (mounted.current) reload();
  };

  // The route's result is not looked at, so the list reloads even when the form was left without
  // creating anything.
  const openCreateMessage = async () => {
    await appNavigator.pushNamed('/createMessage');
    if (mounted.current) reload();
  };

  // Both answers close the dialog by clearing confirmFor; only yes goes on to send. Once that
  // update has rendered, a repeated yes finds null here and sends nothing, so one confirmation
  // leads to one push request.
  const answerConfirm = (yes: boolean) => {
    const message = confirmFor;
    setConfirmFor(null);
    if (yes && message && mounted.current) vm.add(sendMessageNotificationEvent(message.id));
  };

  const centred = (content: ReactNode) => (
    <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {content}
    </div>
  );
  // This list keeps its own larger spinner and a plain "no data" line; the failure is the shared error view,
  // which takes the search field's place.
  const spinner = () => centred(<CircularProgress aria-label={adminMessageTexts.loading} />);

  // The controller belongs to the page and not to the field, so the typed text survives while the
  // error view replaces the field, and a retry searches for that same text.
  return (
    <>
      {state.type !== 'MessageListErrorState' && <SearchField controller={searchController} inset={inset} />}
      <StateSwitch
        state={state}
        othersUnhandled
        views={{
          // The bell only records the message in confirmFor; sending waits for the dialog. A tap
          // on the picture pushes the details route without awaiting it, so coming back that way
          // leaves the loaded pages as they were.
          AdminMessagesLoadedState: ({ messages, hasMore }) => (
            <WindowedList
              testId="admin-message-list"
              items={messages}
              itemKey={(message) => message.id}
              estimatedRowHeight={158}
              paddingTop={24}
              // Room for the add button below the last row.
              paddingBottom={84}
              paddingInline={inset}
              hasMore={hasMore}
              onEndReached={onScroll}
              style={{ flex: '1 1 auto', minHeight: 0 }}
              renderItem={(message) => (
                <AdminMessageCard
                  message={message}
                  onOpen={() => void openDetails(message)}
                  onOpenFromPicture={() =>
                    void appNavigator.pushNamed(
                      '/createMessageDetailsList',
                      new AdminMessageDetailsArgs(message),
                    )
                  }
                  onSendNotification={() => setConfirmFor(message)}
                />
              )}
            />
          ),
          MessageInitialState: spinner,
          MessageListLoadingState: spinner,
          // The search field stays above this line, so a search without hits can be changed on the
          // spot.
          MessageListEmptyState: () =>
            centred(<span style={{ fontSize: 24, fontWeight: 700 }}>{adminMessageTexts.noData}</span>),
          MessageListErrorState: { error: ({ failure }) => failure.message },
        }}
        error={{ expanded: true }}
        onRetry={reload}
        notFound={() => adminMessageTexts.listStateNotFound}
      />
      <Fab
        color="primary"
        aria-label={adminMessageTexts.newMessage}
        data-testid="add-message-button"
        onClick={() => void openCreateMessage()}
        style={{ position: 'absolute', bottom: 16, insetInlineEnd: 16 }}
      >
        <AddIcon />
      </Fab>
      <SendNotificationConfirmDialog open={confirmFor !== null} onAnswer={answerConfirm} />
    </>
  );
}

/**
 * Owns the view model and starts the first load, keeping both outside the page that renders the
 * states.
 */
export function AdminMessageListScreen() {
  const vm = useViewModel(createMessageViewModel);
  // The first load passes null for the search text because nothing has been typed yet; later loads
  // pass the controller's text. Without this call the page would stay on the spinner of its
  // initial state.
  useStartOnce(() => vm.add(loadAdminMessagesEvent(false, null)));

  return (
    <ScreenFrame
      testId="admin-message-list-screen"
      title={adminMessageTexts.listTitle}
      panelTestId="admin-message-panel"
      panelStyle={panelHoldsOverlay}
    >
      <AdminMessageListPage vm={vm} />
    </ScreenFrame>
  );
}
