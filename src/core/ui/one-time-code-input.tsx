import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import { useEffect, useRef, type CSSProperties } from 'react';
import { centredBox } from './flex-boxes';
import { pageStyleNonce } from './style-nonce';

/** The look of one code box. */
export interface PinBoxLook {
  readonly width: number;
  readonly height: number;
  readonly marginX: number;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
  readonly fill: string;
  readonly border: string;
  readonly radius: number;
}

/**
 * The one-time-code field: digit boxes laid out left to right, digits shown, the system's one-time-code
 * autofill offered. `onChange` fires only for what the user types or pastes, never for a value set by the
 * caller, so a code put in from an SMS is not reported twice. With `focusOnOpen` it takes the focus as it
 * appears, ready for the typing.
 */
export function OneTimeCodeInput({
  length,
  value,
  onChange,
  look,
  focusedLook,
  label,
  focusOnOpen = false,
}: {
  length: number;
  value: string;
  onChange: (value: string) => void;
  look: PinBoxLook;
  focusedLook?: Partial<PinBoxLook>;
  label: string;
  focusOnOpen?: boolean;
}) {
  const inputRef = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    if (focusOnOpen) inputRef.current?.focus();
    // Only as the field appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    // A block, so the field is as wide as the page's column and its boxes can shrink to fit it.
    <div dir="ltr" style={{ width: '100%', minWidth: 0 }}>
      <OTPInput
        ref={inputRef}
        maxLength={length}
        value={value}
        onChange={(next: string) => onChange(next)}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        autoComplete="one-time-code"
        nonce={pageStyleNonce}
        aria-label={label}
        data-testid="otp-input"
        render={({ slots }) => (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {slots.map((slot, index) => {
              const active = { ...look, ...(slot.isActive ? focusedLook : {}) };
              const style: CSSProperties = {
                boxSizing: 'border-box',
                width: active.width,
                // Narrower boxes rather than boxes cut off on a zoomed page.
                flexShrink: 1,
                minWidth: 0,
                height: active.height,
                margin: `0 ${active.marginX}px`,
                ...centredBox,
                fontSize: active.fontSize,
                fontWeight: active.fontWeight,
                color: active.color,
                backgroundColor: active.fill,
                border: active.border,
                borderRadius: active.radius,
                transform: slot.char ? 'scale(1)' : 'scale(0.96)',
                transition: 'transform 180ms cubic-bezier(0.42, 0, 1, 1), background-color 180ms',
              };
              return (
                <div key={index} style={style} data-testid="otp-box">
                  {slot.char ?? ''}
                </div>
              );
            })}
          </div>
        )}
      />
    </div>
  );
}
