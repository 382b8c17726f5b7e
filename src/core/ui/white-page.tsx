/**
 * The white page some lists use instead of the gradient frame: a gap of the top system inset plus 8, a title
 * row with the back arrow at the start and the title centred in the rest, then the body filling the height.
 */
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { AppColors } from './app-colors';
import { materialIcons, type AppIcon } from './icons';
import { popRouteCallback } from './navigation-helpers';
import { fullPageColumn } from './flex-boxes';

const BackIcon = materialIcons[0xf571];

interface TitleRowSpacing {
  readonly start: number;
  readonly afterArrow: number;
  readonly end: number;
  readonly arrowPadding?: number;
  /** The row's least height; the arrow's own height by default. */
  readonly minHeight?: number;
}

const defaultSpacing: TitleRowSpacing = { start: 8, afterArrow: 32, end: 64 };

export function WhitePageTitleRow({
  title,
  arrowColor = 'rgba(0, 0, 0, 0.87)',
  arrowIcon: ArrowIcon = BackIcon,
  testId,
  titleTestId,
  spacing = defaultSpacing,
  titleFits = 'room',
}: {
  title: string;
  arrowColor?: string;
  /** The back glyph, drawn pointing left. */
  arrowIcon?: AppIcon;
  testId?: string;
  titleTestId?: string;
  /**
   * The gaps before the arrow, after it and after the title, the arrow's own padding and the row's least
   * height, in pixels.
   */
  spacing?: TitleRowSpacing;
  /**
   * The heading's box, which its focus ring outlines: all the room between the gaps, or only its text,
   * centred in that room.
   */
  titleFits?: 'room' | 'text';
}) {
  // The arrow glyph points left; mirrored in a right-to-left page, so it points back along the reading line.
  const rtl = useTheme().direction === 'rtl';
  return (
    <div
      data-testid={testId}
      data-toasts-below=""
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        flex: 'none',
        minHeight: spacing.minHeight,
      }}
    >
      <div style={{ width: spacing.start, flex: 'none' }} />
      <IconButton
        aria-label="بازگشت"
        onClick={popRouteCallback}
        sx={{
          flex: 'none',
          padding: spacing.arrowPadding === undefined ? undefined : `${spacing.arrowPadding}px`,
        }}
      >
        <ArrowIcon sx={{ color: arrowColor, transform: rtl ? 'scaleX(-1)' : undefined }} />
      </IconButton>
      <div style={{ width: spacing.afterArrow, flex: 'none' }} />
      <h1
        data-testid={titleTestId}
        style={{
          ...(titleFits === 'room' ? { flex: '1 1 0%', margin: 0 } : { flex: '0 1 auto', margin: '0 auto' }),
          minWidth: 0,
          textAlign: 'center',
          fontSize: 17,
          fontWeight: 700,
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </h1>
      <div style={{ width: spacing.end, flex: 'none' }} />
    </div>
  );
}

export function WhitePage({
  testId,
  title,
  titleRow,
  children,
}: {
  testId: string;
  title: string;
  /** The title row's colour and test ids, where a screen's tests look for them. */
  titleRow?: Omit<Parameters<typeof WhitePageTitleRow>[0], 'title'>;
  children?: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        ...fullPageColumn,
        backgroundColor: AppColors.white,
        direction: 'rtl',
      }}
    >
      <div style={{ height: 'calc(env(safe-area-inset-top) + 8px)', flex: 'none' }} />
      <WhitePageTitleRow title={title} {...titleRow} />
      {children}
    </div>
  );
}
