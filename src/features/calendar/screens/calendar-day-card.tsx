/*
 * Draws one day of the strip as a button with two layouts, a selected and an unselected one. The
 * card keeps no state: its parent decides which day is selected, and a tap is only reported back.
 * Both layouts live in the same button element, which is what lets its size and corners animate
 * from one to the other.
 */
import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppShadows } from '../../../core/ui/app-shadows';
import { materialIcons } from '../../../core/ui/icons';
import type { CalendarDay } from '../data/calendar-day';
import { calendarTexts } from './calendar-texts';

const CalendarMark = materialIcons[0xf06ae];
/**
 * Shared by the four animated properties so that they start and end together.
 */
const animation = '400ms ease';

/** One day of the strip: a narrow pale card, or, when selected, a wide blue one; the change animates. */
export function CalendarDayCard({
  day,
  isSelected,
  onTap,
}: {
  /**
   * `count` is printed as it stands and never compared with the day's lists.
   */
  day: CalendarDay;
  isSelected: boolean;
  /**
   * Called for a tap on the selected card too, so the parent has to cope with a repeated choice.
   */
  onTap: () => void;
}) {
  // The gradient is painted over the pale background colour and is not among the transitions, so
  // it appears at once while the size still moves. `flex: 'none'` keeps a card from shrinking in a
  // flex row. A browser that doesn't know `interpolateSize` ignores it, and the width then jumps
  // instead of animating.
  const frame: CSSProperties = {
    height: '100%',
    flex: 'none',
    boxShadow: AppShadows.cardShadow,
    color: isSelected ? AppColors.white : AppColors.black,
    // Physical left to right in either text direction (an inline style, so the right-to-left pass leaves it).
    backgroundImage: isSelected
      ? `linear-gradient(to right, ${argb(0xff244993)}, ${argb(0xff376fe0)})`
      : 'none',
    // Lets the width animate between the fixed 120 and the selected card's own content width.
    ...({ interpolateSize: 'allow-keywords' } as CSSProperties),
  };
  // The content swaps at once while the width takes 400 ms, so the wide row is first drawn in a
  // box near 120px: `nowrap` keeps its lines whole and `overflow: 'hidden'` clips the rest. With
  // day 12 and count 9, the selected card reads "12" plus the month name and "9 مورد", the
  // unselected one a bare 9 in a badge. Spans are used throughout because a button may not contain
  // block elements such as div.
  return (
    <ButtonBase
      data-testid="calendar-day-card"
      data-selected={isSelected}
      aria-pressed={isSelected}
      onClick={onTap}
      style={frame}
      sx={{
        width: isSelected ? 'max-content' : '120px',
        paddingInline: isSelected ? '24px' : '0px',
        borderRadius: isSelected ? '32px' : '16px',
        backgroundColor: argb(0xffe6edfd),
        overflow: 'hidden',
        fontFamily: 'inherit',
        transition: `width ${animation}, padding ${animation}, border-radius ${animation}, background-color ${animation}`,
      }}
    >
      {isSelected ? (
        <span style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', whiteSpace: 'nowrap' }}>
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <span style={{ fontSize: 14 }}>{`${day.dayOfMonthNumber} ${day.monthName}`}</span>
            <span style={{ height: 4 }} />
            <span style={{ fontSize: 19, fontWeight: 500 }}>{day.dayOfWeek}</span>
            <span style={{ height: 4 }} />
            <span data-testid="calendar-day-count" style={{ fontSize: 14 }}>
              {`${day.count}${calendarTexts.items}`}
            </span>
          </span>
          <span style={{ width: 32 }} />
          <CalendarMark sx={{ fontSize: 64, color: argb(0x4dffffff) }} />
        </span>
      ) : (
        <span
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', whiteSpace: 'nowrap' }}
        >
          <span style={{ fontSize: 14 }}>{day.dayOfWeek}</span>
          <span style={{ height: 4 }} />
          <span style={{ fontSize: 19, fontWeight: 500 }}>{day.dayOfMonthNumber}</span>
          <span style={{ height: 4 }} />
          <span style={{ fontSize: 14 }}>{day.monthName}</span>
          <span style={{ height: 8 }} />
          <span
            data-testid="calendar-day-count"
            style={{
              backgroundColor: AppColors.orangeSwatchText,
              borderRadius: 12,
              padding: '1px 10px',
              color: AppColors.white,
              fontSize: 12,
            }}
          >
            {day.count}
          </span>
        </span>
      )}
    </ButtonBase>
  );
}
