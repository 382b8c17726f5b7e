/**
 * The reservation sheet of one event: the user picks the new total of seats and reserves it, or gives the
 * seats back. It has a view model of its own; it closes with the result true only after a saved reservation
 * or cancellation, and a failure leaves it open with the count unchanged.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { BottomSheet, SheetHandle, sheetGripColor, scrollingSheetBody } from '../../../core/ui/bottom-sheet';
import { showResultToast } from '../../../core/ui/toast';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import plusIcon from '../../../assets/images/event/plus.svg';
import minusIcon from '../../../assets/images/event/minus.svg';
import type { EventItem } from '../data/event-item';
import { reserveEventEvent } from '../viewmodel/events-events';
import { createEventsViewModel } from '../viewmodel/events-view-model';
import { CancelReservationDialog } from './cancel-reservation-dialog';
import { eventsTexts } from './events-texts';
import { useMountedRef } from '../../../core/ui/use-mounted-ref';
import { spreadRow } from '../../../core/ui/spread-row';

const accent = argb(0xff3a76ed);
const greenSwatch = argb(0xff4caf50);
/** A 4-wide stroke on a 24 ring, in the 44-unit box the ring is drawn in. */
const ringThickness = (4 * 44) / 24;

/** A plus or minus box: the picture tinted, the whole box at half strength when it does not react. */
function CounterBox({
  icon,
  tint,
  active,
  label,
  testId,
  onTap,
}: {
  /**
   * Used as a CSS mask, so only the picture's shape matters; the visible colour is `tint`.
   */
  icon: string;
  tint: string;
  /**
   * When false the click handler is taken away and `aria-disabled` is set, while the native
   * `disabled` is left alone. The box therefore stays in the tab order, and a tap on it does
   * nothing.
   */
  active: boolean;
  label: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      aria-disabled={!active || undefined}
      onClick={active ? onTap : undefined}
      disableRipple={!active}
      sx={{
        width: 40,
        height: 40,
        borderRadius: '8px',
        backgroundColor: argb(0xfff2f2f2),
        opacity: active ? 1 : 0.5,
        cursor: active ? 'pointer' : 'default',
      }}
    >
      <span
        style={{
          width: 24,
          height: 24,
          display: 'block',
          backgroundColor: tint,
          maskImage: `url("${icon}")`,
          maskSize: 'contain',
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
        }}
      />
    </ButtonBase>
  );
}

function SheetButton({
  testId,
  label,
  color,
  busy,
  disabled,
  ringColor,
  width,
  onTap,
}: {
  testId: string;
  label: string;
  color: string;
  /**
   * Swaps the label for the ring but does not block taps; the caller has to set `disabled` as
   * well. The `aria-label` keeps the button's name while its text is gone.
   */
  busy: boolean;
  disabled: boolean;
  ringColor?: string;
  /**
   * A given width is fixed; without one the button takes the space left in the row. Here the
   * cancel button has 105 and the reserve button fills the rest.
   */
  width?: number;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      disabled={disabled}
      aria-busy={busy || undefined}
      aria-label={label}
      sx={{
        height: 52,
        flex: width === undefined ? '1 1 0%' : 'none',
        width,
        minWidth: 0,
        borderRadius: '12px',
        backgroundColor: color,
        color: AppColors.white,
        fontFamily: 'inherit',
        fontSize: 14,
        fontWeight: 500,
        boxShadow: '0px 3px 1px -2px rgba(0,0,0,0.2), 0px 2px 2px 0px rgba(0,0,0,0.14)',
        '&.Mui-disabled': {
          backgroundColor: argb(0x1f000000),
          color: argb(0x61000000),
          boxShadow: 'none',
        },
      }}
    >
      {busy ? (
        <CircularProgress
          size={24}
          thickness={ringThickness}
          sx={ringColor ? { color: ringColor } : undefined}
        />
      ) : (
        label
      )}
    </ButtonBase>
  );
}

export function EventReservationSheet({
  event,
  open,
  onClose,
  onExited,
}: {
  /**
   * The event as it was when the sheet opened. The held seats and the maximum are read from it and
   * do not change while the sheet is open; fresh numbers come with the list that the screen
   * reloads after closing.
   */
  event: EventItem;
  /**
   * Goes false while the sheet is still mounted, so that the closing slide can play; the screen
   * removes the sheet in `onExited`.
   */
  open: boolean;
  /** The sheet asks to close: true after a saved reservation or cancellation, none when dismissed. */
  onClose: (result: true | undefined) => void;
  /** The closing slide has ended. */
  onExited?: () => void;
}) {
  // Separate from the list's view model, so the sending, failed and done states of a reservation
  // never replace the list shown behind the sheet.
  const vm = useViewModel(createEventsViewModel);
  const state = useViewModelState(vm);
  // Each opening is a new sheet, so the counter starts from the seats already held.
  const [count, setCount] = useState(event.alreadyReserved);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const mounted = useMountedRef();

  // Toasting and closing are one-time effects of a state change. In the render body they would run
  // again on later renders, for example when the counter changes.
  useViewModelListener(vm, (next) => {
    if (next.type === 'ReservationFailedState') {
      // `||` and not `??`, so an empty message gets the fallback text too.
      showResultToast(next.failure.message || eventsTexts.failedMessage, eventsTexts.failedTitle);
    } else if (next.type === 'ReservationDoneState') {
      onClose(true);
    }
  });

  // Sending and cancelling are told apart so that the ring turns only in the button that was used,
  // while `writing` disables both.
  const sending = state.type === 'ReservationSendingState';
  const cancelling = state.type === 'ReservationCancellingState';
  // One write at a time: a reservation and a cancellation in flight together could land in either order,
  // and the first answer closes the sheet before the second's outcome is known.
  const writing = sending || cancelling;
  // The tap handlers repeat this bound and the next one inside their state updaters, because two
  // quick taps can arrive before a new render switches the box off. With a maximum of 1 the count
  // goes from 0 to 1, and then neither box reacts.
  const canAdd = count < event.maximumReservation;
  // The floor is 1, not 0: sending 0 gives the seats back, and that must go through the cancel
  // button and its question. A sheet opened with no seats starts at 0, which keeps the reserve
  // button disabled until the first plus.
  const canRemove = count > 1;

  // Only opens the question; the request goes out from `onConfirmResult`.
  const confirmCancelReservation = () => setConfirmOpen(true);
  const onConfirmResult = (result: true | undefined) => {
    setConfirmOpen(false);
    // Sends the cancellation as a new total of 0, whatever the counter shows. The answer may come
    // after the sheet has gone or while a write is running, so both are checked here again; the
    // disabled cancel button does not cover a dialog that is already open.
    if (result === true && mounted.current && !writing) vm.add(reserveEventEvent(event.id, 0));
  };

  // The cancel button depends on the seats held, not on `count`: raising the counter from 0 to 2
  // reserves nothing yet, so there is nothing to give back.
  return (
    <BottomSheet
      open={open}
      onDismiss={() => onClose(undefined)}
      testId="event-reservation-sheet"
      label={event.title}
      maxHeight="90%"
      onExited={onExited}
      bodyStyle={scrollingSheetBody('16px 16px calc(16px + env(safe-area-inset-bottom)) 16px')}
    >
      <SheetHandle color={sheetGripColor} />
      <div style={{ height: 16, flex: 'none' }} />
      <span data-testid="reservation-maximum" style={{ fontSize: 16, whiteSpace: 'pre-wrap' }}>
        {eventsTexts.maximumBefore}
        {event.maximumReservation}
        {eventsTexts.maximumAfter}
      </span>
      <div style={{ height: 24, flex: 'none' }} />
      <div style={spreadRow}>
        <span
          data-testid="reservation-held"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            backgroundColor: argb(0xffe1ebff),
            borderRadius: 20,
            padding: '4px 16px',
            color: accent,
            fontSize: 20,
            fontWeight: 500,
          }}
        >
          <span>{eventsTexts.reserved}</span>
          <span>{event.alreadyReserved}</span>
        </span>
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
          <CounterBox
            icon={plusIcon}
            tint={greenSwatch}
            active={canAdd}
            label={eventsTexts.addSeat}
            testId="reservation-plus"
            onTap={() => setCount((value) => (value < event.maximumReservation ? value + 1 : value))}
          />
          <span
            data-testid="reservation-count"
            aria-live="polite"
            style={{ fontSize: 18, fontWeight: 500, padding: '0 16px' }}
          >
            {count}
          </span>
          <CounterBox
            icon={minusIcon}
            tint={AppColors.redSwatch}
            active={canRemove}
            label={eventsTexts.removeSeat}
            testId="reservation-minus"
            onTap={() => setCount((value) => (value > 1 ? value - 1 : value))}
          />
        </div>
      </div>
      <div style={{ height: 32, flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'row', padding: '16px 0 6px' }}>
        <SheetButton
          testId="reservation-reserve"
          label={eventsTexts.reserveButton}
          color={accent}
          busy={sending}
          disabled={count < 1 || writing}
          onTap={() => vm.add(reserveEventEvent(event.id, count))}
        />
        {event.alreadyReserved >= 1 && (
          <>
            <div style={{ width: 12, flex: 'none' }} />
            <SheetButton
              testId="reservation-cancel"
              label={eventsTexts.cancelButton}
              color={AppColors.redSwatch}
              busy={cancelling}
              disabled={writing}
              ringColor={AppColors.white}
              width={105}
              onTap={confirmCancelReservation}
            />
          </>
        )}
      </div>
      <CancelReservationDialog open={confirmOpen} onResult={onConfirmResult} />
    </BottomSheet>
  );
}
