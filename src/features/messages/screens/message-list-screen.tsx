/**
 * "/message": the employee's active messages, the unread ones marked. Opened from home without an argument,
 * or from a notification with the message's id, which opens that message at once when the list has loaded.
 * Returning from a message opened here reloads the list in place, so its read mark shows.
 */
import { debugLog } from '../../../core/debug-log';
import { appNavigator } from '../../../core/navigation/navigator';
import { ScreenFrame } from '../../../core/ui/screen-frame';
import { StateSwitch } from '../../../core/ui/state-switch';
import { bySizeClass, useSizeClass } from '../../../core/ui/size-class';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import type { MessageItem } from '../data/message-item';
import { MessageDetailsArgs } from '../data/route-args';
import { loadActiveMessagesEvent } from '../viewmodel/message-events';
import { describeMessageState, type MessageState } from '../viewmodel/message-states';
import { createMessageViewModel } from '../viewmodel/message-view-model';
import { MessageCard } from './message-card';
import { messageTexts } from './message-texts';
import { useRefreshController } from '../../../core/ui/refresh-controller';
import { WindowedList } from '../../../core/ui/windowed-list';
import { useMountedRef } from '../../../core/ui/use-mounted-ref';
import { useStartOnce } from '../../../core/viewmodel/use-start-once';

function messageKey(message: MessageItem, index: number): string {
  return message.id ?? `#${index}`;
}

export function MessageListScreen({ args: redirectId = null }: { args?: string | null }) {
  const vm = useViewModel(createMessageViewModel);
  const refresh = useRefreshController();
  const mounted = useMountedRef();

  useStartOnce(() => {
    debugLog('Redirect Id', redirectId);
    vm.add(loadActiveMessagesEvent(false, redirectId));
  });

  useViewModelListener(vm, (next) => {
    if (refresh.isRefreshing()) {
      if (next.type === 'ActiveMessagesLoadedState' || next.type === 'MessageListEmptyState')
        refresh.complete();
      else if (next.type === 'MessageListErrorState') refresh.fail();
    }
    // Only a first load carries the notification's id, so this opens at most once per screen.
    if (next.type === 'ActiveMessagesLoadedState' && next.redirectMessage) {
      void appNavigator.pushNamed('/messageDetails', new MessageDetailsArgs(next.redirectMessage));
    }
  });

  // A background reload keeps the list on screen until its answer arrives.
  const state: MessageState = useViewModelState(
    vm,
    (_previous, next) => next.type !== 'MessageListRefreshingState',
  );
  debugLog(`state is {${describeMessageState(state)}}`);

  const inset = bySizeClass(
    useSizeClass(),
    { xsmall: 16, small: 70, medium: 150, large: 400, xlarge: 400 },
    16,
  );

  const openMessage = async (message: MessageItem) => {
    await appNavigator.pushNamed('/messageDetails', new MessageDetailsArgs(message));
    if (mounted.current) vm.add(loadActiveMessagesEvent(true));
  };

  return (
    <ScreenFrame
      testId="message-list-screen"
      title={messageTexts.listTitle}
      refresh={{
        testId: 'message-refresh',
        refreshing: refresh.refreshing,
        onRefresh: () => {
          refresh.begin();
          vm.add(loadActiveMessagesEvent(true));
        },
      }}
      panelTestId="message-panel"
      panelStyle={{ padding: `0 ${inset}px` }}
    >
      <StateSwitch
        state={state}
        othersUnhandled
        views={{
          MessageInitialState: 'loading',
          MessageListLoadingState: 'loading',
          ActiveMessagesLoadedState: ({ response }) => (
            <WindowedList
              testId="message-list"
              items={response.messages}
              itemKey={messageKey}
              estimatedRowHeight={153}
              // The cards' 5 above and 8 below met as one 8 in a plain column; rows do not share margins.
              gap={-5}
              paddingTop={24}
              paddingBottom={24}
              style={{ flex: '1 1 auto', minHeight: 0 }}
              renderItem={(message) => (
                <MessageCard message={message} onTap={() => void openMessage(message)} />
              )}
            />
          ),
          MessageListEmptyState: 'empty',
          MessageListErrorState: { error: ({ failure }) => failure.message },
        }}
        notFound={() => messageTexts.stateNotFound}
        onRetry={() => vm.add(loadActiveMessagesEvent(false))}
        spinner={{ label: messageTexts.loading }}
        empty={{ iconSize: 96, spacing: 24 }}
        error={{ expanded: true }}
      />
    </ScreenFrame>
  );
}
