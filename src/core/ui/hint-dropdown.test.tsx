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

  it('shows its hint until it holds a value, and gives the chosen id at its own kind', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <HintDropdown hint="انتخاب گروه" options={options} value={null} onChange={onChange} />,
    );
    const field = screen.getByRole('combobox', { name: 'انتخاب گروه' });
    expect(field.textContent).toBe('انتخاب گروه');
    fireEvent.mouseDown(field);
    fireEvent.click(screen.getByRole('option', { name: 'کارشناسان' }));
    expect(onChange).toHaveBeenCalledWith(2);
    rerender(<HintDropdown hint="انتخاب گروه" options={options} value={2} onChange={onChange} />);
    expect(screen.getByRole('combobox', { name: 'انتخاب گروه' }).textContent).toBe('کارشناسان');
  });

  it('shows a held id that is not among the options as it is', () => {
    render(<HintDropdown hint="انتخاب گروه" options={options} value={9} onChange={() => undefined} />);
    expect(screen.getByRole('combobox', { name: 'انتخاب گروه' }).textContent).toBe('9');
  });
});
