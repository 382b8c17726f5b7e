/**
 * "/createMessage": a new personnel message. The audience options load first; a successful save closes the
 * form, and the admin list, which waits for it, reloads its first page.
 */
import { popRouteCallback } from '../../../core/ui/navigation-helpers';
import { ErrorStateView } from '../../../core/ui/error-state-view';
import { debugLog } from '../../../core/debug-log';
import { emptyMessageForm } from '../viewmodel/admin-message-form';
import { createMessageEvent } from '../viewmodel/message-events';
import { describeMessageState } from '../viewmodel/message-states';
import { useMessageFormScreen } from './admin-message-form-hooks';
import { FormLoading, MessageFormPage, MessageFormView } from './admin-message-form-view';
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
        <ErrorStateView
          expanded
          message={state.failure.message}
          textStyle={{ fontSize: 20, fontWeight: 700 }}
          onRetry={screen.retry}
        />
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
        />
      );
      break;
    default:
      throw new Error(`state ${describeMessageState(state)} not found!`);
  }

  return (
    <MessageFormPage testId="create-message-screen" title={adminMessageTexts.createTitle}>
      {content}
    </MessageFormPage>
  );
}
