import { AppButton } from '../../../core/ui/app-button';
import { AppColors } from '../../../core/ui/app-colors';
import { AppDialog } from '../../../core/ui/app-dialog';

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
  return (
    <AppDialog
      open={open}
      onBack={onBack}
      onDismiss={onDismiss}
      testId={testId}
      label={message}
      paperSx={{ borderRadius: '15px', margin: '16px', maxWidth: 'none' }}
      bodyStyle={{ minWidth: 240, maxWidth: 'calc(100vw - 32px)', padding: 24, alignItems: 'center' }}
    >
      <span style={{ textAlign: 'center', fontSize: 14, color: AppColors.black }}>{message}</span>
      <div style={{ height: 30 }} />
      <AppButton label={buttonLabel} width={100} color={AppColors.orangeText} onPressed={onButton} />
    </AppDialog>
  );
}
