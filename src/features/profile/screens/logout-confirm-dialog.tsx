import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { useBackLayer } from '../../../core/ui/back-layer';
import { materialIcons } from '../../../core/ui/icons';
import { bySizeClass, useScreenSize, sizeClassOf } from '../../../core/ui/size-class';
import { profileTexts } from './profile-texts';
import { centredBox, centredColumn } from '../../../core/ui/flex-boxes';

const ExitIcon = materialIcons[0xe243];

/** True logs out, false stays, none when closed by a tap outside it or the back button. */
export type LogoutAnswer = boolean | null;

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
  onAnswer: (answer: LogoutAnswer) => void;
}) {
  useBackLayer(open, () => onAnswer(null));
  const screen = useScreenSize();
  const widthFactor = bySizeClass(
    sizeClassOf(screen.width),
    { xsmall: 0.85, small: 0.55, medium: 0.35 },
    0.25,
  );
  return (
    <Dialog
      open={open}
      onClose={() => onAnswer(null)}
      aria-labelledby="logout-question"
      slotProps={{
        paper: {
          'data-testid': 'logout-confirm-dialog',
          sx: {
            width: screen.width * widthFactor,
            height: screen.height * 0.41,
            maxWidth: 'none',
            maxHeight: 'none',
            margin: 0,
            borderRadius: '24px',
            display: 'flex',
            flexDirection: 'column',
            padding: '16px',
            boxSizing: 'border-box',
          },
        } as object,
      }}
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
        <span
          id="logout-question"
          style={{ fontSize: 16, fontWeight: 600, color: AppColors.black, textAlign: 'center' }}
        >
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
    </Dialog>
  );
}
