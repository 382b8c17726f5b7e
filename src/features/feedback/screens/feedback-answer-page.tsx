/** An administrator's page of one entry: its head, files and earlier answer, then always the answer form. */
import { AppButton } from '../../../core/ui/app-button';
import { AppForm, useFormController } from '../../../core/ui/app-form';
import { AppTextField } from '../../../core/ui/app-text-field';
import { useTextController } from '../../../core/ui/text-controller';
import { showResultToast } from '../../../core/ui/toast';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import type { FeedbackAdminItem } from '../data/feedback-item';
import { answerFeedbackEvent } from '../viewmodel/feedback-events';
import { createFeedbackViewModel } from '../viewmodel/feedback-view-model';
import { Divider, FeedbackEntryPage, FileStrip, FileTile, useCloseWithResult } from './feedback-parts';
import { feedbackTexts } from './feedback-texts';
import { openFeedbackAttachment } from './open-feedback-attachment';

/**
 * Shows an administrator one entry and sends the typed answer to the view model once the form
 * validates. The head, the files and any earlier answer are laid out by FeedbackEntryPage, with
 * the form as its children below them. The view model's answered state closes the route with true,
 * which makes the card that opened it reload the list.
 */
export function FeedbackAnswerPage({ item }: { item: FeedbackAdminItem }) {
  const formKey = useFormController();
  const answerController = useTextController();
  // Receives no event until the administrator submits.
  const vm = useViewModel(createFeedbackViewModel);
  const state = useViewModelState(vm);
  const close = useCloseWithResult();
  useViewModelListener(vm, (next) => {
    // On an error the page stays open and keeps the typed answer, so it can be sent again.
    if (next.type === 'FeedbackAnsweredState') close(true);
    else if (next.type === 'FeedbackErrorState') {
      showResultToast(next.failure.message ?? feedbackTexts.answerFailed, feedbackTexts.messageTitle);
    }
  });
  const submitAnswer = () => {
    if (!formKey.validate()) return;
    // The event takes the text first and the id second, the reverse of answerFeedback in the
    // repository.
    vm.add(answerFeedbackEvent(answerController.text, item.id));
  };
  // For an entry without files, afterHead is false, which React draws as nothing, so neither the
  // gap nor the strip appears. A file whose title is not a string gets a tile with an empty name
  // that can still be tapped.
  return (
    <FeedbackEntryPage
      testId="feedback-answer-page"
      entry={item}
      afterHead={
        item.files.length > 0 && (
          <>
            <div style={{ height: 8 }} />
            <FileStrip>
              {item.files.map((file, index) => (
                <FileTile
                  key={index}
                  name={typeof file.fileTitle === 'string' ? file.fileTitle : ''}
                  onTap={() => openFeedbackAttachment(file)}
                />
              ))}
            </FileStrip>
          </>
        )
      }
    >
      <Divider />
      <AppForm controller={formKey}>
        <AppTextField
          controller={answerController}
          label={feedbackTexts.answerLabel}
          hint={feedbackTexts.answerHint}
          maxLines={4}
          showClearButton
          validator={(text) => (text === '' ? feedbackTexts.answerRequired : null)}
        />
        <div style={{ height: 24 }} />
        <AppButton
          label={feedbackTexts.submitAnswer}
          height={54}
          isLoading={state.type === 'FeedbackLoadingState'}
          onPressed={submitAnswer}
        />
      </AppForm>
    </FeedbackEntryPage>
  );
}
