/**
 * The sheet in which the user writes a comment on a message. It has its own view model; it closes with true
 * once the comment is registered, and a failure keeps it open with the text. Dismissing it gives no result.
 */
import { useEffect, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppForm, useFormController } from '../../../core/ui/app-form';
import { AppTextField } from '../../../core/ui/app-text-field';
import { BottomSheet, SheetHandle, sheetGripColor, scrollingSheetBody } from '../../../core/ui/bottom-sheet';
import { useTextController } from '../../../core/ui/text-controller';
import { showResultToast } from '../../../core/ui/toast';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import { registerMessageCommentEvent } from '../viewmodel/message-events';
import { createMessageViewModel } from '../viewmodel/message-view-model';
import { messageTexts } from './message-texts';

const orange = argb(0xfffe5722);
/** A 4-wide stroke on a 24 ring, in the 44-unit box the ring is drawn in. */
const ringThickness = (4 * 44) / 24;

/** The height the on-screen keyboard takes from the bottom of the window. */
function useKeyboardInset(): number {
  // Stays 0 in a browser without visualViewport, where the sheet simply gets its normal bottom
  // padding.
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    // What the visible area leaves uncovered at the bottom: a window 800 high with a viewport of
    // 500 at offset 0 gives 300, and at offset 50 gives 250. The lower bound of 0 keeps the
    // padding from turning negative.
    const measure = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    // Measured once right away, since the events report only later changes and a keyboard may
    // already be open.
    measure();
    viewport.addEventListener('resize', measure);
    // Panning moves offsetTop without changing the height, so listening for resize alone would
    // leave the inset outdated.
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

/**
 * The caller controls whether the sheet is open; this component only reports through onClose that
 * it should shut. Sending goes from the button through the form check to the view model, and the
 * result comes back to the listener, which either shows a toast or closes with true.
 */
export function MessageCommentSheet({
  messageId,
  open,
  onClose,
  onExited,
}: {
  /**
   * Must be a real id; the details screen does not render the sheet for a message without one.
   */
  messageId: string;
  open: boolean;
  /** True after a registered comment; none when dismissed. */
  onClose: (result: true | undefined) => void;
  /**
   * Passed on to the bottom sheet. The details screen uses it to drop the sheet from its tree, so
   * that the next opening starts with an empty field.
   */
  onExited?: () => void;
}) {
  // A separate instance from the details screen's, so the sending and error states of a comment do
  // not replace the comment list shown behind the sheet.
  const vm = useViewModel(createMessageViewModel);
  const state = useViewModelState(vm);
  const text = useTextController();
  const form = useFormController();
  const keyboard = useKeyboardInset();

  // A failure touches neither the text nor the open flag, so the user can press send again. An
  // empty failure message falls back to the general text, just like a missing one.
  useViewModelListener(vm, (next) => {
    if (next.type === 'MessageCommentErrorState') {
      showResultToast(next.failure.message || messageTexts.commentFailed, messageTexts.errorTitle, 'error');
    } else if (next.type === 'MessageCommentSentState') {
      onClose(true);
    }
  });

  const sending = state.type === 'MessageCommentSendingState';
  const send = () => {
    // The button is not disabled while a comment is on its way, it only loses its ripple. This
    // check is what stops a second tap from registering the comment twice.
    if (sending) return;
    // Runs the field's validator, which rejects nothing but an empty text; on a rejection no event
    // is sent.
    if (!form.validate()) return;
    // Sent as typed: blanks only are a comment too.
    vm.add(registerMessageCommentEvent(messageId, text.text));
  };

  // The keyboard's height is added to the bottom padding, so an inset of 300 makes it 316 and the
  // send button can be scrolled clear of the keyboard.
  return (
    <BottomSheet
      open={open}
      onDismiss={() => onClose(undefined)}
      testId="message-comment-sheet"
      label={messageTexts.addComment}
      maxWidth={600}
      fullWidthWhenXsmall
      maxHeight="90%"
      onExited={onExited}
      bodyStyle={scrollingSheetBody(`16px 16px ${16 + keyboard}px 16px`)}
    >
      <SheetHandle color={sheetGripColor} />
      <AppForm controller={form}>
        <div style={{ padding: '16px 16px 20px 16px', display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontSize: 16, fontWeight: 400 }}>{messageTexts.commentLabel}</span>
          <div style={{ height: 16 }} />
          <AppTextField
            name="comment"
            controller={text}
            hint={messageTexts.commentHint}
            maxLines={8}
            textStyle={{ fontSize: 14 }}
            textInputAction="done"
            filled
            fillColor={argb(0xfff5f5f5)}
            border={{ none: true, radius: 12 }}
            validator={(value) => (value === '' ? messageTexts.commentRequired : null)}
          />
        </div>
      </AppForm>
      <div style={{ height: 16, flex: 'none' }} />
      <div style={{ padding: '0 16px' }}>
        <ButtonBase
          data-testid="comment-send"
          aria-label={messageTexts.addComment}
          aria-busy={sending || undefined}
          onClick={send}
          disableRipple={sending}
          sx={{
            width: '100%',
            height: 54,
            borderRadius: '12px',
            backgroundColor: orange,
            color: AppColors.white,
            fontFamily: 'inherit',
            fontSize: 14,
          }}
        >
          {sending ? (
            <CircularProgress size={24} thickness={ringThickness} sx={{ color: AppColors.white }} />
          ) : (
            messageTexts.addComment
          )}
        </ButtonBase>
      </div>
    </BottomSheet>
  );
}
