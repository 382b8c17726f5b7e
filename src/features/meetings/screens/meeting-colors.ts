/** The colours and outlines the meetings screens share. */
import { argb } from '../../../core/ui/app-colors';
import { cssBlur } from '../../../core/ui/app-shadows';

export const meetingColors = {
  purple: argb(0xff9a80df),
  ink: argb(0xff4a4063),
  green: argb(0xff4caf50),
  blueGrey: argb(0xff607d8b),
  divider: argb(0x1f000000),
  white: argb(0xffffffff),
} as const;

/** The purple glow around the card tiles and the member rows: 24 % purple, blur 3, spread 3. */
export const purpleOutlineShadow = `0px 0px ${cssBlur(3)}px 3px ${argb(0x3d9a80df)}`;
