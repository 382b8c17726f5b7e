/*
 * Draws one tappable row with a number disc and the option's title. The row keeps no choice of its
 * own: `chosen` comes from the caller and a tap only calls `onTap`, so the caller decides what the
 * tap changes.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { argb } from '../../../core/ui/app-colors';
import { cssBlur } from '../../../core/ui/app-shadows';
import { OptionNumberDisc } from '../../../core/ui/option-number-disc';

/** One option of the shown question, numbered from 1; a chosen one is tinted blue and lies flat. */
export function SurveyOptionTile({
  number,
  title,
  chosen,
  onTap,
}: {
  number: number;
  title: string;
  chosen: boolean;
  onTap: () => void;
}) {
  // `data-chosen` becomes undefined for an option not chosen, so React leaves the attribute out,
  // while `aria-pressed` takes the boolean itself and is also written as "false".
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="survey-option"
      data-chosen={chosen || undefined}
      aria-pressed={chosen}
      sx={{
        width: '100%',
        margin: '8px 0',
        padding: '14px 0',
        borderRadius: '16px',
        justifyContent: 'flex-start',
        backgroundColor: chosen ? argb(0x6b2196f3) : argb(0xffffffff),
        boxShadow: chosen ? 'none' : `0px 1px ${cssBlur(2)}px 0px ${argb(0x42000000)}`,
        fontFamily: 'inherit',
        fontSize: 15,
        color: argb(0xde000000),
        textAlign: 'start',
      }}
    >
      <OptionNumberDisc number={number} />
      <span data-testid="survey-option-title" dir="auto">
        {title}
      </span>
    </ButtonBase>
  );
}
