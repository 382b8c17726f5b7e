/**
 * "/adminEditMessageScreen": the create form filled in from an existing message. A successful save closes
 * the form and the details screen beneath it, so the user lands on the admin list, which reloads.
 */
import { useState } from 'react';
import { appNavigator } from '../../../core/navigation/navigator';
import { defaultErrorMessage, RetryButton } from '../../../core/ui/error-state-view';
import type { EditMessageArgs } from '../data/route-args';
import { fillFromMessage } from '../viewmodel/admin-message-form';
import { editMessageEvent } from '../viewmodel/message-events';
import { useMessageFormScreen } from './admin-message-form-hooks';
import { MessageFormScreen } from './admin-message-form-view';
import { adminMessageTexts } from './admin-message-texts';
import { centredColumn } from '../../../core/ui/flex-boxes';

function popFormAndDetails(): void {
  appNavigator.pop();
  appNavigator.pop();
}

export function EditMessageScreen({ args }: { args: EditMessageArgs }) {
  const { message } = args;
  // Filled in once, when the screen starts; later reloads of the options keep the user's changes.
  const [filled] = useState(() => fillFromMessage(message));
  const screen = useMessageFormScreen({
    initialTitle: filled.title,
    initialFullText: filled.fullText,
    initialForm: filled.form,
    toEvent: (values) => editMessageEvent(message.id, values),
    onSaved: popFormAndDetails,
    failureText: adminMessageTexts.editFailed,
  });
  return (
    <MessageFormScreen
      testId="edit-message-screen"
      title={adminMessageTexts.editTitle}
      screen={screen}
      currentCover={message.fullImagePath ?? ''}
      // The edit form's failure is the text and the retry, without the icon.
      failure={({ failure }) => (
        <div
          data-testid="edit-message-error"
          style={{
            ...centredColumn,
            flex: '1 1 auto',
            padding: 16,
          }}
        >
          <span style={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
            {failure.message ?? defaultErrorMessage}
          </span>
          <div style={{ height: 44 }} />
          <RetryButton onTap={screen.retry} />
        </div>
      )}
    />
  );
}
