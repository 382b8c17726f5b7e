// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlightFilter, FlightInfoItem, FlightInfoResponse, FlightQuota } from '../data/flight-info-models';
import { getFlightInfoRepository } from '../data/flight-info-repository';
import { FlightDetailsDialog, requestDateText } from './flight-details-dialog';
import { applyFlightFilter } from './flight-filter-sheet';
import { FlightInformationScreen } from './flight-information-screen';
import { settle } from '../../../core/testing/view-model-fixtures';

// The spy in the screen test sits on the object that `getFlightInfoRepository` hands out, so it
// has to be taken off after the test. Unmounting keeps one test's rows and cards out of the next
// test's `screen` queries.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('requestDateText', () => {
  // The expected texts fit keeping everything before the second space: "1403/02/10 14:25 ب.ظ"
  // loses its day-half mark. With two spaces in a row, the second space follows the first at once,
  // so the date and one trailing space remain. Null becomes "-", while an empty text stays empty.
  it.each([
    [null, '-'],
    ['', ''],
    ['1403/02/10', '1403/02/10'],
    ['1403/02/10 14:25', '1403/02/10 14:25'],
    ['1403/02/10 14:25 ب.ظ', '1403/02/10 14:25'],
    ['1403/02/10  14:25', '1403/02/10 '],
  ])('%j shows %j', (dateReg, shown) => {
    expect(requestDateText(dateReg)).toBe(shown);
  });
});

describe('applyFlightFilter', () => {
  // `Number` drops leading zeros, so "1402/05/10" becomes { year: 1402, month: 5, day: 10 }. The
  // padded texts expected below therefore have to be made by `applyFlightFilter`. The text must
  // have three parts.
  const day = (text: string) => {
    const [year, month, dayOfMonth] = text.split('/').map(Number);
    return { year: year!, month: month!, day: dayOfMonth! };
  };

  it('accepts equal dates and open ends, giving the texts and the dates', () => {
    expect(applyFlightFilter(day('1402/05/10'), day('1402/05/10'))).toEqual({
      fromDate: '1402/05/10',
      toDate: '1402/05/10',
      jFromDate: day('1402/05/10'),
      jToDate: day('1402/05/10'),
    });
    // A refused range would make the optional chain give undefined, which `toBeNull` rejects, so
    // this also proves that an open start is accepted.
    expect(applyFlightFilter(null, day('1402/05/10'))?.fromDate).toBeNull();
    expect(applyFlightFilter(null, null)).toEqual({
      fromDate: null,
      toDate: null,
      jFromDate: null,
      jToDate: null,
    });
  });

  it('refuses "from" after "to"', () => {
    // Refusal is a null result, distinct from the object with four null fields that two open ends
    // give.
    expect(applyFlightFilter(day('1402/05/11'), day('1402/05/10'))).toBeNull();
  });
});

describe('FlightDetailsDialog', () => {
  it('shows the thirteen rows in order with "-" for every missing value', () => {
    // The constructor's order is not the order of the rows: "تهران" is the fourth argument but is
    // expected in the sixth row, the origin city.
    const item = new FlightInfoItem(
      'ماموریت',
      null,
      null,
      'تهران',
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    );
    render(<FlightDetailsDialog item={item} onClose={() => undefined} />);
    const values = screen.getAllByTestId('flight-detail-value').map((value) => value.textContent);
    expect(values).toEqual(['ماموریت', '-', '-', '-', '-', 'تهران', '-', '-', '-', '-', '-', '-', '-']);
    expect(screen.getAllByTestId('flight-detail-row')[0]!.textContent).toBe('نوع درخواست:ماموریت');
  });
});

describe('FlightInformationScreen', () => {
  it('shows the quota and the empty view for an empty history, and keeps the quota after a filtered load', async () => {
    const noFilter = new FlightFilter(null, null, null, null);
    // The spy must be in place before rendering, because the first load starts without any user
    // action.
    const fetch = vi
      .spyOn(getFlightInfoRepository(), 'fetchFlightInfo')
      .mockResolvedValueOnce(new FlightInfoResponse(new FlightQuota(1403, 1, 4, 3), [], noFilter));
    render(<FlightInformationScreen />);
    await act(settle);
    expect(fetch).toHaveBeenCalledWith(true, null, null);
    const quota = screen.getByTestId('flight-quota-card');
    // `textContent` joins label and number without a gap, so the total 4 directly follows the
    // bracket. The quota (1403, 1, 4, 3) reads as year, used, total and remaining.
    expect(within(quota).getByTestId('quota-total').textContent).toBe('سهمیه کل ( سال 1403 )4');
    expect(within(quota).getByTestId('quota-used').textContent).toBe('سهمیه استفاده شده1');
    expect(within(quota).getByTestId('quota-remaining').textContent).toBe('سهمیه باقی مانده3');
    expect(screen.getByTestId('empty-state-message').textContent).toBe('');
    expect(screen.getByTestId('flight-filter-button').getAttribute('data-filtered')).toBeNull();

    // This answer has no quota but does carry filter dates, although the request below sends none.
    // The button's filtered mark checked at the end therefore can't come from the requested dates.
    fetch.mockResolvedValueOnce(
      new FlightInfoResponse(
        null,
        [],
        new FlightFilter('1402/05/10', '1402/05/10', '2023-08-01', '2023-08-01'),
      ),
    );
    fireEvent.click(screen.getByTestId('flight-filter-button'));
    fireEvent.click(await screen.findByRole('button', { name: 'اعمال فیلتر' }));
    await act(settle);
    // Both fields empty: the whole history again, without a quota request.
    expect(fetch).toHaveBeenLastCalledWith(false, null, null);
    expect(screen.getByTestId('quota-remaining').textContent).toBe('سهمیه باقی مانده3');
    expect(screen.getByTestId('flight-filter-button').getAttribute('data-filtered')).toBe('true');
  });
});
