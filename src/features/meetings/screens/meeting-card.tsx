/** One meeting of the list: its header, the members and topics tiles, its state, number, time and attachment. */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { appNavigator } from '../../../core/navigation/navigator';
import { AppShadows } from '../../../core/ui/app-shadows';
import { materialIcons } from '../../../core/ui/icons';
import chatBubblesPicture from '../../../assets/images/meeting/chatbubbles.svg';
import meetingUserPicture from '../../../assets/images/meeting/meetingUser.svg';
import type { MeetingItem } from '../data/meeting-item';
import { meetingColors, purpleOutlineShadow } from './meeting-colors';
import { MeetingHeader } from './meeting-parts';
import { meetingTexts } from './meeting-texts';
import { openMeetingAttachment } from './open-meeting-attachment';
import { spreadRow } from '../../../core/ui/spread-row';

/**
 * Looked up once when the module loads. The capital initials matter, because JSX takes a
 * lower-case tag for an HTML element and would not render the component.
 */
const ForwardIcon = materialIcons[0xf579];
const HeldIcon = materialIcons[0xe156];
const NotHeldIcon = materialIcons[0xf815];

/**
 * One full-width button of the card. `space-between` keeps the picture and label together at the
 * start and the arrow at the far end. The picture has an empty `alt` because the label beside it
 * already names the button.
 */
function MeetingTile({
  label,
  picture,
  testId,
  onTap,
}: {
  label: string;
  picture: string;
  testId: string;
  /**
   * The result is not used, so the callers discard the promise of `pushNamed` with `void`.
   */
  onTap: () => void;
}) {
  // A flex row follows the text direction by itself, but the drawing inside an icon does not. In a
  // right-to-left theme the arrow is therefore mirrored with `scaleX(-1)`, so that it points
  // towards the end of the row.
  const rtl = useTheme().direction === 'rtl';
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      sx={{
        height: 52,
        width: '100%',
        boxSizing: 'border-box',
        padding: '0 12px',
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: meetingColors.white,
        border: `1px solid ${meetingColors.purple}`,
        borderRadius: '8px',
        boxShadow: purpleOutlineShadow,
        fontFamily: 'inherit',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
        <img src={picture} alt="" style={{ width: 26, height: 'auto', display: 'block' }} />
        <span style={{ width: 10 }} />
        <span style={{ color: meetingColors.ink, fontSize: 14, fontWeight: 600 }}>{label}</span>
      </span>
      <ForwardIcon sx={{ color: meetingColors.ink, transform: rtl ? 'scaleX(-1)' : undefined }} />
    </ButtonBase>
  );
}

/**
 * The single flag picks the colour, the icon and the text, so the three cannot disagree: true
 * gives green with `held`, false gives purple with `notHeld`.
 */
function HeldState({ isHeld }: { isHeld: boolean }) {
  const color = isHeld ? meetingColors.green : meetingColors.purple;
  const Icon = isHeld ? HeldIcon : NotHeldIcon;
  return (
    <span
      data-testid="meeting-held-state"
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', color }}
    >
      <Icon sx={{ fontSize: 18, color }} />
      <span style={{ width: 4 }} />
      <span style={{ fontSize: 14 }}>{isHeld ? meetingTexts.held : meetingTexts.notHeld}</span>
    </span>
  );
}

/** The time line: the date (when the server gave one), a blank, the start time and its label. */
export function meetingTimeLine(meeting: MeetingItem): string {
  // A null or empty date is dropped together with the blank after it. The date 1403/07/21 with
  // 13:00 gives "1403/07/21 13:00", and without a date only "13:00" is left. The blank before the
  // label belongs to `startTimeLabel`, so none is added when the two are joined.
  const when = meeting.heldDateFa ? `${meeting.heldDateFa} ${meeting.startTime}` : meeting.startTime;
  return `${when}${meetingTexts.startTimeLabel}`;
}

/**
 * Builds the card from the meeting alone and keeps no state. Both tiles push the same meeting
 * object as the route argument, which is why the detail screens need no request. A null
 * description or location becomes empty text that still takes one line, so the layout keeps its
 * place. The number and the time line stand in left-to-right `bdi` elements, which keep the order
 * of sign, digits and Persian text independent of the page around them.
 */
export function MeetingCard({ meeting }: { meeting: MeetingItem }) {
  // Called as a plain function and not used as a tag: a component defined inside another is a new
  // type on each render, and React would remount it.
  const gap = (height: number) => <div style={{ height }} />;
  // The flag alone is not enough, since `openMeetingAttachment` returns without doing anything
  // when the file name is missing, and the button would be dead. `!!` makes the result a boolean
  // instead of the name itself.
  const canDownload = meeting.hasFile && !!meeting.fullFileName;
  return (
    <div
      data-testid="meeting-card"
      style={{
        backgroundColor: meetingColors.white,
        borderRadius: 16,
        boxShadow: AppShadows.raisedShadow,
        padding: 24,
        marginBottom: 24,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <MeetingHeader meeting={meeting} />
      {gap(24)}
      <div
        data-testid="meeting-description"
        style={{ fontSize: 14, minHeight: '1lh', overflowWrap: 'anywhere' }}
        dir="auto"
      >
        {meeting.description ?? ''}
      </div>
      {gap(24)}
      <MeetingTile
        label={meetingTexts.membersTile}
        picture={meetingUserPicture}
        testId="meeting-members-tile"
        onTap={() => void appNavigator.pushNamed('/meetingSubscribers', meeting)}
      />
      {gap(12)}
      <MeetingTile
        label={meetingTexts.topicsTile}
        picture={chatBubblesPicture}
        testId="meeting-topics-tile"
        onTap={() => void appNavigator.pushNamed('/meetingTitles', meeting)}
      />
      {gap(24)}
      <div style={spreadRow}>
        <HeldState isHeld={meeting.isHeld} />
        <bdi dir="ltr" data-testid="meeting-code" style={{ color: meetingColors.purple, fontSize: 14 }}>
          {`# ${meeting.meetingCode ?? meetingTexts.noMeetingCode}`}
        </bdi>
      </div>
      {gap(8)}
      <div style={{ height: 1, backgroundColor: meetingColors.divider }} />
      {gap(8)}
      <div style={spreadRow}>
        <div style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', flexDirection: 'column', fontSize: 13 }}>
          <div>
            <bdi dir="ltr" data-testid="meeting-time">
              {meetingTimeLine(meeting)}
            </bdi>
          </div>
          <span data-testid="meeting-location" style={{ minHeight: '1lh' }}>
            {meeting.location ?? ''}
          </span>
        </div>
        {canDownload && (
          <Button
            variant="contained"
            disableElevation
            onClick={() => openMeetingAttachment(meeting)}
            sx={{
              flex: 'none',
              backgroundColor: meetingColors.purple,
              borderRadius: '16px',
              fontSize: 14,
              fontFamily: 'inherit',
              '&:hover': { backgroundColor: meetingColors.purple },
            }}
          >
            {meetingTexts.downloadAttachment}
          </Button>
        )}
      </div>
    </div>
  );
}
