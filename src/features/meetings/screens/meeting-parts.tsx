/** The parts the three meetings screens share: the white page, its title row, the meeting header and its card. */
import type { CSSProperties, ReactNode } from 'react';
import { AppShadows } from '../../../core/ui/app-shadows';
import { WhitePage } from '../../../core/ui/white-page';
import type { MeetingItem } from '../data/meeting-item';
import { meetingColors } from './meeting-colors';
import { meetingTexts } from './meeting-texts';

/** A white page with the meetings' black back arrow and the test ids their journeys look for. */
export function MeetingPage({
  testId,
  title,
  children,
}: {
  testId: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <WhitePage
      testId={testId}
      title={title}
      titleRow={{ arrowColor: 'black', testId: 'meeting-title-row', titleTestId: 'meeting-page-title' }}
    >
      {children}
    </WhitePage>
  );
}

function LabelledName({ label, name, testId }: { label: string; name: string | null; testId: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ fontSize: 14 }}>{label}</span>
      <div style={{ height: 4 }} />
      <span data-testid={testId} style={{ fontSize: 14, minHeight: '1lh' }}>
        {name ?? ''}
      </span>
    </div>
  );
}

/** The meeting's title, then its chairman and secretary at the two ends of a row. */
export function MeetingHeader({ meeting }: { meeting: MeetingItem }) {
  return (
    <>
      <div
        dir="auto"
        data-testid="meeting-title"
        style={{ fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere' }}
      >
        {meeting.title}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'space-between', gap: 8 }}>
        <LabelledName label={meetingTexts.headOf} name={meeting.headOf} testId="meeting-head-of" />
        <LabelledName label={meetingTexts.secretary} name={meeting.secretary} testId="meeting-secretary" />
      </div>
    </>
  );
}

/**
 * The white raised card at the top of a meeting's members and topics pages: the meeting's header, then whatever
 * the page lists inside the same card.
 */
export function MeetingHeaderCard({
  meeting,
  children,
  style,
}: {
  meeting: MeetingItem;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div
      data-testid="meeting-header-card"
      style={{
        ...style,
        backgroundColor: meetingColors.white,
        borderRadius: 12,
        boxShadow: AppShadows.raisedShadow,
        padding: 16,
      }}
    >
      <MeetingHeader meeting={meeting} />
      {children}
    </div>
  );
}
