/*
 * Draws the loading row as an SVG of two arc pairs turning against each other inside a 32-unit
 * box. Each pair sits in its own group, and the group carries the CSS animation while the paths
 * stay fixed. The component holds no state: it spins for as long as it is mounted, so the list
 * decides when it shows.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { argb } from './app-colors';

/**
 * Just the end state is given: the turn starts from the unrotated group, and 360 degrees looks the
 * same as 0, so the endless repeat shows no jump.
 */
const spin = keyframes`to { transform: rotate(360deg); }`;
const spinBack = keyframes`to { transform: rotate(-360deg); }`;

const outerColor = argb(0xff1a1a3f);
const innerColor = argb(0xffea3799);

/** The last row of a paged list while more pages exist: a two-colour loading animation, 32 in size. */
export function ListLoadingFooter() {
  // Both groups turn about 16px 16px, the box's centre; without that origin they would swing
  // around a different point. Strokes 3 wide on radii 13 and 8 leave a gap of 2 units between the
  // rings.
  return (
    <div
      data-testid="list-loading-footer"
      role="progressbar"
      aria-label="در حال بارگذاری"
      style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}
    >
      <svg width={32} height={32} viewBox="0 0 32 32" aria-hidden="true">
        <Box component="g" sx={{ transformOrigin: '16px 16px', animation: `${spin} 1s linear infinite` }}>
          <path
            d="M16 3 A13 13 0 0 1 29 16"
            fill="none"
            stroke={outerColor}
            strokeWidth={3}
            strokeLinecap="round"
          />
          <path
            d="M16 29 A13 13 0 0 1 3 16"
            fill="none"
            stroke={outerColor}
            strokeWidth={3}
            strokeLinecap="round"
          />
        </Box>
        <Box
          component="g"
          sx={{ transformOrigin: '16px 16px', animation: `${spinBack} 0.8s linear infinite` }}
        >
          <path
            d="M16 8 A8 8 0 0 1 24 16"
            fill="none"
            stroke={innerColor}
            strokeWidth={3}
            strokeLinecap="round"
          />
          <path
            d="M16 24 A8 8 0 0 1 8 16"
            fill="none"
            stroke={innerColor}
            strokeWidth={3}
            strokeLinecap="round"
          />
        </Box>
      </svg>
    </div>
  );
}
