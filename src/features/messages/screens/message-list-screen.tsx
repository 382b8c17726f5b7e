/**
 * "/message": the employee's active messages, the unread ones marked. Opened from home without an argument,
 * or from a notification with the message's id, which opens that message at once when the list has loaded.
 * Returning from a message opened here reloads the list in place, so its read mark shows.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { debugLog } from '../../../core/debug-log';
import { appNavigator } from '../../../core/navigation/navigator';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { EmptyStateView } from '../../../core/ui/empty-state-view';
import { ErrorStateView } from '../../../core/ui/error-state-view';
import { fullScreen, GradientBackground } from '../../../core/ui/gradient-background';
import { popRouteCallback } from '../../../core/ui/navigation-helpers';
import { PullToRefresh } from '../../../core/ui/pull-to-refresh';
import { ScreenTitleBar } from '../../../core/ui/screen-title-bar';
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

const panelColor = argb(0xffffffff);

function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

function messageKey(message: MessageItem, index: number): string {
  return message.id ?? `#${index}`;
}

export function MessageListScreen({ args: redirectId = null }: { args?: string | null }) {
  const vm = useViewModel(createMessageViewModel);
  const refresh = useRefreshController();
  const mounted = useMountedRef();

  const firstLoadAdded = useRef(false);
  useEffect(() => {
    if (firstLoadAdded.current) return;
    firstLoadAdded.current = true;
    debugLog('Redirect Id', redirectId);
    vm.add(loadActiveMessagesEvent(false, redirectId));
  }, [vm, redirectId]);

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

  let content: ReactNode;
  switch (state.type) {
    case 'MessageInitialState':
    case 'MessageListLoadingState':
      content = (
        <Centred>
          <CircularProgress size={32} thickness={4} aria-label={messageTexts.loading} />
        </Centred>
      );
      break;
    case 'ActiveMessagesLoadedState':
      content = (
        <WindowedList
          testId="message-list"
          items={state.response.messages}
          itemKey={messageKey}
          estimatedRowHeight={153}
          // The cards' 5 above and 8 below met as one 8 in a plain column; rows do not share margins.
          gap={-5}
          paddingTop={24}
          paddingBottom={24}
          style={{ flex: '1 1 auto', minHeight: 0 }}
          renderItem={(message) => <MessageCard message={message} onTap={() => void openMessage(message)} />}
        />
      );
      break;
    case 'MessageListEmptyState':
      content = (
        <Centred>
          <EmptyStateView iconSize={96} spacing={24} />
        </Centred>
      );
      break;
    case 'MessageListErrorState':
      content = (
        <ErrorStateView
          expanded
          message={state.failure.message}
          textStyle={{ fontSize: 20, fontWeight: 700 }}
          showRetry
          onRetry={() => vm.add(loadActiveMessagesEvent(false))}
        />
      );
      break;
    default:
      throw new Error(messageTexts.stateNotFound);
  }

  return (
    <div
      data-testid="message-list-screen"
      style={{
        position: 'absolute',
        inset: 0,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <PullToRefresh
        testId="message-refresh"
        refreshing={refresh.refreshing}
        color={AppColors.blueSwatch}
        onRefresh={() => {
          refresh.begin();
          vm.add(loadActiveMessagesEvent(true));
        }}
      >
        <GradientBackground size={fullScreen}>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ flex: 'none' }}>
              <ScreenTitleBar
                size={{ width: '100%' }}
                title={messageTexts.listTitle}
                onBack={popRouteCallback}
              />
            </div>
            <div
              data-testid="message-panel"
              style={{
                flex: '1 1 auto',
                minHeight: 0,
                display: 'flex',
                flexDirection: 'column',
                backgroundColor: panelColor,
                borderRadius: '32px 32px 0 0',
                overflow: 'hidden',
                padding: `0 ${inset}px`,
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
