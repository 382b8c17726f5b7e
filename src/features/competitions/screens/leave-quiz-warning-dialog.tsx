/*
 * Renders a confirmation dialog with two actions and leaves every decision to its caller. It keeps
 * no state: `open` decides whether it shows, and a button press or the browser's back only calls a
 * callback, so the caller has to clear `open` itself.
 */
import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppDialog, DialogActionRow } from '../../../core/ui/app-dialog';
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
  // `onContinue` serves both as the back handler and as the first action, so going back can never
  // count as leaving. Passing no `onDismiss` is what makes a tap outside do nothing; adding one
  // would let a stray tap close the warning.
  return (
    <AppDialog
      open={open}
      onBack={onContinue}
      testId="leave-quiz-warning"
      label={competitionTexts.warningTitle}
      transition="grow"
      transitionDuration={200}
      fullWidth
      backdropColor={argb(0x80000000)}
      paperSx={{ width: '100%', margin: 0, maxWidth: 'none', borderRadius: '35px' }}
      bodyStyle={{
        padding: '24px 20px',
        alignItems: 'stretch',
        color: AppColors.black,
        fontSize: 12,
        textAlign: 'center',
      }}
    >
      <span style={{ fontWeight: 700 }}>{competitionTexts.warningTitle}</span>
      <div style={{ height: 15 }} />
      <span style={{ lineHeight: 1.8 }}>{competitionTexts.warningBody}</span>
      <div style={{ height: 15 }} />
      <DialogActionRow
        justify="space-evenly"
        actions={[
          {
            label: competitionTexts.continueQuiz,
            color: competitionColors.green,
            textColor: competitionColors.darkGreen,
            onTap: onContinue,
          },
          {
            label: competitionTexts.exit,
            color: competitionColors.orange,
            textColor: competitionColors.darkOrange,
            onTap: onExit,
          },
        ]}
      />
    </AppDialog>
  );
}
