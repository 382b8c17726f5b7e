/**
 * "/createMessage": a new personnel message. The audience options load first; a successful save closes the
 * form, and the admin list, which waits for it, reloads its first page.
 */
import { popRouteCallback } from '../../../core/ui/navigation-helpers';
import { ErrorStateView } from '../../../core/ui/error-state-view';
import { errorTextStyle } from '../../../core/ui/state-switch';
import { emptyMessageForm } from '../viewmodel/admin-message-form';
import { createMessageEvent } from '../viewmodel/message-events';
import { useMessageFormScreen } from './admin-message-form-hooks';
import { MessageFormScreen } from './admin-message-form-view';
import { adminMessageTexts } from './admin-message-texts';

export function CreateMessageScreen() {
  const screen = useMessageFormScreen({
    initialTitle: '',
    initialFullText: '',
    initialForm: emptyMessageForm,
    toEvent: createMessageEvent,
    onSaved: popRouteCallback,
    failureText: adminMessageTexts.createFailed,
  });
  return (
    <MessageFormScreen
      testId="create-message-screen"
      title={adminMessageTexts.createTitle}
      screen={screen}
      failure={({ failure }) => (
        <ErrorStateView
          expanded
          message={failure.message}
          textStyle={errorTextStyle}
          onRetry={screen.retry}
        />
      )}
    />
  );
}
