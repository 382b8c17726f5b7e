import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { AppColors } from './app-colors';
import { BackArrowIcon } from './icons';
import { centredRow } from './flex-boxes';

/** The title row at the top of a page: the back box, the title (the screen's heading) and an optional trailing part. */
export function ScreenTitleBar({
  size,
  title,
  onBack,
  trailing,
  color = AppColors.white,
}: {
  /** Only the width is used. */
  size: { readonly width: number | string };
  title: string;
  onBack: () => void;
  trailing?: ReactNode;
  /** The back box's, its arrow's and the title's colour: white over the gradient. */
  color?: string;
}) {
  const rtl = useTheme().direction === 'rtl';
  return (
    <div
      data-testid="screen-title-bar"
      data-title-bar=""
      style={{
        width: size.width,
        maxWidth: '100%',
        // Grows with a title wrapped to more lines than fit, rather than letting it run out over the parts above
        // and below.
        minHeight: 75,
        boxSizing: 'border-box',
        padding: '0 20px',
        ...centredRow,
        justifyContent: 'space-between',
        // The title's size follows the bar's own width.
        containerType: 'inline-size',
      }}
    >
      <ButtonBase
        onClick={onBack}
        aria-label="بازگشت"
        sx={{
          width: 35,
          height: 35,
          flex: 'none',
          boxSizing: 'border-box',
          border: `1.5px solid ${color}`,
          borderRadius: '10px',
          // The icon sits at the box's left-centre whatever the text direction (a physical side, so it is
          // chosen here rather than written as "left", which the right-to-left style pass would flip).
          justifyContent: rtl ? 'flex-end' : 'flex-start',
        }}
      >
        <BackArrowIcon sx={{ color, fontSize: 24, transform: rtl ? 'scaleX(-1)' : undefined }} />
      </ButtonBase>
      {/*
        Wraps in the room between its neighbours rather than running into the back box. Below a bar about 220
        wide (a phone page zoomed in) the text shrinks with the bar, so that a word as long as "درخواست" still
        fits whole beside a back box and a trailing button instead of breaking inside the word.
      */}
      <h1
        style={{
          color,
          fontSize: 'clamp(14px, 8.2cqi, 18px)',
          fontWeight: 400,
          margin: 0,
          paddingBlock: 8,
          flex: '0 1 auto',
          minWidth: 0,
          paddingInline: 8,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </h1>
      {trailing ?? <span />}
    </div>
  );
}
