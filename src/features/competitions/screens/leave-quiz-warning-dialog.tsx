import Dialog from '@mui/material/Dialog';
import Grow from '@mui/material/Grow';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { useBackLayer } from '../../../core/ui/back-layer';
import { DialogActionButton } from '../../../core/ui/dialog-action-button';
import { competitionColors, competitionTexts } from './competition-texts';

/**
 * Warns that the time keeps running once the quiz has started. A tap outside does nothing; "ادامه مسابقه" and
 * the browser's back return to the quiz; "خروج" runs the exit action.
 */
export function LeaveQuizWarningDialog({
  open,
  onContinue,
  onExit,
}: {
  open: boolean;
  onContinue: () => void;
  onExit: () => void;
}) {
  useBackLayer(open, onContinue);
  return (
    <Dialog
      open={open}
      disablePortal
      dir="rtl"
      slots={{ transition: Grow }}
      transitionDuration={200}
      maxWidth={false}
      slotProps={{
        backdrop: { sx: { backgroundColor: argb(0x80000000) } },
        paper: { sx: { width: '100%', margin: 0, maxWidth: 'none', borderRadius: '35px' } },
      }}
    >
      <div
        data-testid="leave-quiz-warning"
        role="alertdialog"
        aria-label={competitionTexts.warningTitle}
        style={{
          boxSizing: 'border-box',
          padding: '24px 20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          backgroundColor: AppColors.white,
          color: AppColors.black,
          fontSize: 12,
          textAlign: 'center',
        }}
      >
        <span style={{ fontWeight: 700 }}>{competitionTexts.warningTitle}</span>
        <div style={{ height: 15 }} />
        <span style={{ lineHeight: 1.8 }}>{competitionTexts.warningBody}</span>
        <div style={{ height: 15 }} />
        <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'space-evenly' }}>
          <DialogActionButton
            label={competitionTexts.continueQuiz}
            color={competitionColors.green}
            textColor={competitionColors.darkGreen}
            onTap={onContinue}
          />
          <DialogActionButton
            label={competitionTexts.exit}
            color={competitionColors.orange}
            textColor={competitionColors.darkOrange}
            onTap={onExit}
          />
        </div>
      </div>
    </Dialog>
  );
}
