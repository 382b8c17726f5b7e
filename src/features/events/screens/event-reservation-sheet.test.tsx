// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BadRequestFailure } from '../../../core/network/failures';
import { EventItem } from '../data/event-item';
import { EventReservationSheet } from './event-reservation-sheet';
import { settle } from '../../../core/testing/view-model-fixtures';

const fixtures = vi.hoisted(() => {
  const state: { reserve: [string, number][]; outcome: unknown; toasts: [string, string][] } = {
    reserve: [],
    outcome: null,
    toasts: [],
  };
  return state;
});

vi.mock('../../../core/ui/toast', () => ({
  showResultToast: (message: string, title: string) => fixtures.toasts.push([message, title]),
}));
vi.mock('../viewmodel/events-view-model', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../viewmodel/events-view-model')>();
  return {
    ...actual,
    createEventsViewModel: () =>
      new actual.EventsViewModel({
        repository: {
          getEvents: () => Promise.reject(new Error('the sheet does not load')),
          reserveEvent: (eventId: string, count: number) => {
            fixtures.reserve.push([eventId, count]);
            return fixtures.outcome === null ? Promise.resolve() : Promise.reject(fixtures.outcome);
          },
        },
        accountRepository: { logout: () => Promise.resolve() },
        navigator: { pushNamedAndRemoveUntil: () => Promise.resolve(undefined) },
      }),
  };
});

afterEach(() => {
  cleanup();
  fixtures.reserve.length = 0;
  fixtures.toasts.length = 0;
  fixtures.outcome = null;
});

function event(alreadyReserved: number, maximumReservation: number): EventItem {
  return new EventItem('ev-7', 'تور', alreadyReserved, maximumReservation, 10, null, null, null, null);
}

function open(item: EventItem) {
  const onClose = vi.fn();
  render(<EventReservationSheet event={item} open onClose={onClose} />);
  return onClose;
}

const count = () => screen.getByTestId('reservation-count').textContent;
const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const reserveButton = () => screen.getByTestId<HTMLButtonElement>('reservation-reserve');

describe('EventReservationSheet', () => {
  it('with no seats held: no cancel button, and reserve waits for a first seat', () => {
    open(event(0, 3));
    expect(screen.getByTestId('reservation-maximum').textContent).toBe(
      'حداکثر ظرفیت رزرو برای شما 3  نفر میباشد',
    );
    expect(screen.getByTestId('reservation-held').textContent).toBe('رزرو شده0');
    expect(screen.queryByTestId('reservation-cancel')).toBeNull();
    expect(count()).toBe('0');
    expect(reserveButton().disabled).toBe(true);
    tap('reservation-minus');
    expect(count()).toBe('0');
  });

  it('with a maximum of 1: plus gives 1 and stops, minus does nothing, reserve sends 1 and closes with true', async () => {
    const onClose = open(event(0, 1));
    tap('reservation-plus');
    expect(count()).toBe('1');
    expect(screen.getByTestId('reservation-plus').getAttribute('aria-disabled')).toBe('true');
    tap('reservation-plus');
    tap('reservation-minus');
    expect(count()).toBe('1');
    tap('reservation-reserve');
    expect(fixtures.reserve).toEqual([['ev-7', 1]]);
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
  });

  it('with a maximum of 0 neither plus nor reserve can be used', () => {
    open(event(0, 0));
    tap('reservation-plus');
    tap('reservation-reserve');
    expect(count()).toBe('0');
    expect(fixtures.reserve).toEqual([]);
  });

  it('with 2 seats held it starts at 2, goes no lower than 1 and offers the cancel button', () => {
    open(event(2, 4));
    expect(count()).toBe('2');
    expect(screen.getByTestId('reservation-held').textContent).toBe('رزرو شده2');
    tap('reservation-minus');
    tap('reservation-minus');
    expect(count()).toBe('1');
    expect(screen.getByTestId('reservation-cancel')).toBeTruthy();
  });

  it('cancels only after "بله"; "خیر" sends nothing', async () => {
    const onClose = open(event(2, 4));
    tap('reservation-cancel');
    fireEvent.click(await screen.findByRole('button', { name: 'خیر' }));
    await waitFor(() => expect(screen.queryByTestId('cancel-reservation-dialog')).toBeNull());
    expect(fixtures.reserve).toEqual([]);
    tap('reservation-cancel');
    fireEvent.click(await screen.findByRole('button', { name: 'بله' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(fixtures.reserve).toEqual([['ev-7', 0]]);
  });

  it('keeps the sheet open with the count after a failure, and toasts the fallback text', async () => {
    fixtures.outcome = new BadRequestFailure(null);
    const onClose = open(event(0, 3));
    tap('reservation-plus');
    tap('reservation-plus');
    await act(async () => {
      tap('reservation-reserve');
      await settle();
    });
    expect(fixtures.toasts).toEqual([['رزرو بلیط انجام نشد', 'خطا در انجام عملیات']]);
    expect(onClose).not.toHaveBeenCalled();
    expect(count()).toBe('2');
    expect(reserveButton().disabled).toBe(false);
  });
});
