/*
 * Shows the page that takes the SMS code and turns it into a finished sign-in. A code arrives by
 * one of two paths, read from the message on opening or typed into the boxes, and both paths send
 * the same verify event. The view models answer with states; the listeners turn those into toasts,
 * a restarted countdown or navigation. The countdown decides whether the seconds or the resend
 * link is shown, and a newly sent code starts it again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { appNavigator, keepNoRoute } from '../../../core/navigation/navigator';
import { whenRouteReady } from '../../../core/navigation/route-prefetch';
import { AppButton } from '../../../core/ui/app-button';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { OneTimeCodeInput, type PinBoxLook } from '../../../core/ui/one-time-code-input';
import { showMessageToast } from '../../../core/ui/toast';
import { smsRetriever } from '../../../core/platform/sms-retriever';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import { LoginScreenArgs, type VerifyScreenArgs } from '../data/route-args';
import { HomeScreenArgs } from '../../home/data/home-screen-args';
import { createLoginViewModel, failureText, type LoginState } from '../viewmodel/login-view-model';
import { SignInFrame } from './sign-in-frame';

const texts = {
  title: 'کد تایید را وارد کنید',
  subtitle: 'کد تایید به شماره موبایل شما ارسال شد',
  submit: 'ورود',
  countdown: ' ثانیه تا ارسال مجدد',
  resend: 'ارسال مجدد کد',
  resent: 'کد ورود مجدد برای شما ارسال شد',
  editCode: 'ویرایش کد ملی',
  codeLabel: 'کد تایید',
} as const;

/** Seconds before the code can be asked for again. */
export const resendCountdownSeconds = 180;
/**
 * Sets both the number of boxes and the length at which a typed code is sent, so the two cannot
 * drift apart.
 */
const codeLength = 4;

const pinBoxLook: PinBoxLook = {
  width: 65,
  height: 56,
  marginX: 5,
  fontSize: 20,
  fontWeight: 700,
  color: AppColors.black,
  fill: argb(0xffeeeeee),
  border: `1px solid ${argb(0x61000000)}`,
  radius: 5,
};
const focusedPinBoxLook: Partial<PinBoxLook> = { fill: argb(0x61000000), radius: 16 };

/** The navigation both listeners share: home as the only route, or the update screen over this page. */
function navigateOn(state: LoginState): void {
  if (state.type === 'LoginUpdateRequiredState') void appNavigator.pushNamed('/update', state.appVersion);
  if (state.type === 'LoginSucceededState') {
    // One args object serves both the readiness wait and the push, so home is prepared for the
    // same data it is opened with.
    const args = new HomeScreenArgs(state.profile, state.homeData, state.slider);
    // This page stays until home's code is in (fetched at start-up), so home shows in the frame it is pushed
    // rather than after its loading view.
    void whenRouteReady('/home', args).then(() =>
      appNavigator.pushNamedAndRemoveUntil('/home', keepNoRoute, args),
    );
  }
}

/** The resend countdown: 180 s with a 1 s tick, stopped when the page closes; a restart clears the old timer. */
function useCountdown(): [number, () => void] {
  const [secondsLeft, setSecondsLeft] = useState(0);
  // The count lives in a ref so each tick is decided when it fires, not inside a state updater that React may
  // run later (after a restart) or twice.
  const left = useRef(0);
  // Holds the running interval, or null when none runs. It is a ref because changing it must not
  // cause a render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  // Stopping first keeps at most one interval alive; otherwise a restart would leave two timers
  // lowering the same count. After the start the count is 180, one tick later 179, and the 180th
  // tick brings it to 0 and clears the interval from inside its own callback.
  const start = useCallback(() => {
    stop();
    left.current = resendCountdownSeconds;
    setSecondsLeft(left.current);
    timer.current = setInterval(() => {
      left.current = Math.max(0, left.current - 1);
      setSecondsLeft(left.current);
      if (left.current === 0) stop();
    }, 1000);
  }, [stop]);
  // The effect's cleanup is stop itself. Because stop keeps one identity across renders, the
  // cleanup does not run on each tick, which would end the countdown early.
  useEffect(() => stop, [stop]);
  return [secondsLeft, start];
}

/** "/verify": the four-digit SMS code, sign-in, then home. */
export function VerifyScreen({ args }: { args: VerifyScreenArgs }) {
  const nationalCode = args.nationalCode;
  // The screen's view model takes a code read from the SMS; the page's takes what the user types.
  const screenVm = useViewModel(createLoginViewModel);
  const pageVm = useViewModel(createLoginViewModel);
  const pageState = useViewModelState(pageVm);
  const [code, setCode] = useState('');
  // Really the submit button's disabled flag: it is also set to true for a complete code that has
  // just been sent without a press.
  const [isCodeIncomplete, setIsCodeIncomplete] = useState(true);
  const [secondsLeft, startCountdown] = useCountdown();
  const pageLoading = pageState.type === 'LoginLoadingState';

  useViewModelListener(screenVm, (state: LoginState) => {
    if (state.type === 'LoginFailureState') showMessageToast(failureText(state.failure));
    navigateOn(state);
  });
  useViewModelListener(pageVm, (state: LoginState) => {
    if (state.type === 'LoginFailureState') {
      // The failed code is still in the boxes, and sending it automatically had disabled the
      // button, so this lets the user submit the same code again.
      setIsCodeIncomplete(false);
      showMessageToast(failureText(state.failure));
    }
    // On this page only the resend link leads to this state. Restarting the count replaces the
    // link with the seconds, so the next request has to wait again.
    if (state.type === 'SmsCodeSentState') {
      startCountdown();
      showMessageToast(texts.resent);
    }
    navigateOn(state);
  });

  useEffect(() => {
    startCountdown();
    const retriever = smsRetriever();
    // The promise can still resolve after cleanup; this flag keeps a late message from filling in
    // the code or starting a check for a closed page.
    let active = true;
    void retriever.startListening().then((text) => {
      if (!active || text === null) return;
      // Takes the first run of digits: 'Code 4821, valid 2 minutes' gives '4821'. The pattern
      // matches ASCII digits only, and a text without them is ignored.
      const digits = /\d+/.exec(text)?.[0];
      if (!digits) return;
      setCode(digits);
      setIsCodeIncomplete(true);
      screenVm.add({ type: 'VerifySmsCodeEvent', nationalCode, code: digits });
    });
    return () => {
      active = false;
      retriever.stopListening();
    };
  }, [nationalCode, screenVm, startCountdown]);

  // Three characters leave the button disabled. The fourth sends the code at once, and the second
  // setter call wins within the same batch, so the button stays disabled during that check. If the
  // page is already loading, nothing is sent and the code waits for the button.
  const onTyped = (next: string) => {
    setCode(next);
    setIsCodeIncomplete(next.length !== codeLength);
    // Reads the view model's present state rather than the one captured at the last render, which
    // may be older than this keystroke.
    if (next.length === codeLength && pageVm.state.type !== 'LoginLoadingState') {
      setIsCodeIncomplete(true);
      pageVm.add({ type: 'VerifySmsCodeEvent', nationalCode, code: next });
    }
  };

  const linkStyle = { color: AppColors.blueSwatch, fontWeight: 500, fontFamily: 'inherit' } as const;

  return (
    <SignInFrame panelPadding={36}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 48 }} />
        <h1
          style={{ color: argb(0xff333333), fontSize: 20, fontWeight: 500, margin: 0, textAlign: 'center' }}
        >
          {texts.title}
        </h1>
        <div style={{ height: 10 }} />
        <p style={{ color: argb(0xdd000000), fontSize: 14, fontWeight: 400, margin: 0, textAlign: 'center' }}>
          {texts.subtitle}
        </p>
        <div style={{ height: 20 }} />
        <OneTimeCodeInput
          length={codeLength}
          value={code}
          onChange={onTyped}
          look={pinBoxLook}
          focusedLook={focusedPinBoxLook}
          label={texts.codeLabel}
          focusOnOpen
        />
        <div style={{ height: 48 }} />
        <AppButton
          label={texts.submit}
          width={200}
          height={54}
          color={AppColors.blueSwatch}
          isDisabled={isCodeIncomplete}
          isLoading={pageLoading}
          onPressed={() => pageVm.add({ type: 'VerifySmsCodeEvent', nationalCode, code })}
        />
        {secondsLeft !== 0 ? (
          <p data-testid="resend-countdown" style={{ marginTop: 24, marginBottom: 0, fontSize: 14 }}>
            {secondsLeft}
            {texts.countdown}
          </p>
        ) : (
          <ButtonBase
            onClick={() => pageVm.add({ type: 'RequestSmsCodeEvent', nationalCode, appSignature: null })}
            sx={{ ...linkStyle, fontSize: 14, marginTop: '8px', padding: '8px' }}
          >
            {texts.resend}
          </ButtonBase>
        )}
        <ButtonBase
          onClick={() => void appNavigator.pushReplacementNamed('/login', new LoginScreenArgs(nationalCode))}
          sx={{ ...linkStyle, fontSize: 13, padding: '8px' }}
        >
          {texts.editCode}
        </ButtonBase>
        <div style={{ height: 62 }} />
      </div>
    </SignInFrame>
  );
}
