/*
 * Draws the question whether to log out and reports one of three answers; it does no logging out
 * itself. Taps on the two buttons, the back button and a tap outside all end in the same callback,
 * and the dialog keeps no state of its own, so it stays on screen until the caller changes `open`.
 * Its size follows the screen's current width and height.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppDialog } from '../../../core/ui/app-dialog';
import { materialIcons } from '../../../core/ui/icons';
import { bySizeClass, useScreenSize, sizeClassOf } from '../../../core/ui/size-class';
import { profileTexts } from './profile-texts';
import { centredBox, centredColumn } from '../../../core/ui/flex-boxes';

const ExitIcon = materialIcons[0xe243];

/** True logs out, false stays, none when closed by a tap outside it or the back button. */
export type LogoutAnswer = boolean | null;

/**
 * One of the two equally sized answer buttons; the caller's colours alone set the confirming one
 * apart from the cancelling one.
 */
function DialogButton({
  label,
  color,
  background,
  onTap,
}: {
  label: string;
  color: string;
  background: string;
  onTap: () => void;
}) {
  // The radius is a string because `sx` multiplies a bare number by the theme's corner radius,
  // while '12px' is taken as written. Width and height above 1 are plain pixels.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: 120,
        height: 44,
        borderRadius: '12px',
        backgroundColor: background,
        color,
        fontFamily: 'inherit',
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** Asks whether to log out. The caller owns `open` and learns the answer through `onAnswer`. */
export function LogoutConfirmDialog({
  open,
  onAnswer,
}: {
  open: boolean;
  /**
   * May receive null as well as false, so a caller that tests only for truth treats closing the
   * dialog like staying.
   */
  onAnswer: (answer: LogoutAnswer) => void;
}) {
  const screen = useScreenSize();
  // The narrower the size class, the larger the share of the width: a 400 wide screen classed as
  // xsmall gives a 340 wide dialog.
  const widthFactor = bySizeClass(
    sizeClassOf(screen.width),
    { xsmall: 0.85, small: 0.55, medium: 0.35 },
    0.25,
  );
  // Back and outside taps answer null, which keeps them apart from the cancel button's false. The
  // maximum sizes and the margin are lifted so the computed size holds exactly; a screen 800 high
  // gives a height of 328.
  return (
    <AppDialog
      open={open}
      onBack={() => onAnswer(null)}
      onDismiss={() => onAnswer(null)}
      role="dialog"
      testId="logout-confirm-dialog"
      label={profileTexts.logoutQuestion}
      transitionDuration={{ enter: 225, exit: 195 }}
      paperSx={{
        width: screen.width * widthFactor,
        height: screen.height * 0.41,
        maxWidth: 'none',
        maxHeight: 'none',
        margin: 0,
        borderRadius: '24px',
      }}
      bodyStyle={{ flex: '1 1 auto', padding: '16px', backgroundColor: 'transparent' }}
    >
      <div
        style={{
          flex: '1 1 auto',
          ...centredColumn,
          gap: 20,
        }}
      >
        <div
          style={{
            width: 72,
            height: 72,
            borderRadius: '50%',
            backgroundColor: argb(0xffffebee),
            ...centredBox,
          }}
        >
          <ExitIcon sx={{ fontSize: 36, color: AppColors.redSwatch }} />
        </div>
        <span style={{ fontSize: 16, fontWeight: 600, color: AppColors.black, textAlign: 'center' }}>
          {profileTexts.logoutQuestion}
        </span>
      </div>
      <div
        style={{ display: 'flex', flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: 8 }}
      >
        <DialogButton
          label={profileTexts.logoutConfirm}
          color={AppColors.white}
          background={AppColors.redSwatch}
          onTap={() => onAnswer(true)}
        />
        <DialogButton
          label={profileTexts.logoutCancel}
          color={argb(0xdd000000)}
          background={argb(0xffeeeeee)}
          onTap={() => onAnswer(false)}
        />
      </div>
    </AppDialog>
  );
}
