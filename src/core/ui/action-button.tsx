import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from './app-colors';
import { elevationShadow } from './app-shadows';

/**
 * A tappable rounded surface around any content. Loading shows a white ring and ignores taps; disabled only
 * ignores taps, its look unchanged.
 */
export function ActionButton({
  onTap,
  children,
  width,
  height,
  isLoading = false,
  isDisabled = false,
  coloredShadow = false,
  color,
  radius,
  elevation,
}: {
  onTap?: () => void;
  children?: ReactNode;
  width: number | string;
  height: number | string;
  isLoading?: boolean;
  isDisabled?: boolean;
  /** When true the shadow takes the button's colour; otherwise the default shadow colour. */
  coloredShadow?: boolean;
  color: string;
  radius: number;
  elevation: number;
}) {
  const inactive = isLoading || isDisabled;
  return (
    <ButtonBase
      onClick={inactive || !onTap ? undefined : onTap}
      aria-disabled={inactive || undefined}
      aria-busy={isLoading || undefined}
      data-testid="action-button"
      sx={{
        width,
        height,
        maxWidth: '100%',
        flex: 'none',
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        backgroundColor: color,
        boxShadow: elevationShadow(elevation, coloredShadow ? color : undefined),
        fontFamily: 'inherit',
        transition:
          'background-color 200ms, box-shadow 200ms, width 200ms, height 200ms, border-radius 200ms',
      }}
      disableRipple={inactive}
    >
      {isLoading ? (
        <CircularProgress
          size={24}
          // A 4-wide stroke on a 24 ring, in the 44-unit box the ring is drawn in.
          thickness={(4 * 44) / 24}
          sx={{ color: AppColors.white }}
        />
      ) : (
        children
      )}
    </ButtonBase>
  );
}
