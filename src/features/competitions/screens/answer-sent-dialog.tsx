/*
 * Shows a confirmation with an icon, one sentence and a button, and holds no state of its own. The
 * caller owns the open flag and must clear it in both callbacks, since nothing here closes the
 * dialog by itself. Back and a tap outside share one callback, while the button has its own, which
 * lets the caller tie a further step to it.
 */
import { ActionButton } from '../../../core/ui/action-button';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppDialog } from '../../../core/ui/app-dialog';
import { materialIcons } from '../../../core/ui/icons';
import { useScreenSize } from '../../../core/ui/size-class';
import { competitionTexts } from './competition-texts';
import { centredColumn } from '../../../core/ui/flex-boxes';

/**
 * Looked up once at module load, so each render uses the same component; the capital letter makes
 * JSX treat it as one.
 */
const SentIcon = materialIcons[0xe15a];

/** Says the sentence was saved. "بستن" leaves the page too; a tap outside or back closes only the dialog. */
export function AnswerSentDialog({
  open,
  onDismiss,
  onCloseButton,
}: {
  open: boolean;
  onDismiss: () => void;
  onCloseButton: () => void;
}) {
  // The body takes 60% of this width, so a screen 400 px wide gives 240 px.
  const screen = useScreenSize();
  return (
    <AppDialog
      open={open}
      onBack={onDismiss}
      onDismiss={onDismiss}
      testId="answer-sent-dialog"
      label={competitionTexts.anniversarySent}
      fullWidth
      paperSx={{ margin: 0, maxWidth: 'none', borderRadius: '16px' }}
      bodyStyle={{ width: screen.width * 0.6, height: 250, padding: 16 }}
    >
      <div
        style={{
          flex: '1 1 auto',
          ...centredColumn,
          gap: 12,
        }}
      >
        <SentIcon sx={{ fontSize: 48, color: argb(0xff4caf50) }} />
        <span style={{ fontSize: 16, fontWeight: 600, textAlign: 'center' }}>
          {competitionTexts.anniversarySent}
        </span>
      </div>
      <ActionButton
        onTap={onCloseButton}
        width="100%"
        height={44}
        color={AppColors.blueSwatch}
        radius={12}
        elevation={2}
      >
        <span style={{ color: AppColors.white, fontSize: 14 }}>{competitionTexts.close}</span>
      </ActionButton>
    </AppDialog>
  );
}
