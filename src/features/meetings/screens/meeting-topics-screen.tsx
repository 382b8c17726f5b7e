/** "/meetingTitles": one meeting's topics, numbered, under its header. Everything shown comes with the meeting. */
import { AppShadows } from '../../../core/ui/app-shadows';
import { useSizeClass } from '../../../core/ui/size-class';
import type { MeetingItem } from '../data/meeting-item';
import { meetingColors } from './meeting-colors';
import { meetingDetailsPadding } from './meeting-layout';
import { MeetingHeaderCard, MeetingPage } from './meeting-parts';

/**
 * The page title is the meeting's own title, so it appears both in the title row and in the header
 * card. The topics are passed as children of that card; with none, the divider and its gaps
 * remain. Index 0 is shown as "1 - ", and `whiteSpace: 'pre'` keeps the blank at its end, which
 * would otherwise collapse. Rows align on the baseline because number and subject differ in font
 * size.
 */
export function MeetingTopicsScreen({ args: meeting }: { args: MeetingItem }) {
  // Sets the sides only: the large class gives a padding of "24px 500px", with the 24 above and
  // below the same in each class.
  const padding = meetingDetailsPadding(useSizeClass());
  return (
    <MeetingPage testId="meeting-topics-screen" title={meeting.title}>
      {/* The page scrolls as one when the topics do not fit its height. */}
      <div style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto', padding: `24px ${padding}px` }}>
        <MeetingHeaderCard meeting={meeting}>
          <div style={{ height: 16 }} />
          <div style={{ height: 1, backgroundColor: meetingColors.divider }} />
          <div style={{ height: 16 }} />
          {meeting.negotiableItems.map((topic, index) => (
            <div
              key={index}
              data-testid="meeting-topic"
              style={{
                display: 'flex',
                flexDirection: 'row',
                alignItems: 'baseline',
                backgroundColor: meetingColors.blueGrey,
                borderRadius: 8,
                boxShadow: AppShadows.cardShadow,
                marginBottom: 8,
                padding: 8,
                color: meetingColors.white,
              }}
            >
              <span data-testid="topic-number" style={{ fontSize: 16, flex: 'none', whiteSpace: 'pre' }}>
                {`${index + 1} - `}
              </span>
              <span style={{ width: 8, flex: 'none' }} />
              <span dir="auto" data-testid="topic-subject" style={{ fontSize: 14, overflowWrap: 'anywhere' }}>
                {topic.subject}
              </span>
            </div>
          ))}
        </MeetingHeaderCard>
      </div>
    </MeetingPage>
  );
}
