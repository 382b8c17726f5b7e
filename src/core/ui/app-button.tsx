import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from './app-colors';
import { useScreenSize } from './size-class';

/**
 * The main filled button of forms and dialogs. While loading or disabled it takes the disabled colour and
 * ignores taps; while loading a small spinner stands in for the label.
 */
export function AppButton({
  label,
  width,
  color = AppColors.brand,
  textColor = AppColors.white,
  isLoading = false,
  onPressed,
  isDisabled = false,
  height,
}: {
  label: string;
  /** Minimum width; the screen width by default (never wider than the space the button is given). */
  width?: number;
  color?: string;
  /** The label's colour, white by default. */
  textColor?: string;
  isLoading?: boolean;
  onPressed: () => void;
  isDisabled?: boolean;
  height?: number;
}) {
  const screen = useScreenSize();
  const inactive = isLoading || isDisabled;
  const minWidth = width ?? screen.width;
  return (
    <ButtonBase
      onClick={inactive ? undefined : onPressed}
      disabled={inactive}
      aria-busy={isLoading || undefined}
      data-testid="app-button"
      sx={{
        minWidth: `min(${minWidth}px, 100%)`,
        height: height ?? 50,
        padding: 0,
        border: 'none',
        borderRadius: height === undefined ? '20px' : '15px',
        backgroundColor: inactive ? AppColors.disabled : color,
        color: textColor,
        fontSize: 16,
        fontFamily: 'inherit',
        '&.Mui-disabled': { backgroundColor: AppColors.disabled, color: AppColors.white },
      }}
    >
      {isLoading ? (
        <CircularProgress size={20} thickness={4} sx={{ color: AppColors.white }} aria-label={label} />
      ) : (
        label
      )}
    </ButtonBase>
  );
}
