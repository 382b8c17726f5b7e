import Dialog from '@mui/material/Dialog';
import { argb } from '../../../core/ui/app-colors';
import { AppButton } from '../../../core/ui/app-button';
import { useBackLayer } from '../../../core/ui/back-layer';
import { surveyColors, surveyTexts } from './survey-texts';

/** Says that nothing was chosen; only its button or the back button closes it, not a tap outside. */
export function NoChoiceDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  useBackLayer(open, onClose);
  return (
    <Dialog
      open={open}
      // A tap outside leaves it open; Escape stands for the back button.
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') onClose();
      }}
      aria-labelledby="survey-no-choice-text"
      slotProps={{
        paper: {
          'data-testid': 'survey-no-choice-dialog',
          sx: { borderRadius: '15px', padding: '24px' },
        } as object,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span id="survey-no-choice-text" style={{ fontSize: 15, color: argb(0xff000000) }}>
          {surveyTexts.noChoice}
        </span>
        <div style={{ height: 30 }} />
        <AppButton label={surveyTexts.back} width={100} color={surveyColors.orange} onPressed={onClose} />
      </div>
    </Dialog>
  );
}
