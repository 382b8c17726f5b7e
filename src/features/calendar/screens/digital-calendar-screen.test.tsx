// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../core/navigation/navigator';
import { EventItem } from '../../events/data/event-item';
import { readMeetingItem } from '../../meetings/data/meeting-item';
import { CalendarDay } from '../data/calendar-day';
import { DigitalCalendarResponse } from '../data/digital-calendar-response';
import { DigitalCalendarScreen } from './digital-calendar-screen';

const fixtures = vi.hoisted(() => ({ days: [] as unknown[] }));

vi.mock('../viewmodel/digital-calendar-view-model', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../viewmodel/digital-calendar-view-model')>();
  return {
    ...actual,
    createDigitalCalendarViewModel: () =>
      new actual.DigitalCalendarViewModel({
        repository: {
          getCalendarDays: () => Promise.resolve(new DigitalCalendarResponse(fixtures.days as CalendarDay[])),
        },
        accountRepository: { logout: () => Promise.resolve() },
        navigator: { pushNamedAndRemoveUntil: () => Promise.resolve(undefined) },
      }),
  };
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  fixtures.days = [];
});

const eventOn = (title: string) => new EventItem(title, title, 0, 1, 5, null, null, null, '10:00 - 12:00');
const meetingOn = (title: string) =>
  readMeetingItem({
    id: title,
    title,
    isHeld: false,
    location: 'سالن شورا',
    startTime: '13:00',
    endTime: '14:00',
    hasFile: false,
  });

const titles = () =>
  within(screen.getByTestId('calendar-day-items'))
    .queryAllByTestId('calendar-item-title')
    .map((element) => element.textContent);
const cards = () => screen.getAllByTestId('calendar-day-card');

describe('DigitalCalendarScreen', () => {
  it('selects the first day, lists its meetings before its events, and follows a tap to another day', async () => {
    fixtures.days = [
      new CalendarDay('شنبه', 12, 'مرداد', 9, [eventOn('کارگاه')], [meetingOn('کمیته')]),
      new CalendarDay('دوشنبه', 14, 'مرداد', 1, [eventOn('کنسرت')], []),
    ];
    render(<DigitalCalendarScreen />);
    await screen.findByTestId('calendar-strip');
    expect(cards().map((card) => card.getAttribute('data-selected'))).toEqual(['true', 'false']);
    // The count is the server's, not the number of listed items.
    expect(within(cards()[0]!).getByTestId('calendar-day-count').textContent).toBe('9 مورد');
    expect(titles()).toEqual(['کمیته', 'کارگاه']);
    expect(screen.getByTestId('calendar-meeting-card').textContent).toContain('مکان : سالن شورا');

    fireEvent.click(cards()[1]!);
    expect(cards().map((card) => card.getAttribute('data-selected'))).toEqual(['false', 'true']);
    expect(titles()).toEqual(['کنسرت']);
    fireEvent.click(cards()[1]!);
    expect(titles()).toEqual(['کنسرت']);
  });

  it('shows a day without items as the strip above an empty area, not the empty view', async () => {
    fixtures.days = [new CalendarDay('شنبه', 12, 'مرداد', 0, [], [])];
    render(<DigitalCalendarScreen />);
    await screen.findByTestId('calendar-strip');
    expect(titles()).toEqual([]);
    expect(screen.queryByTestId('empty-state-view')).toBeNull();
  });

  it('shows the empty view when the server has no days', async () => {
    render(<DigitalCalendarScreen />);
    expect(await screen.findByTestId('empty-state-view')).toBeTruthy();
    expect(screen.queryByTestId('calendar-strip')).toBeNull();
  });

  it('opens the meetings list from a meeting card', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    fixtures.days = [new CalendarDay('شنبه', 12, 'مرداد', 1, [eventOn('کارگاه')], [meetingOn('کمیته')])];
    render(<DigitalCalendarScreen />);
    fireEvent.click(await screen.findByTestId('calendar-event-card'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('calendar-meeting-card'));
    expect(push).toHaveBeenCalledWith('/meetings');
  });
});
