/**
 * "/customMatch": the fiftieth-anniversary competition. Shows the sentence the user sent before in an editable
 * field and sends the new one. Only its route name opens it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { appNavigator } from '../../../core/navigation/navigator';
import { ActionButton } from '../../../core/ui/action-button';
import { AppColors } from '../../../core/ui/app-colors';
import { ScreenFrame } from '../../../core/ui/screen-frame';
import { AppForm, useFormController } from '../../../core/ui/app-form';
import { AppTextField } from '../../../core/ui/app-text-field';
import { defaultErrorMessage, RetryButton } from '../../../core/ui/error-state-view';
import { bySizeClass, useSizeClass } from '../../../core/ui/size-class';
import { useTextController } from '../../../core/ui/text-controller';
import { showResultToast } from '../../../core/ui/toast';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import tabrikImage from '../../../assets/images/competition/tabrik.svg';
import {
  loadAnniversaryAnswerEvent,
  sendAnniversaryAnswerEvent,
} from '../viewmodel/anniversary-competition-events';
import { createAnniversaryCompetitionViewModel } from '../viewmodel/anniversary-competition-view-model';
import { AnswerSentDialog } from './answer-sent-dialog';
import { Centred } from './competition-centred';
import { competitionTexts } from './competition-texts';

/** The form's key and the answer field's controller, made once with the page. */
function useFormKeyAndTextController() {
  return { formKey: useFormController(), answerController: useTextController() };
}

/**
 * The view model's state picks the body, while the one-time effects (filling the field, opening
 * the dialog, showing a toast) run in the listener, so an ordinary re-render does not repeat them.
 */
export function AnniversaryCompetitionScreen() {
  const vm = useViewModel(createAnniversaryCompetitionViewModel);
  const state = useViewModelState(vm);
  const { formKey, answerController } = useFormKeyAndTextController();
  // Kept apart from the view model's state, because the user can close the dialog without that
  // state changing.
  const [sentOpen, setSentOpen] = useState(false);
  // Pixels on each side of the panel: a small screen gives the margin "0 70px", a medium one "0
  // 300px".
  const margin = bySizeClass(
    useSizeClass(),
    { xsmall: 8, small: 70, medium: 300, large: 500, xlarge: 600 },
    0,
  );

  // The ref outlives a repeated run of the effect, as in React's strict mode, so the first load is
  // added once. A second load would end in another setText and could overwrite what the user has
  // typed by then.
  const loadAdded = useRef(false);
  useEffect(() => {
    if (loadAdded.current) return;
    loadAdded.current = true;
    vm.add(loadAnniversaryAnswerEvent);
  }, [vm]);

  // The controller belongs to the page and not to the field, so a loaded answer can be set even
  // while the spinner still stands in the field's place.
  useViewModelListener(vm, (next) => {
    // Replaces the field's whole text, also when the load came from the retry button.
    if (next.type === 'AnniversaryAnswerLoadedState') answerController.setText(next.answer);
    else if (next.type === 'AnniversaryAnswerSentState') setSentOpen(true);
    else if (next.type === 'AnniversaryAnswerSendFailedState') {
      // The fallback text stands in only for a null or undefined message; an empty message would
      // be shown as it is.
      showResultToast(
        next.failure.message ?? competitionTexts.sendFailed,
        competitionTexts.sendFailedTitle,
        'error',
      );
    }
  });

  // Drives both the button's loading look and the guard in submit, so the two agree within a
  // render.
  const sending = state.type === 'AnniversaryAnswerSendingState';
  const submit = () => {
    // A tap while an answer is on its way adds no second send event. Otherwise the text is read
    // from the controller at the moment of the tap, not from the last render.
    if (sending) return;
    // The field has no rule, so validation always passes; an empty text is sent too.
    if (formKey.validate()) vm.add(sendAnniversaryAnswerEvent(answerController.text));
  };

  let body: ReactNode;
  switch (state.type) {
    // The load is added in an effect, after the first render, so the initial state has to show the
    // spinner as well.
    case 'AnniversaryInitialState':
    case 'AnniversaryAnswerLoadingState':
      body = (
        <Centred>
          <CircularProgress size={32} thickness={4} aria-label={competitionTexts.loading} />
        </Centred>
      );
      break;
    // Replaces the form, since there is no earlier answer to edit. Retry adds the load event
    // directly and so passes by loadAdded, which holds back only the automatic first load.
    case 'AnniversaryAnswerLoadFailedState':
      body = (
        <Centred>
          <span style={{ fontSize: 20, fontWeight: 700, textAlign: 'center', overflowWrap: 'anywhere' }}>
            {state.failure.message ?? defaultErrorMessage}
          </span>
          <div style={{ height: 24 }} />
          <RetryButton onTap={() => vm.add(loadAnniversaryAnswerEvent)} />
        </Centred>
      );
      break;
    // Covers the loaded, sending, sent and send-failed states together. The form therefore stays
    // mounted through a send, and after a failure the typed text is still there to send again.
    default:
      body = (
        <div
          data-testid="anniversary-form"
          style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '20px 16px 32px' }}
        >
          <AppForm controller={formKey}>
            <img src={tabrikImage} alt="" style={{ display: 'block', width: '100%', borderRadius: 20 }} />
            <p style={{ fontSize: 16, lineHeight: 1.8, textAlign: 'center', margin: '20px 0 8px' }}>
              {competitionTexts.anniversaryIntro}
            </p>
            <p style={{ fontSize: 14, lineHeight: 1.8, textAlign: 'center', margin: '0 0 20px' }}>
              {competitionTexts.anniversaryInvite}
            </p>
            <AnniversaryAnswerField controller={answerController} />
            <div style={{ height: 20 }} />
            <ActionButton
              onTap={submit}
              width="100%"
              height={54}
              isLoading={sending}
              color={AppColors.brand}
              radius={12}
              elevation={4}
            >
              <span style={{ color: AppColors.white, fontSize: 15 }}>
                {competitionTexts.anniversarySubmit}
              </span>
            </ActionButton>
          </AppForm>
        </div>
      );
  }

  // The dialog sits beside the body and not inside it, so it does not depend on which body the
  // state picked.
  return (
    <ScreenFrame
      testId="anniversary-competition-screen"
      title={competitionTexts.anniversaryTitle}
      panelTestId="competition-panel"
      panelStyle={{ margin: `0 ${margin}px` }}
    >
      {body}
      <AnswerSentDialog
        open={sentOpen}
        onDismiss={() => setSentOpen(false)}
        onCloseButton={() => {
          setSentOpen(false);
          // The dialog is no route of its own here: closing it and the page is one pop.
          appNavigator.pop();
        }}
      />
    </ScreenFrame>
  );
}

/** The answer field; a tap outside it takes the focus away and closes the keyboard. */
function AnniversaryAnswerField({ controller }: { controller: ReturnType<typeof useTextController> }) {
  // Wraps the whole text field, so a tap on its border or padding counts as inside.
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      // Both are read when the event arrives, so the listener can be registered once with no
      // dependencies and never works on old values.
      const box = ref.current;
      const active = document.activeElement;
      // Blurs only when the focus is inside this field and the tap is outside it: moving the caret
      // within the field keeps the focus, and a focus held by some other element is left alone.
      if (box && active instanceof HTMLElement && box.contains(active) && !box.contains(event.target as Node))
        active.blur();
    };
    // Listens on the document because a tap elsewhere on the page does not pass through the
    // field's own elements. The cleanup must get the same function object, or the listener would
    // outlive the page.
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, []);
  return (
    <div ref={ref} data-testid="anniversary-answer-field">
      <AppTextField
        controller={controller}
        hint={competitionTexts.anniversaryHint}
        maxLines={5}
        textStyle={{ fontSize: 14 }}
        border={{ radius: 12, color: AppColors.black, width: 1 }}
        textInputAction="done"
      />
    </div>
  );
}
