/*
 * Draws one survey as a white rounded card: the title, a pill with the start date, a pill with the
 * days left and one full-width button. The card holds no state; what it shows comes from the
 * survey passed in, and a tap on the button goes back to the caller through `onOpen`. `isReaded`
 * decides whether the red dot is drawn, while `alreadyJoined` switches the button's label and
 * colours together. Both are compared with `true` itself, so a null or absent flag counts as
 * unread or unanswered.
 */
import { AppColors, argb } from '../../../core/ui/app-colors';
import { cssBlur } from '../../../core/ui/app-shadows';
import { AppButton } from '../../../core/ui/app-button';
import type { SurveyItem } from '../data/survey-models';
import { surveyColors, surveyTexts } from './survey-texts';
import { centredBox, centredRow } from '../../../core/ui/flex-boxes';

const navy = argb(0xff12144e);
const orange = AppColors.orangeText;
/**
 * The first byte is the alpha: 0xff is opaque, and the mark's ring uses this same red at 0x99,
 * which is 153 / 255 = 60%.
 */
const red = argb(0xffff0000);

/** The red dot in its ring: the user has not opened the survey yet. */
function UnreadMark() {
  // The 2px ring counts inside the 12px box because of `border-box`, which leaves 12 - 2 * 2 =
  // 8px, just the size of the dot; change one of these numbers and the others must follow. The
  // absolute position is measured from the card, which is `relative` for this reason.
  return (
    <div
      data-testid="survey-unread-mark"
      role="img"
      aria-label={surveyTexts.unread}
      // A physical corner (top left) whatever the text direction, so the inline style, which the
      // right-to-left pass leaves alone.
      style={{
        position: 'absolute',
        top: 5,
        left: 5,
        width: 12,
        height: 12,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${argb(0x99ff0000)}`,
        ...centredBox,
      }}
    >
      <div style={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: red, flex: 'none' }} />
    </div>
  );
}

/** One active survey; only its button reacts to taps. */
export function SurveyCard({ survey, onOpen }: { survey: SurveyItem; onOpen: () => void }) {
  // The start date is cut by position, not parsed: "1402/05/01 08:30" shows as "1402/05/01", and a
  // shorter string shows whole. Its own `ltr` span keeps the parts in order inside right-to-left
  // text. The suffix after the days begins with two spaces, which `whiteSpace: 'pre'` keeps from
  // collapsing into one.
  return (
    <div
      data-testid="survey-card"
      style={{
        position: 'relative',
        margin: '10px 0',
        paddingBottom: 10,
        borderRadius: 15,
        backgroundColor: argb(0xffffffff),
        boxShadow: `0px 1px ${cssBlur(5)}px 0px ${argb(0x42000000)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {survey.isReaded !== true && <UnreadMark />}
      <div
        data-testid="survey-title"
        style={{ padding: '10px 20px', textAlign: 'center', fontSize: 18, color: navy }}
        dir="auto"
      >
        {survey.title}
      </div>
      <div style={{ height: 10 }} />
      <div
        style={{
          padding: '0 20px',
          ...centredRow,
          flexWrap: 'wrap',
          justifyContent: 'flex-start',
          rowGap: 6,
        }}
      >
        <span
          data-testid="survey-start-date"
          style={{
            display: 'inline-flex',
            gap: 4,
            padding: 5,
            border: `2px solid ${orange}`,
            borderRadius: 40,
            color: orange,
            fontWeight: 700,
            fontSize: 10,
          }}
        >
          <span>{surveyTexts.startDate}</span>
          <span dir="ltr">{survey.startDate.slice(0, 10)}</span>
        </span>
        <span
          data-testid="survey-days-left"
          style={{
            margin: '0 10px',
            padding: '5px 8px',
            borderRadius: 40,
            backgroundColor: orange,
            color: argb(0xffffffff),
            fontWeight: 700,
            fontSize: 11,
            whiteSpace: 'pre',
          }}
        >
          {`${survey.dayRemaining}${surveyTexts.daysLeftSuffix}`}
        </span>
      </div>
      <div style={{ padding: '20px 20px 0', display: 'flex', flexDirection: 'column' }}>
        <AppButton
          height={45}
          label={survey.alreadyJoined === true ? surveyTexts.changeAnswer : surveyTexts.answer}
          color={survey.alreadyJoined === true ? argb(0x662196f3) : AppColors.greenFill}
          textColor={survey.alreadyJoined === true ? surveyColors.fadedBlueLabel : undefined}
          onPressed={onOpen}
        />
      </div>
    </div>
  );
}
