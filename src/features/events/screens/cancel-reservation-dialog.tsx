/*
 * Puts a yes or no question and reports the answer, sending nothing itself. It keeps no open
 * state: the caller owns `open` and has to lower it when `onResult` is called. The two buttons are
 * built from one list of label, colour and handler, so they share size and shape and differ only
 * in those three.
 */
import { ActionButton } from '../../../core/ui/action-button';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppDialog } from '../../../core/ui/app-dialog';
import { materialIcons } from '../../../core/ui/icons';
import { eventsTexts } from './events-texts';

const QuestionIcon = materialIcons[0xef28];

/**
 * Asks before the user's seats are given back. "بله" answers true; "خیر", a tap outside or the browser's back
 * answer none.
 */
export function CancelReservationDialog({
  open,
  onResult,
}: {
  open: boolean;
  onResult: (result: true | undefined) => void;
}) {
  // Shared by the back handler, the outside tap and the "خیر" button, so that all three give the
  // same undefined answer. The caller can then act on `result === true` alone, and no way of
  // leaving the dialog is mistaken for consent.
  const dismiss = () => onResult(undefined);
  return (
    <AppDialog
      open={open}
      onBack={dismiss}
      onDismiss={dismiss}
      testId="cancel-reservation-dialog"
      label={eventsTexts.cancelQuestion}
      paperSx={{ borderRadius: '15px', margin: 0, maxWidth: 'none', boxShadow: 'none' }}
      bodyStyle={{
        width: 300,
        maxWidth: 'calc(100vw - 32px)',
        borderRadius: 16,
        padding: 24,
        alignItems: 'center',
      }}
    >
      <QuestionIcon sx={{ fontSize: 38, color: argb(0x8a000000) }} />
      <div style={{ height: 25 }} />
      <span style={{ color: argb(0xff12144e), fontSize: 15, textAlign: 'center' }}>
        {eventsTexts.cancelQuestion}
      </span>
      <div style={{ height: 32 }} />
      <div style={{ display: 'flex', flexDirection: 'row', gap: 18, width: '100%' }}>
        {(
          [
            [eventsTexts.yes, AppColors.redSwatch, () => onResult(true)],
            [eventsTexts.no, argb(0xff607d8b), dismiss],
          ] as const
        ).map(([label, color, onTap]) => (
          <div key={label} style={{ flex: 1, display: 'flex' }}>
            <ActionButton onTap={onTap} width="100%" height={38} color={color} radius={12} elevation={2}>
              <span style={{ color: AppColors.white, fontSize: 12 }}>{label}</span>
            </ActionButton>
          </div>
        ))}
      </div>
    </AppDialog>
  );
}
