// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../../core/config';
import { appNavigator } from '../../../core/navigation/navigator';
import { browserUrlLauncher, MemoryUrlLauncher, setUrlLauncher } from '../../../core/platform/url-launcher';
import { MeetingItem, MeetingMember, MeetingTopic } from '../data/meeting-item';
import { MeetingCard } from './meeting-card';
import { MeetingMembersScreen } from './meeting-members-screen';
import { MeetingTopicsScreen } from './meeting-topics-screen';

// The launcher is set for the whole module, so the browser's is put back here; otherwise a
// `MemoryUrlLauncher` from one test would still be in use in the next. `cleanup` removes the
// rendered tree, so that queries by test id do not find elements of an earlier test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setUrlLauncher(browserUrlLauncher);
});

/**
 * Makes a meeting in which nearly everything optional is missing, so a test names just the fields
 * it is about. The values in `parts` are typed `unknown`, which means the compiler does not notice
 * one of the wrong type.
 */
function meetingWith(parts: Partial<Record<keyof MeetingItem, unknown>> = {}): MeetingItem {
  // `parts` is spread last, so a given value replaces the default even when it is null:
  // `heldDateFa: null` really removes the date.
  const base = {
    title: 'کمیته امنیت اطلاعات',
    description: null,
    isHeld: false,
    headOf: null,
    secretary: null,
    location: null,
    heldDateFa: '1403/07/21',
    startTime: '13:00',
    meetingCode: null,
    fullFileName: null,
    hasFile: false,
    members: [] as MeetingMember[],
    negotiableItems: [] as MeetingTopic[],
    ...parts,
  } as Record<keyof MeetingItem, never>;
  // The arguments go by position and must follow the constructor's order. The cast above gives
  // each field the type `never`, which fits any parameter, so two swapped lines would still
  // compile.
  return new MeetingItem(
    base.title,
    base.description,
    base.isHeld,
    base.headOf,
    base.secretary,
    base.location,
    base.heldDateFa,
    base.startTime,
    base.meetingCode,
    base.fullFileName,
    base.hasFile,
    base.members,
    base.negotiableItems,
  );
}

describe('MeetingCard', () => {
  it('shows "-----" for a missing number, the time line, and no download without a file name', () => {
    // `hasFile` is true while the file name stays null, the combination in which the flag alone
    // must not bring up the button.
    render(<MeetingCard meeting={meetingWith({ hasFile: true })} />);
    expect(screen.getByTestId('meeting-code').textContent).toBe('# -----');
    expect(screen.getByTestId('meeting-time').textContent).toBe('1403/07/21 13:00 زمان برگزاری');
    expect(screen.getByTestId('meeting-held-state').textContent).toBe('برگزار نشده');
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw, so it is the
    // one that can assert absence.
    expect(screen.queryByRole('button', { name: 'دانلود پیوست' })).toBeNull();
    expect(screen.getByTestId('meeting-head-of').textContent).toBe('');
  });

  it('opens the attachment at its encoded path on the API host, and the tiles push the meeting', () => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    // The file name contains blanks and a "#". Left as it is, the "#" would start the fragment of
    // the address and cut off the rest of the name.
    const meeting = meetingWith({
      isHeld: true,
      meetingCode: '1403-112',
      hasFile: true,
      fullFileName: 'attachments/Meeting/دستور جلسه #1.pdf',
    });
    render(<MeetingCard meeting={meeting} />);
    expect(screen.getByTestId('meeting-code').textContent).toBe('# 1403-112');
    expect(screen.getByTestId('meeting-held-state').textContent).toBe('برگزار شده');
    fireEvent.click(screen.getByRole('button', { name: 'دانلود پیوست' }));
    // The slashes between the folders stay as they are, and the last segment is percent-encoded as
    // a whole.
    expect(launcher.launched).toEqual([
      `${appConfig.apiBaseUrl}attachments/Meeting/${encodeURIComponent('دستور جلسه #1.pdf')}`,
    ]);
    fireEvent.click(screen.getByTestId('meeting-members-tile'));
    fireEvent.click(screen.getByTestId('meeting-topics-tile'));
    expect(push.mock.calls).toEqual([
      ['/meetingSubscribers', meeting],
      ['/meetingTitles', meeting],
    ]);
  });

  it('a card without a date shows only the start time', () => {
    // The blank that would follow the date has to go with it, so the line starts directly with the
    // time.
    render(<MeetingCard meeting={meetingWith({ heldDateFa: null })} />);
    expect(screen.getByTestId('meeting-time').textContent).toBe('13:00 زمان برگزاری');
  });
});

describe('meeting members and topics', () => {
  it('numbers the topics from 1 under the header, with the meeting title as the page title', () => {
    const topics = ['گزارش پیشرفت', 'زمان بندی', 'بودجه'].map((s) => new MeetingTopic(s));
    // The head is given and the secretary is left null, so the header is checked with one name
    // filled and one empty.
    render(<MeetingTopicsScreen args={meetingWith({ negotiableItems: topics, headOf: 'رضا محمدی' })} />);
    expect(screen.getByTestId('meeting-page-title').textContent).toBe('کمیته امنیت اطلاعات');
    const rows = screen.getAllByTestId('meeting-topic');
    // `textContent` is compared exactly, so the blank after the dash counts. The array index
    // starts at 0 and the shown number at 1.
    expect(rows.map((row) => within(row).getByTestId('topic-number').textContent)).toEqual([
      '1 - ',
      '2 - ',
      '3 - ',
    ]);
    expect(rows.map((row) => within(row).getByTestId('topic-subject').textContent)).toEqual([
      'گزارش پیشرفت',
      'زمان بندی',
      'بودجه',
    ]);
    expect(screen.getByTestId('meeting-head-of').textContent).toBe('رضا محمدی');
    expect(screen.getByTestId('meeting-secretary').textContent).toBe('');
  });

  it('lists the members in order under the fixed title; no unit line or picture shows as empty or default', () => {
    // Neither member has a picture, and the second has no category either.
    const members = [
      new MeetingMember('علی رضایی', 'کارشناس فناوری اطلاعات', null),
      new MeetingMember('کامران شریفی', null, null),
    ];
    // The meeting's title differs from the page's fixed title, so the two assertions below can
    // tell which text ended up where.
    render(<MeetingMembersScreen args={meetingWith({ members, title: 'جلسه هماهنگی' })} />);
    expect(screen.getByTestId('meeting-page-title').textContent).toBe('اعضای گفتگو');
    expect(screen.getByTestId('meeting-title').textContent).toBe('جلسه هماهنگی');
    const rows = screen.getAllByTestId('meeting-member');
    expect(rows.map((row) => within(row).getByTestId('member-name').textContent)).toEqual([
      'علی رضایی',
      'کامران شریفی',
    ]);
    expect(rows.map((row) => within(row).getByTestId('member-category').textContent)).toEqual([
      'کارشناس فناوری اطلاعات',
      '',
    ]);
    // `getAllByTestId` does not wait, so the default pictures must already be in place when
    // `render` returns.
    expect(screen.getAllByTestId('member-default-avatar')).toHaveLength(2);
  });
});
