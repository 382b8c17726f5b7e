// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../../core/network/failures';
import { appNavigator } from '../../../core/navigation/navigator';
import { ManualSmsRetriever, setSmsRetriever, smsRetriever } from '../../../core/platform/sms-retriever';
import { ToastHost } from '../../../core/ui/toast';
import { ConfirmSmsResponse, ConfirmSmsStatusEnum } from '../data/confirm-sms-response';
import { VerifyScreenArgs } from '../data/route-args';
import type { LoginViewModel } from '../viewmodel/login-view-model';
import { VerifyScreen } from './verify-screen';

type Answer = (confirmCode: string | null) => Promise<ConfirmSmsResponse | null>;

// Each view model the screen makes gets its own code check, so a test sees which one an event reached.
const fixtures = vi.hoisted(() => ({
  created: [] as { vm: LoginViewModel; codes: (string | null)[] }[],
  answer: null as unknown as Answer,
}));

vi.mock('../viewmodel/login-view-model', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../viewmodel/login-view-model')>();
  return {
    ...actual,
    createLoginViewModel: () => {
      const codes: (string | null)[] = [];
      const vm = new actual.LoginViewModel({
        accountRepository: {
          confirmSms: (_nationalCode: string, confirmCode?: string | null) => {
            codes.push(confirmCode ?? null);
            return fixtures.answer(confirmCode ?? null);
          },
          signInWithSecurityKey: () => Promise.resolve(null),
        },
        homeRepository: {
          getHomeData: () => Promise.reject(new Error('not reached')),
          getSlider: () => Promise.reject(new Error('not reached')),
        },
        profileRepository: { getProfile: () => Promise.reject(new Error('not reached')) },
      });
      fixtures.created.push({ vm, codes });
      return vm;
    },
  };
});

const wrongCode = () => Promise.reject(new AppFailure('کد تایید وارد شده صحیح نیست'));
const sentAgain = () => Promise.resolve(new ConfirmSmsResponse(null, true, ConfirmSmsStatusEnum.sentSms));
const browserRetriever = smsRetriever();
let sms: ManualSmsRetriever;
let replaceRoute: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  sms = new ManualSmsRetriever();
  setSmsRetriever(sms);
  fixtures.answer = wrongCode;
  vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
  replaceRoute = vi.spyOn(appNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
  vi.spyOn(appNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
});

afterEach(() => {
  cleanup();
  fixtures.created.length = 0;
  setSmsRetriever(browserRetriever);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open() {
  const view = render(
    <>
      <ToastHost />
      <VerifyScreen args={new VerifyScreenArgs('0045678912')} />
    </>,
  );
  const [screenVm, pageVm] = fixtures.created;
  return { ...view, screenVm: screenVm!.vm, pageVm: pageVm!.vm };
}

const seconds = (count: number) => act(() => vi.advanceTimersByTimeAsync(count * 1000));
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const countdown = () => screen.queryByTestId('resend-countdown')?.textContent ?? null;
const submitButton = () => screen.getByTestId<HTMLButtonElement>('app-button');
const codeField = () => screen.getByTestId<HTMLInputElement>('otp-input');
const toasts = () => screen.queryAllByTestId('toast-description').map((toast) => toast.textContent);
const type = (code: string) => act(() => fireEvent.change(codeField(), { target: { value: code } }));

describe('VerifyScreen countdown', () => {
  it('counts down from 180 with a 1 s tick, then offers the resend; a resend starts over', async () => {
    open();
    expect(countdown()).toBe('180 ثانیه تا ارسال مجدد');
    expect(screen.queryByText('ارسال مجدد کد')).toBeNull();
    await seconds(1);
    expect(countdown()).toBe('179 ثانیه تا ارسال مجدد');
    await seconds(178);
    expect(countdown()).toBe('1 ثانیه تا ارسال مجدد');
    await seconds(1);
    expect(countdown()).toBeNull();

    fixtures.answer = sentAgain;
    fireEvent.click(screen.getByText('ارسال مجدد کد'));
    await settle();
    expect(countdown()).toBe('180 ثانیه تا ارسال مجدد');
    expect(toasts()).toContain('کد ورود مجدد برای شما ارسال شد');
    await seconds(1);
    expect(countdown()).toBe('179 ثانیه تا ارسال مجدد');
  });

  it('a restart while counting replaces the running timer instead of adding a second one', async () => {
    const { pageVm } = open();
    await seconds(80);
    expect(countdown()).toBe('100 ثانیه تا ارسال مجدد');
    fixtures.answer = sentAgain;
    pageVm.add({ type: 'RequestSmsCodeEvent', nationalCode: '0045678912', appSignature: null });
    await settle();
    expect(countdown()).toBe('180 ثانیه تا ارسال مجدد');
    await seconds(3);
    expect(countdown()).toBe('177 ثانیه تا ارسال مجدد');
  });

  it('a failed resend leaves the resend button', async () => {
    open();
    await seconds(180);
    fixtures.answer = () => Promise.resolve(new ConfirmSmsResponse(null, false, ConfirmSmsStatusEnum.error));
    fireEvent.click(screen.getByText('ارسال مجدد کد'));
    await settle();
    expect(toasts()).toContain('خطایی رخ داده است');
    expect(countdown()).toBeNull();
    expect(screen.getByText('ارسال مجدد کد')).toBeTruthy();
  });

  it('closing the page stops the countdown and the SMS listening', async () => {
    const { unmount } = open();
    await seconds(5);
    expect(sms.listening).toBe(true);
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(sms.listening).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('VerifyScreen code entry', () => {
  it('the fourth typed digit goes to the page view model at once; a failure re-enables the button and keeps the digits', async () => {
    let answer: (response: ConfirmSmsResponse) => void = () => undefined;
    fixtures.answer = () => new Promise((resolve) => (answer = resolve));
    const { screenVm, pageVm } = open();
    await type('123');
    expect(submitButton().disabled).toBe(true);
    expect(fixtures.created.flatMap((made) => made.codes)).toEqual([]);

    await type('1234');
    expect(fixtures.created[1]!.codes).toEqual(['1234']);
    expect(fixtures.created[0]!.codes).toEqual([]);
    expect(pageVm.state.type).toBe('LoginLoadingState');
    expect(screenVm.state.type).toBe('LoginInitialState');
    expect(submitButton().disabled).toBe(true);
    expect(submitButton().getAttribute('aria-busy')).toBe('true');

    answer(new ConfirmSmsResponse(null, false, ConfirmSmsStatusEnum.error));
    await settle();
    expect(toasts()).toEqual(['خطایی رخ داده است']);
    expect(codeField().value).toBe('1234');
    expect(submitButton().disabled).toBe(false);

    fixtures.answer = wrongCode;
    fireEvent.click(submitButton());
    await settle();
    expect(fixtures.created[1]!.codes).toEqual(['1234', '1234']);
    expect(toasts()).toContain('کد تایید وارد شده صحیح نیست');
  });

  it('a code read from the SMS is sent once, to the screen view model only', async () => {
    const { pageVm } = open();
    expect(sms.listening).toBe(true);
    await act(async () => {
      sms.deliver('کد ورود شما به پرتال: 4821');
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(fixtures.created[0]!.codes).toEqual(['4821']);
    expect(fixtures.created[1]!.codes).toEqual([]);
    expect(codeField().value).toBe('4821');
    // The page's button neither turns busy for it nor comes back after its failure.
    expect(pageVm.state.type).toBe('LoginInitialState');
    expect(toasts()).toEqual(['کد تایید وارد شده صحیح نیست']);
    expect(submitButton().disabled).toBe(true);

    await type('482');
    await type('4829');
    expect(fixtures.created[1]!.codes).toEqual(['4829']);
    expect(fixtures.created[0]!.codes).toEqual(['4821']);
  });

  it('an SMS without digits is ignored', async () => {
    open();
    await act(async () => {
      sms.deliver('پیامک بدون کد');
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(fixtures.created.flatMap((made) => made.codes)).toEqual([]);
    expect(codeField().value).toBe('');
  });

  it('"ویرایش کد ملی" goes back to the national-code page with the code', () => {
    open();
    fireEvent.click(screen.getByText('ویرایش کد ملی'));
    expect(replaceRoute).toHaveBeenCalledWith(
      '/login',
      expect.objectContaining({ nationalCode: '0045678912' }),
    );
  });
});
