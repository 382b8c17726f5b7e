/**
 * A dropdown form field that shows its hint until it holds one of its options. Values may be texts or numbers
 * (option ids); a value that is not among the options shows the hint too, while the caller keeps it, so an id
 * the server no longer offers is neither shown as a bare number nor lost.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { argb } from './app-colors';

export interface DropdownOption<T extends string | number> {
  readonly value: T;
  readonly label: string;
}

export function HintDropdown<T extends string | number>({
  hint,
  options,
  value,
  onChange,
  testId,
}: {
  hint: string;
  options: readonly DropdownOption<T>[];
  value: T | null;
  onChange: (value: T) => void;
  testId?: string;
}) {
  // The select works on the options' positions, so ids of either kind round-trip unchanged.
  const index = value === null ? -1 : options.findIndex((option) => option.value === value);
  const selected = index >= 0 ? String(index) : '';
  return (
    <Select
      data-testid={testId}
      value={selected}
      displayEmpty
      fullWidth
      size="small"
      inputProps={{ 'aria-label': hint }}
      onChange={(event) => {
        const option = options[Number(event.target.value)];
        if (option) onChange(option.value);
      }}
      renderValue={(chosen) => {
        if (chosen === '') return <span style={{ color: argb(0x99000000), fontSize: 14 }}>{hint}</span>;
        return <span style={{ fontSize: 14 }}>{options[Number(chosen)]?.label ?? ''}</span>;
      }}
      MenuProps={{ slotProps: { paper: { sx: { maxHeight: 320 } } } }}
      sx={{ borderRadius: '12px' }}
    >
      {options.map((option, position) => (
        <MenuItem key={`${position}`} value={String(position)} sx={{ fontSize: 14 }}>
          {option.label}
        </MenuItem>
      ))}
    </Select>
  );
}
