import Dialog from '@mui/material/Dialog';
import { AppButton } from '../../../core/ui/app-button';
import { AppColors } from '../../../core/ui/app-colors';
import { useBackLayer } from '../../../core/ui/back-layer';
import { competitionColors } from './competition-texts';

/**
 * A short notice: the message and under it an orange button 100 wide. With `onDismiss` a tap outside closes it;
 * without, only the button (and the browser's back, which runs `onBack`) does.
 */
export function CompetitionNoticeDialog({
  open,
  message,
  buttonLabel,
  onButton,
  onBack,
  onDismiss,
  testId = 'competition-notice-dialog',
}: {
  open: boolean;
  message: string;
  buttonLabel: string;
  onButton: () => void;
  onBack: () => void;
  onDismiss?: () => void;
  testId?: string;
}) {
  useBackLayer(open, onBack);
  return (
    <Dialog
      open={open}
      onClose={onDismiss ? () => onDismiss() : undefined}
      disablePortal
      dir="rtl"
      transitionDuration={100}
      slotProps={{ paper: { sx: { borderRadius: '15px', margin: '16px', maxWidth: 'none' } } }}
    >
      <div
        data-testid={testId}
        role="alertdialog"
        aria-label={message}
        style={{
          boxSizing: 'border-box',
          minWidth: 240,
          maxWidth: 'calc(100vw - 32px)',
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          backgroundColor: AppColors.white,
        }}
      >
        <span style={{ textAlign: 'center', fontSize: 14, color: AppColors.black }}>{message}</span>
        <div style={{ height: 30 }} />
        <AppButton label={buttonLabel} width={100} color={competitionColors.orange} onPressed={onButton} />
      </div>
    </Dialog>
  );
}
