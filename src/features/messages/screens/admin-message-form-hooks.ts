/** What the create and the edit screens share: the view model, the form's values, the submit and the listener. */
import { useEffect, useRef, useState } from 'react';
import { useFormController } from '../../../core/ui/app-form';
import { useTextController } from '../../../core/ui/text-controller';
import { showMessageToast, showResultToast } from '../../../core/ui/toast';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import { audienceMissing, messageFormValues, type MessageFormState } from '../viewmodel/admin-message-form';
import {
  loadCreateMessageInfoEvent,
  type MessageEvent,
  type MessageFormValues,
} from '../viewmodel/message-events';
import type { MessageState } from '../viewmodel/message-states';
import { createMessageViewModel } from '../viewmodel/message-view-model';
import { adminMessageTexts } from './admin-message-texts';

/**
 * The states of a running or finished save. The form screen doesn't render them; the listener and
 * the submit button do react to them.
 */
const saveStates: ReadonlySet<MessageState['type']> = new Set([
  'MessageSavingState',
  'MessageSavedState',
  'MessageSaveErrorState',
]);

/** What `useMessageFormScreen` gives the form screen. */
export type MessageFormScreenModel = ReturnType<typeof useMessageFormScreen>;

/**
 * The text controllers, the form values and the view model live here, above the views that change
 * with the state, so what the user entered survives a failed load and a retry.
 */
export function useMessageFormScreen({
  initialTitle,
  initialFullText,
  initialForm,
  toEvent,
  onSaved,
  failureText,
}: {
  initialTitle: string;
  initialFullText: string;
  initialForm: MessageFormState;
  /**
   * Turns the checked values into the event to send; this is where creating and editing part ways.
   */
  toEvent: (values: MessageFormValues) => MessageEvent;
  onSaved: () => void;
  /**
   * Shown when a failed save carries no message of its own.
   */
  failureText: string;
}) {
  const vm = useViewModel(createMessageViewModel);
  const titleController = useTextController(initialTitle);
  const fullTextController = useTextController(initialFullText);
  const formController = useFormController();
  const [form, setForm] = useState(initialForm);

  // Keeps the first load to one event even if the effect runs again, as it does under React's
  // strict mode in development.
  const firstLoadAdded = useRef(false);
  useEffect(() => {
    if (firstLoadAdded.current) return;
    firstLoadAdded.current = true;
    vm.add(loadCreateMessageInfoEvent);
  }, [vm]);

  // The listener is told of the save states that the rendered state below filters out, so closing
  // the screen and showing the error belong here.
  useViewModelListener(vm, (next) => {
    if (next.type === 'MessageSavedState') onSaved();
    else if (next.type === 'MessageSaveErrorState') {
      showResultToast(next.failure.message ?? failureText, adminMessageTexts.errorTitle);
    }
  });

  // Saving leaves the form on screen, filled in.
  const state = useViewModelState(vm, (_previous, next) => !saveStates.has(next.type));

  // Checks run in order: field validators, dates, audience. The first that fails ends the submit,
  // so the user sees one complaint at a time and no event is sent.
  const submit = () => {
    if (!formController.validate()) return;
    const values = messageFormValues(titleController.text, fullTextController.text, form);
    if (!values) {
      showMessageToast(adminMessageTexts.datesRequired);
      return;
    }
    if (audienceMissing(form)) {
      showMessageToast(adminMessageTexts.audienceRequired);
      return;
    }
    vm.add(toEvent(values));
  };

  return {
    vm,
    state,
    titleController,
    fullTextController,
    formController,
    form,
    setForm,
    submit,
    // Adds the load event directly, past the first-load guard, so it works any number of times.
    retry: () => vm.add(loadCreateMessageInfoEvent),
  };
}
