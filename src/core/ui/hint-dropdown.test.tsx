// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HintDropdown } from './hint-dropdown';

afterEach(cleanup);

describe('HintDropdown', () => {
  const options = [
    { value: 1, label: 'مدیران' },
    { value: 2, label: 'کارشناسان' },
  ];

  // The menu works on positions: the second option carries "1", which is looked up as options[1],
  // so the callback gets the number 2, not a string.
  it('shows its hint until it holds a value, and gives the chosen id at its own kind', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <HintDropdown hint="انتخاب گروه" options={options} value={null} onChange={onChange} />,
    );
    const field = screen.getByRole('combobox', { name: 'انتخاب گروه' });
    expect(field.textContent).toBe('انتخاب گروه');
    // Material UI's select opens on mouse down; a click event alone would leave the list closed.
    fireEvent.mouseDown(field);
    fireEvent.click(screen.getByRole('option', { name: 'کارشناسان' }));
    expect(onChange).toHaveBeenCalledWith(2);
    // The field is controlled, so the choice shows only once the parent passes the new value back.
    rerender(<HintDropdown hint="انتخاب گروه" options={options} value={2} onChange={onChange} />);
    expect(screen.getByRole('combobox', { name: 'انتخاب گروه' }).textContent).toBe('کارشناسان');
  });

  // 99 matches no option, so the lookup gives -1 and the hint is drawn, with no callback on mount
  // that would overwrite the caller's id.
  it('shows its hint for a held id that is not among the options, and changes nothing until a choice', () => {
    const onChange = vi.fn();
    render(<HintDropdown hint="انتخاب گروه" options={options} value={99} onChange={onChange} />);
    const field = screen.getByRole('combobox', { name: 'انتخاب گروه' });
    expect(field.textContent).toBe('انتخاب گروه');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.mouseDown(field);
    fireEvent.click(screen.getByRole('option', { name: 'مدیران' }));
    expect(onChange).toHaveBeenCalledWith(1);
  });
});
