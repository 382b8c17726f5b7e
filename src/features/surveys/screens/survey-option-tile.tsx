import ButtonBase from '@mui/material/ButtonBase';
import { argb } from '../../../core/ui/app-colors';
import { cssBlur } from '../../../core/ui/app-shadows';
import { centredBox } from '../../../core/ui/flex-boxes';

const navy = argb(0xff12144e);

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
      <span
        style={{
          width: 35,
          height: 35,
          flex: 'none',
          margin: '0 10px',
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `1.5px solid ${navy}`,
          backgroundColor: argb(0xffffffff),
          color: navy,
          ...centredBox,
        }}
      >
        {number}
      </span>
      <span data-testid="survey-option-title" dir="auto">
        {title}
      </span>
    </ButtonBase>
  );
}
