// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appNavigator } from '../../../core/navigation/navigator';
import { PdfBytesArgs } from '../../documents/data/route-args';
import { PaySlipScreen } from './pay-slip-screen';
import { settle } from '../../../core/testing/view-model-fixtures';

/**
 * Kept at module level so that the mocked repository and the tests share one function: each test
 * sets its answer and then reads its calls.
 */
const fetchPaySlipPdf = vi.fn<(year: string, month: string) => Promise<string>>();
// Vitest lifts this call above the imports, yet `fetchPaySlipPdf` is read only when
// `getPaySlipRepository()` runs, during a render. By then the constant above is initialised.
vi.mock('../data/pay-slip-repository', () => ({ getPaySlipRepository: () => ({ fetchPaySlipPdf }) }));
/**
 * This factory puts the mock itself into its result, so it needs the value as soon as the mocked
 * module loads, before this file's ordinary constants exist. `vi.hoisted` creates it early enough.
 */
const { prefetchPdfEngine } = vi.hoisted(() => ({ prefetchPdfEngine: vi.fn() }));
vi.mock('../../../core/network/pdf-engine-wasm', () => ({ prefetchPdfEngine }));

let push: MockInstance<typeof appNavigator.pushNamed>;
beforeEach(() => {
  // The two mocks outlive a test, so calls and queued answers left by one would otherwise count in
  // the next.
  fetchPaySlipPdf.mockReset();
  prefetchPdfEngine.mockReset();
  // The spy replaces the method on the shared navigator, so no page really opens;
  // `restoreAllMocks` puts the real one back.
  push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The text sits in a span inside the button, while `aria-disabled` and the background colour are
 * on the ancestor that `closest` climbs to.
 */
const showButton = () => screen.getByText('نمایش فیش حقوقی').closest('[data-testid="action-button"]')!;
const wheel = (name: string) => within(screen.getByRole('listbox', { name }));

/** Opens the picker, turns the wheels to the month and confirms. */
function pick(year: string, month: string) {
  fireEvent.click(screen.getByRole('button', { name: 'انتخاب تاریخ' }));
  fireEvent.click(wheel('سال').getByRole('option', { name: year }));
  // The wheel lists months without a leading zero: "05" becomes 5 and then the option name "5".
  fireEvent.click(wheel('ماه').getByRole('option', { name: String(Number(month)) }));
  fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
}

describe('PaySlipScreen', () => {
  it('with no month chosen shows no period and a grey button that does nothing', async () => {
    render(<PaySlipScreen />);
    expect(screen.getByText('فیش حقوقی')).toBeTruthy();
    expect(screen.getByText('لطفا یک تاریخ را انتخاب کنید:')).toBeTruthy();
    expect(screen.getByTestId('pay-slip-period').textContent).toBe('');
    expect(showButton().getAttribute('aria-disabled')).toBe('true');
    // The same colour as the screen's 0xff607d8b: 0x60 is 96, 0x7d is 125 and 0x8b is 139.
    expect(getComputedStyle(showButton()).backgroundColor).toBe('rgb(96, 125, 139)');
    fireEvent.click(showButton());
    // Gives a wrongly started request time to show up, so the check below cannot pass merely by
    // running too early.
    await act(settle);
    expect(fetchPaySlipPdf).not.toHaveBeenCalled();
    // The PDF engine's download starts as the page opens, before any month is chosen.
    expect(prefetchPdfEngine).toHaveBeenCalledTimes(1);
  });

  it('shows the chosen month, reopens the picker on it and opens the payslip in "/pdf"', async () => {
    fetchPaySlipPdf.mockResolvedValue('JVBERi0=');
    render(<PaySlipScreen />);
    pick('1402', '05');
    expect(screen.getByTestId('pay-slip-period').textContent).toBe('05 - 1402');
    // On an enabled button the attribute is absent, not "false".
    expect(showButton().getAttribute('aria-disabled')).toBeNull();
    expect(getComputedStyle(showButton()).backgroundColor).toBe('rgb(33, 150, 243)');

    fireEvent.click(screen.getByRole('button', { name: 'انتخاب تاریخ' }));
    // The picker is reopened with the text "1402/05/01", built from the chosen year and month, and
    // selects its wheels from that.
    expect(wheel('سال').getByRole('option', { selected: true }).textContent).toBe('1402');
    expect(wheel('ماه').getByRole('option', { selected: true }).textContent).toBe('5');
    // Dismissed without a choice: the month stays.
    fireEvent.keyDown(screen.getByTestId('year-month-picker-dialog'), { key: 'Escape' });
    await act(settle);
    expect(screen.getByTestId('pay-slip-period').textContent).toBe('05 - 1402');

    fireEvent.click(showButton());
    await act(settle);
    // The request carries the two-digit "05", not the wheel's "5".
    expect(fetchPaySlipPdf).toHaveBeenCalledWith('1402', '05');
    expect(push).toHaveBeenCalledOnce();
    // The arguments are built from the loaded state's own year and month, which gives
    // "fish-1402-05".
    const [name, args] = push.mock.calls[0]!;
    expect(name).toBe('/pdf');
    expect(args).toBeInstanceOf(PdfBytesArgs);
    expect(args).toMatchObject({ fileName: 'fish-1402-05', title: 'فیش حقوقی' });
    expect([...(args as PdfBytesArgs).bytes]).toEqual([0x25, 0x50, 0x44, 0x46, 0x2d]);

    // The same month again opens the page again.
    fireEvent.click(showButton());
    await act(settle);
    // Asking again emits loading and then loaded once more, and the screen's listener pushes a
    // page for each loaded state.
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('shows the not-found message, then the failure text without a retry button', async () => {
    // The answers are used up in order: the first click gets the empty text, the second gets text
    // that cannot be decoded.
    fetchPaySlipPdf.mockResolvedValueOnce('').mockResolvedValueOnce('not Base64 at all!');
    render(<PaySlipScreen />);
    pick('1401', '12');
    fireEvent.click(showButton());
    await act(settle);
    expect(screen.getByText('فیش حقوقی مورد نظر یافت نشد.')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();

    fireEvent.click(showButton());
    await act(settle);
    expect(screen.queryByText('فیش حقوقی مورد نظر یافت نشد.')).toBeNull();
    expect(screen.getByTestId('error-state-view').textContent).toContain('خطایی رخ داده است');
    // `MessageArea` turns the retry button off; the card's own button, clicked twice here, is the
    // way to ask again.
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });
});
