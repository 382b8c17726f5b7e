/**
 * "/adminEditMessageScreen": the create form filled in from an existing message. A successful save closes
 * the form and the details screen beneath it, so the user lands on the admin list, which reloads.
 */
import { useState } from 'react';
import { debugLog } from '../../../core/debug-log';
import { appNavigator } from '../../../core/navigation/navigator';
import { ActionButton } from '../../../core/ui/action-button';
import { AppColors } from '../../../core/ui/app-colors';
import { defaultErrorMessage, retryLabel } from '../../../core/ui/error-state-view';
import type { EditMessageArgs } from '../data/route-args';
import { fillFromMessage } from '../viewmodel/admin-message-form';
import { editMessageEvent } from '../viewmodel/message-events';
import { describeMessageState } from '../viewmodel/message-states';
import { useMessageFormScreen } from './admin-message-form-hooks';
import { FormLoading, MessageFormPage, MessageFormView } from './admin-message-form-view';
import { adminMessageTexts } from './admin-message-texts';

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
  const { state } = screen;
  debugLog(`state is {${describeMessageState(state)}}`);

  let content;
  switch (state.type) {
    case 'MessageInitialState':
    case 'CreateMessageInfoLoadingState':
      content = <FormLoading />;
      break;
    case 'CreateMessageInfoErrorState':
      content = (
        <div
          data-testid="edit-message-error"
          style={{
            flex: '1 1 auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 16,
          }}
        >
          <span style={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
            {state.failure.message ?? defaultErrorMessage}
          </span>
          <div style={{ height: 44 }} />
          <ActionButton
            onTap={screen.retry}
            width={120}
            height={44}
            color={AppColors.redSwatch}
            radius={20}
            elevation={10}
          >
            <span style={{ color: AppColors.white, fontSize: 14, fontWeight: 600 }}>{retryLabel}</span>
          </ActionButton>
        </div>
      );
      break;
    case 'CreateMessageInfoLoadedState':
      content = (
        <MessageFormView
          vm={screen.vm}
          info={state.info}
          formController={screen.formController}
          titleController={screen.titleController}
          fullTextController={screen.fullTextController}
          form={screen.form}
          onChange={screen.setForm}
          onSubmit={screen.submit}
          currentCover={message.fullImagePath ?? ''}
        />
      );
      break;
    default:
      throw new Error(`state ${describeMessageState(state)} not found!`);
  }

  return (
    <MessageFormPage testId="edit-message-screen" title={adminMessageTexts.editTitle}>
      {content}
    </MessageFormPage>
  );
}
