import Dialog from '@mui/material/Dialog';
import Zoom from '@mui/material/Zoom';
import { ActionButton } from '../../../core/ui/action-button';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { useBackLayer } from '../../../core/ui/back-layer';
import { materialIcons } from '../../../core/ui/icons';
import { adminMessageTexts } from './admin-message-texts';

const QuestionIcon = materialIcons[0xf0025];

/** "Send the notification?" with yes and no; a dismissal (outside tap, back) counts as no. */
export function SendNotificationConfirmDialog({
  open,
  onAnswer,
}: {
  open: boolean;
  onAnswer: (yes: boolean) => void;
}) {
  useBackLayer(open, () => onAnswer(false));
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
    <Dialog
      open={open}
      onClose={() => onAnswer(false)}
      slots={{ transition: Zoom }}
      transitionDuration={100}
      slotProps={{
        paper: {
          'data-testid': 'send-notification-dialog',
          sx: { width: 300, maxWidth: 'calc(100% - 32px)', borderRadius: '16px', margin: 0 },
        } as object,
      }}
    >
      <div
        role="alertdialog"
        aria-label={adminMessageTexts.confirmSend}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
          padding: '24px 16px 16px',
          backgroundColor: AppColors.white,
        }}
      >
        <QuestionIcon sx={{ fontSize: 38, color: AppColors.blueSwatch }} />
        <span style={{ fontSize: 15, textAlign: 'center', color: argb(0xde000000) }}>
          {adminMessageTexts.confirmSend}
        </span>
        <div style={{ display: 'flex', gap: 12, width: '100%' }}>
          {answer(true)}
          {answer(false)}
        </div>
      </div>
    </Dialog>
  );
}
