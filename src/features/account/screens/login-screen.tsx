/*
 * Takes a national code and asks the view model to send an SMS code for it. The typed code lives
 * in local state, stripped to at most ten digits, and its validity is worked out again on each
 * render to enable the button. A submit passes the checks in `submit` and becomes an event for the
 * view model. The result comes back in two ways: the state drives the loading look, while the
 * listener shows a failure as a toast or opens "/verify" with the code. The terms sheet opens over
 * the form and does not affect submitting.
 */
import { useState, type FormEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import { appNavigator } from '../../../core/navigation/navigator';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { ClearIcon } from '../../../core/ui/icons';
import { bySizeClass, sizeClassOf, useScreenSize } from '../../../core/ui/size-class';
import { showMessageToast } from '../../../core/ui/toast';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import { LoginScreenArgs, VerifyScreenArgs } from '../data/route-args';
import { createLoginViewModel, failureText, type LoginState } from '../viewmodel/login-view-model';
import { appSignature } from '../viewmodel/splash-view-model';
import { isCompleteNationalCode, isValidNationalCode } from './national-code';
import { SignInFrame } from './sign-in-frame';
import { TermsSheet } from './terms-sheet';

/**
 * The terms sentence is cut in three because its middle part is a button; the spaces at the ends
 * of the first two parts keep the words apart.
 */
const texts = {
  welcome: 'خوش آمدید!',
  prompt: 'برای استفاده از سرویس های مختلف، لطفاً کد ملی خود را وارد کنید:',
  label: 'کد ملی',
  hint: 'کد ملی را وارد کنید',
  required: 'کد ملی را وارد کنید',
  invalid: 'کدملی وارد شده صحیح نمیباشد',
  termsBefore: 'با ثبت نام در برنامه، ',
  termsLink: 'شرایط و قوانین ',
  termsAfter: 'را قبول می کنم.',
  submit: 'ورود',
} as const;

const ink = argb(0xff383838);

/**
 * Looks at length only and returns null when there is nothing to report. '12345679', with eight
 * digits, gives null here; completeness and the check digit are tested elsewhere.
 */
function validator(text: string): string | null {
  return text === '' || text.length > 10 ? texts.required : null;
}

/** "/login": the national code, checked as it is typed, then the SMS-code request. */
export function LoginScreen({ args }: { args: LoginScreenArgs | null }) {
  const vm = useViewModel(createLoginViewModel);
  const state = useViewModelState(vm);
  // The argument is read on the first render only, so a later change of `args` does not overwrite
  // what the user has typed.
  const [code, setCode] = useState(args?.nationalCode ?? '');
  // Follows every keystroke: the full check of the typed code.
  const isValid = isCompleteNationalCode(code);
  const isInvalid = !isValid;
  // Set only by a submit, so the message under the field does not follow the typing.
  const [validationText, setValidationText] = useState<string | null>(null);
  const [termsOpen, setTermsOpen] = useState(false);
  // Swaps the placeholder: the field's name at rest, the instruction while it has focus.
  const [focused, setFocused] = useState(false);
  const screen = useScreenSize();
  // The share of the screen width given to padding, of which `panelPadding` gets half. At 0.65, a
  // screen 1000 px wide yields 650 px, so 325 px is passed on.
  const fraction = bySizeClass(
    sizeClassOf(screen.width),
    { xsmall: 0.15, small: 0.2, medium: 0.45, large: 0.65, xlarge: 0.65 },
    0.15,
  );
  // Blocks both ways of submitting, so a second SMS request cannot start while one is running.
  const loading = state.type === 'LoginLoadingState';

  // Navigation and toasts belong here rather than in the render, which may run many times for one
  // state. The "/verify" route requires its argument, so the code must be passed along.
  useViewModelListener(vm, (next: LoginState) => {
    if (next.type === 'LoginFailureState') showMessageToast(failureText(next.failure));
    if (next.type === 'SmsCodeSentState') void appNavigator.pushNamed('/verify', new VerifyScreenArgs(code));
  });

  const submit = () => {
    // The checksum comes first and reports by toast: '1234567890' stops here because its check
    // digit should be 1. This check pads short codes, so it does not by itself prove that ten
    // digits were typed.
    if (!isValidNationalCode(code)) {
      showMessageToast(texts.invalid);
      return;
    }
    const problem = validator(code);
    // Stored before the return so that a null also clears an earlier message.
    setValidationText(problem);
    if (problem) return;
    vm.add({ type: 'RequestSmsCodeEvent', nationalCode: code, appSignature: appSignature() });
  };

  const onKeyboardSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Repeats the button's own conditions, since a submit event that did not come through the
    // button has not been held back by its `disabled`.
    if (isCompleteNationalCode(code) && !loading && validator(code) === null) submit();
  };

  return (
    <SignInFrame panelPadding={(screen.width * fraction) / 2}>
      <form noValidate onSubmit={onKeyboardSubmit} style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 48 }} />
        <h1 style={{ color: ink, fontSize: 20, fontWeight: 500, margin: 0 }}>{texts.welcome}</h1>
        <div style={{ height: 10 }} />
        <p style={{ color: ink, fontSize: 12, fontWeight: 500, margin: 0 }}>{texts.prompt}</p>
        <div style={{ height: 30 }} />
        <TextField
          value={code}
          onChange={(event) => setCode(event.target.value.replace(/[^0-9]/g, '').slice(0, 10))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={focused ? texts.hint : texts.label}
          error={validationText !== null}
          helperText={validationText ?? undefined}
          autoComplete="off"
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              pattern: '[0-9]*',
              maxLength: 10,
              'aria-label': texts.label,
              'data-testid': 'national-code',
              style: { color: AppColors.blueSwatch, fontSize: 16, caretColor: AppColors.brand },
            },
            input: {
              endAdornment: isValid ? (
                <InputAdornment position="end">
                  <ButtonBase
                    aria-label="پاک کردن"
                    data-testid="clear-national-code"
                    onClick={() => setCode('')}
                    sx={{
                      margin: '12px',
                      width: 27,
                      height: 27,
                      borderRadius: '50%',
                      backgroundColor: argb(0xff424242),
                    }}
                  >
                    <ClearIcon sx={{ color: AppColors.white, fontSize: 15 }} />
                  </ButtonBase>
                </InputAdornment>
              ) : undefined,
            },
          }}
          sx={{
            '& .MuiOutlinedInput-root': {
              backgroundColor: argb(0x788fd5ff),
              borderRadius: '8px',
              '& fieldset': { borderColor: AppColors.black, borderWidth: 1 },
              '&.Mui-focused fieldset': { border: 'none' },
              '&.Mui-error fieldset': { border: 'none' },
            },
            '& input::placeholder': { color: argb(0x8a000000), opacity: 1, fontSize: 12 },
          }}
        />
        <div style={{ height: 30 }} />
        <p style={{ fontSize: 12, fontWeight: 700, margin: 0, color: ink }}>
          {texts.termsBefore}
          <button
            type="button"
            onClick={() => setTermsOpen(true)}
            // A button drops trailing spaces; the link's own keeps it apart from the words after it.
            style={{
              all: 'unset',
              color: argb(0xff448aff),
              cursor: 'pointer',
              fontWeight: 700,
              whiteSpace: 'pre',
              // Tall enough to tap (24 px at this size) without pushing the sentence's other words apart.
              display: 'inline-block',
              lineHeight: 2,
            }}
          >
            {texts.termsLink}
          </button>
          {texts.termsAfter}
        </p>
        <div style={{ height: 30 }} />
        <ButtonBase
          type="submit"
          disabled={isInvalid || loading}
          onClick={(event) => {
            // The button is of type submit, so its click would also fire the form's submit event.
            // Stopping that keeps one press from running `submit` twice; Enter in the field clicks
            // this button too and takes the same path.
            event.preventDefault();
            submit();
          }}
          data-testid="login-submit"
          aria-busy={loading || undefined}
          sx={{
            width: '100%',
            height: 52,
            borderRadius: '16px',
            backgroundColor: isValid ? AppColors.blueSwatch : AppColors.disabled,
            color: AppColors.white,
            fontSize: 16,
            fontFamily: 'inherit',
          }}
        >
          {loading ? (
            <CircularProgress size={20} sx={{ color: AppColors.white }} aria-label={texts.submit} />
          ) : (
            texts.submit
          )}
        </ButtonBase>
        <div style={{ height: 120 }} />
      </form>
      <TermsSheet open={termsOpen} onClose={() => setTermsOpen(false)} />
    </SignInFrame>
  );
}
