/**
 * The birthday greeting: a card with the greeting and a cake that slide up and fade in 2 s after the dialog
 * opens, then balloons over the whole screen. Its close button sends the read receipt through a view model of
 * its own; a tap outside closes it without one.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import Modal from '@mui/material/Modal';
import { useOverlayLayer } from '../../../core/navigation/navigator-view';
import { AppButton } from '../../../core/ui/app-button';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { useBackLayer } from '../../../core/ui/back-layer';
import { defaultErrorMessage } from '../../../core/ui/error-state-view';
import { showMessageToast } from '../../../core/ui/toast';
import { VectorAnimation } from '../../../core/ui/vector-animation';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import { markGreetingReadEvent } from '../viewmodel/home-events';
import { createHomeViewModel } from '../viewmodel/home-view-model';
import balloons from '../../../assets/images/birthday/balloons.json';
import cakeImage from '../../../assets/images/birthday/birthday-cake.svg';
import { homeTexts } from './home-texts';

/** The card stays out of sight this long after the dialog opens. */
export const greetingSlideDelayMs = 2000;
/** Then it slides up and fades in over this time. */
export const greetingSlideMs = 1000;

type SlidePhase = 'waiting' | 'sliding' | 'shown';

/** Moves its child up by its own height to rest and fades it in, as the phase says. */
function GreetingSlideTransition({
  phase,
  children,
  style,
}: {
  phase: SlidePhase;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const away = phase === 'waiting';
  return (
    <div
      style={{
        ...style,
        transform: away ? 'translateY(100%)' : 'translateY(0)',
        opacity: away ? 0 : 1,
        transition: away
          ? undefined
          : `transform ${greetingSlideMs}ms ease-out, opacity ${greetingSlideMs}ms linear`,
      }}
    >
      {children}
    </div>
  );
}

export function BirthdayGreetingDialog({
  message,
  greetingSlidIn,
  onSlidIn,
  onClose,
}: {
  message: string;
  /** Once the card has slid in on this home screen, the balloons show at once. */
  greetingSlidIn: boolean;
  onSlidIn: () => void;
  onClose: () => void;
}) {
  const vm = useViewModel(createHomeViewModel);
  const overlayLayer = useOverlayLayer();
  const state = useViewModelState(vm);
  const [phase, setPhase] = useState<SlidePhase>('waiting');
  useBackLayer(true, onClose);

  useEffect(() => {
    const slide = window.setTimeout(() => setPhase('sliding'), greetingSlideDelayMs);
    const done = window.setTimeout(() => {
      setPhase('shown');
      onSlidIn();
    }, greetingSlideDelayMs + greetingSlideMs);
    return () => {
      window.clearTimeout(slide);
      window.clearTimeout(done);
    };
    // One slide-in per opening of the dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useViewModelListener(vm, (next) => {
    if (next.type === 'GreetingFailedState') showMessageToast(next.failure.message ?? defaultErrorMessage);
    else if (next.type === 'GreetingReadState') onClose();
  });

  const sending = state.type === 'GreetingSendingState';
  return (
    // In the home route's overlay layer, so a screen pushed over home (a tapped notification) is not covered.
    <Modal
      open
      container={overlayLayer}
      onClose={onClose}
      slotProps={{ backdrop: { sx: { backgroundColor: argb(0x8a000000) } } }}
    >
      <div
        data-testid="birthday-greeting"
        data-phase={phase}
        style={{ position: 'fixed', inset: 0, pointerEvents: 'none', outline: 'none' }}
      >
        {greetingSlidIn && (
          <VectorAnimation
            animation={balloons}
            cover
            testId="birthday-balloons"
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
        )}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '24px 40px',
          }}
        >
          <div style={{ position: 'relative', width: '100%', maxWidth: 560 }}>
            <GreetingSlideTransition phase={phase}>
              <div
                data-testid="birthday-card"
                role="dialog"
                aria-modal="true"
                aria-labelledby="birthday-greeting-message"
                style={{
                  pointerEvents: 'auto',
                  width: '100%',
                  backgroundColor: AppColors.white,
                  borderRadius: 15,
                  boxShadow: `0 0 3px ${argb(0x42000000)}`,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  padding: '0 16px 16px',
                  boxSizing: 'border-box',
                }}
              >
                <div style={{ height: 70, flex: 'none' }} />
                <p
                  id="birthday-greeting-message"
                  style={{
                    margin: 0,
                    color: AppColors.black,
                    fontSize: 14,
                    textAlign: 'center',
                    lineHeight: 1.8,
                  }}
                  dir="auto"
                >
                  {message}
                </p>
                <div style={{ height: 20, flex: 'none' }} />
                <AppButton
                  label={homeTexts.close}
                  width={100}
                  color={argb(0xffc100ff)}
                  isLoading={sending}
                  isDisabled={sending}
                  onPressed={() => vm.add(markGreetingReadEvent)}
                />
              </div>
            </GreetingSlideTransition>
            <GreetingSlideTransition
              phase={phase}
              style={{ position: 'absolute', top: 0, left: '50%', marginLeft: -50, width: 100, height: 100 }}
            >
              <img
                src={cakeImage}
                alt=""
                width={100}
                height={100}
                style={{ display: 'block', marginTop: -40 }}
              />
            </GreetingSlideTransition>
          </div>
        </div>
      </div>
    </Modal>
  );
}
