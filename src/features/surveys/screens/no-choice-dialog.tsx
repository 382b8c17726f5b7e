import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppButton } from '../../../core/ui/app-button';
import { AppDialog } from '../../../core/ui/app-dialog';
import { surveyTexts } from './survey-texts';

/** Says that nothing was chosen; only its button or the back button closes it, not a tap outside. */
export function NoChoiceDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <AppDialog
      open={open}
      onBack={onClose}
      // A tap outside leaves it open; Escape stands for the back button.
      onDismiss={onClose}
      backdropDismisses={false}
      role="dialog"
      testId="survey-no-choice-dialog"
      label={surveyTexts.noChoice}
      transitionDuration={themeFade}
      paperSx={{ borderRadius: '15px' }}
      bodyStyle={{ padding: '24px', alignItems: 'center', backgroundColor: 'transparent' }}
    >
      <span style={{ fontSize: 15, color: argb(0xff000000) }}>{surveyTexts.noChoice}</span>
      <div style={{ height: 30 }} />
      <AppButton label={surveyTexts.back} width={100} color={AppColors.orangeText} onPressed={onClose} />
    </AppDialog>
  );
}

/** The theme's own fade, as MUI's dialog runs it by default. */
const themeFade = { enter: 225, exit: 195 };
