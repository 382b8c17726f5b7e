/*
 * Asks for a yes or no in a small dialog and reports the choice through a single callback. It
 * keeps no state: the caller opens it with a flag and has to clear that flag when the answer
 * arrives, because nothing here closes the dialog. Both buttons and both ways of dismissing it end
 * in the same callback.
 */
import { ActionButton } from '../../../core/ui/action-button';
import { AppDialog } from '../../../core/ui/app-dialog';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { materialIcons } from '../../../core/ui/icons';
import { adminMessageTexts } from './admin-message-texts';

const QuestionIcon = materialIcons[0xf0025];

/** "Send the notification?" with yes and no; a dismissal (outside tap, back) counts as no. */
export function SendNotificationConfirmDialog({
  open,
  onAnswer,
}: {
  open: boolean;
  /**
   * True only from the yes button; the no button, back and an outside tap give false.
   */
  onAnswer: (yes: boolean) => void;
}) {
  // Builds one of the two buttons. The zero flex basis makes them equally wide whatever their
  // labels: at the full width of 300, 32 of padding and the gap of 12 leave 256, so 128 each.
  const answer = (yes: boolean) => (
    <div style={{ flex: '1 1 0%', display: 'flex' }}>
      <ActionButton
        onTap={() => onAnswer(yes)}
        width="100%"
        height={38}
        color={yes ? AppColors.blueSwatch : AppColors.redSwatch}
        radius={10}
        elevation={0}
      >
        <span style={{ color: AppColors.white, fontSize: 14 }}>
          {yes ? adminMessageTexts.yes : adminMessageTexts.no}
        </span>
      </ActionButton>
    </div>
  );
  return (
    <AppDialog
      open={open}
      onBack={() => onAnswer(false)}
      onDismiss={() => onAnswer(false)}
      testId="send-notification-dialog"
      label={adminMessageTexts.confirmSend}
      transition="zoom"
      paperSx={{ width: 300, maxWidth: 'calc(100% - 32px)', borderRadius: '16px', margin: 0 }}
      bodyStyle={{ alignItems: 'center', gap: 16, padding: '24px 16px 16px' }}
    >
      <QuestionIcon sx={{ fontSize: 38, color: AppColors.blueSwatch }} />
      <span style={{ fontSize: 15, textAlign: 'center', color: argb(0xde000000) }}>
        {adminMessageTexts.confirmSend}
      </span>
      <div style={{ display: 'flex', gap: 12, width: '100%' }}>
        {answer(true)}
        {answer(false)}
      </div>
    </AppDialog>
  );
}
