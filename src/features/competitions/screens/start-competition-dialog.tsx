/*
 * Renders the confirmation shown ahead of a competition, with the time allowance set in red within
 * the sentence. It holds no state: the caller controls `open` and reacts to two callbacks, one for
 * starting and one shared by all the ways of closing.
 */
import { AppColors } from '../../../core/ui/app-colors';
import { AppDialog, DialogActionRow } from '../../../core/ui/app-dialog';
import { blackShadow } from '../../../core/ui/app-shadows';
import { materialIcons } from '../../../core/ui/icons';
import { competitionColors, competitionTexts } from './competition-texts';

/**
 * Looked up once at module load, so the component type stays the same between renders and React
 * does not remount the icon.
 */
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
  /**
   * Printed as it is, directly before the minutes text, so it has to be in minutes already.
   */
  executeTime: number;
  onStart: () => void;
  onClose: () => void;
}) {
  // The body width leaves room for the 16 px paper margin on both sides: a 360 px viewport gives
  // 328 px, and from 372 px up it stays at 340. In the notice, `pre-wrap` preserves the double
  // spaces at the edges of the text pieces, which set the number apart, while long lines can still
  // wrap.
  return (
    <AppDialog
      open={open}
      onBack={onClose}
      onDismiss={onClose}
      testId="start-competition-dialog"
      label={competitionTexts.startCompetition}
      paperSx={{ borderRadius: '20px', margin: '16px', maxWidth: 'none' }}
      bodyStyle={{ width: 'min(340px, calc(100vw - 32px))', padding: '24px 16px 20px', alignItems: 'center' }}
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
      <DialogActionRow
        style={{ width: '100%' }}
        actions={[
          {
            label: competitionTexts.startCompetition,
            color: competitionColors.green,
            textColor: competitionColors.darkGreen,
            onTap: onStart,
          },
          {
            label: competitionTexts.back,
            color: competitionColors.orange,
            textColor: competitionColors.darkOrange,
            onTap: onClose,
          },
        ]}
      />
    </AppDialog>
  );
}
