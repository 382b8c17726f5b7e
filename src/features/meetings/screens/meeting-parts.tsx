/** The parts the three meetings screens share: the white page, its title row and the meeting header. */
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { materialIcons } from '../../../core/ui/icons';
import { popRouteCallback } from '../../../core/ui/navigation-helpers';
import type { MeetingItem } from '../data/meeting-item';
import { meetingColors } from './meeting-colors';
import { meetingTexts } from './meeting-texts';

const BackIcon = materialIcons[0xf571];

/** The title row: the back arrow that pops the route, and the title centred in the remaining width. */
export function MeetingTitleRow({ title }: { title: string }) {
  const rtl = useTheme().direction === 'rtl';
  return (
    <div
      data-testid="meeting-title-row"
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', flex: 'none' }}
    >
      <div style={{ width: 8, flex: 'none' }} />
      <IconButton
        onClick={popRouteCallback}
        aria-label={meetingTexts.back}
        sx={{ flex: 'none', color: 'black' }}
      >
        <BackIcon sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />
      </IconButton>
      <div style={{ width: 32, flex: 'none' }} />
      <h1
        data-testid="meeting-page-title"
        style={{
          flex: '1 1 0%',
          minWidth: 0,
          margin: 0,
          textAlign: 'center',
          fontSize: 17,
          fontWeight: 700,
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </h1>
      <div style={{ width: 64, flex: 'none' }} />
    </div>
  );
}

/** A white page: a gap of the top system inset plus 8, the title row, then the body filling the rest. */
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
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: meetingColors.white,
        paddingTop: 'calc(env(safe-area-inset-top) + 8px)',
        boxSizing: 'border-box',
      }}
    >
      <MeetingTitleRow title={title} />
      {children}
    </div>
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
