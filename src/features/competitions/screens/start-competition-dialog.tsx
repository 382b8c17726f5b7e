import Dialog from '@mui/material/Dialog';
import { AppColors } from '../../../core/ui/app-colors';
import { blackShadow } from '../../../core/ui/app-shadows';
import { useBackLayer } from '../../../core/ui/back-layer';
import { materialIcons } from '../../../core/ui/icons';
import { DialogActionButton } from '../../../core/ui/dialog-action-button';
import { competitionColors, competitionTexts } from './competition-texts';

const TimeLimitIcon = materialIcons[0xf4af];
const boldFont = '"IranSBold", "IranSans", "Vazirmatn", Tahoma, sans-serif';

/**
 * The warning before a competition starts: how many minutes the user will have. "شروع مسابقه" opens the quiz;
 * "بازگشت", a tap outside or the browser's back close it.
 */
export function StartCompetitionDialog({
  open,
  executeTime,
  onStart,
  onClose,
}: {
  open: boolean;
  executeTime: number;
  onStart: () => void;
  onClose: () => void;
}) {
  useBackLayer(open, onClose);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      disablePortal
      dir="rtl"
      transitionDuration={100}
      slotProps={{ paper: { sx: { borderRadius: '20px', margin: '16px', maxWidth: 'none' } } }}
    >
      <div
        data-testid="start-competition-dialog"
        role="alertdialog"
        aria-label={competitionTexts.startCompetition}
        style={{
          boxSizing: 'border-box',
          width: 'min(340px, calc(100vw - 32px))',
          padding: '24px 16px 20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          backgroundColor: AppColors.white,
        }}
      >
        <div
          style={{
            padding: 8,
            borderRadius: 12,
            backgroundColor: AppColors.white,
            boxShadow: blackShadow(0.16, 0, 1, 4),
            display: 'flex',
          }}
        >
          <TimeLimitIcon sx={{ fontSize: 35, color: competitionColors.sky }} />
        </div>
        <p
          data-testid="start-competition-notice"
          style={{
            margin: '20px 0',
            textAlign: 'center',
            fontFamily: boldFont,
            fontWeight: 700,
            fontSize: 14,
            lineHeight: 1.8,
            whiteSpace: 'pre-wrap',
            color: competitionColors.navy,
          }}
        >
          {competitionTexts.startNoticeBefore}
          <span style={{ color: competitionColors.materialRed }}>
            {executeTime}
            {competitionTexts.startNoticeMinutes}
          </span>
          {competitionTexts.startNoticeAfter}
        </p>
        <div style={{ display: 'flex', flexDirection: 'row', width: '100%' }}>
          <DialogActionButton
            label={competitionTexts.startCompetition}
            color={competitionColors.green}
            textColor={competitionColors.darkGreen}
            onTap={onStart}
          />
          <DialogActionButton
            label={competitionTexts.back}
            color={competitionColors.orange}
            textColor={competitionColors.darkOrange}
            onTap={onClose}
          />
        </div>
      </div>
    </Dialog>
  );
}
