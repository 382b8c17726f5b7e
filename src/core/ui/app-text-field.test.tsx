// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppTextField } from './app-text-field';
import { AppForm, FormController } from './app-form';
import { TextController } from './text-controller';

// Unmounts what a test rendered, so the next test's queries don't also find fields with the same
// hint or button name.
afterEach(cleanup);

describe('AppTextField', () => {
  it('shows the clear button only while there is text; a clear empties the text, drops the focus and hides it', () => {
    const controller = new TextController();
    render(<AppTextField controller={controller} hint="توضیحات" showClearButton />);
    const input = screen.getByPlaceholderText<HTMLInputElement>('توضیحات');
    expect(screen.queryByRole('button', { name: 'پاک کردن' })).toBeNull();

    // fireEvent.change does not move the focus, so the input is focused by hand. Otherwise the
    // later check that clearing drops the focus would pass without proving anything.
    input.focus();
    fireEvent.change(input, { target: { value: 'سلام' } });
    expect(controller.text).toBe('سلام');
    fireEvent.click(screen.getByRole('button', { name: 'پاک کردن' }));

    expect(controller.text).toBe('');
    expect(input.value).toBe('');
    expect(input.selectionStart).toBe(0);
    expect(document.activeElement).not.toBe(input);
    expect(screen.queryByRole('button', { name: 'پاک کردن' })).toBeNull();
  });

  it('never shows the clear button when it is switched off', () => {
    // The controller starts with text and showClearButton is left at its default of false, so only
    // the switch can explain the missing button.
    render(<AppTextField controller={new TextController('متن')} hint="h" />);
    expect(screen.queryByRole('button', { name: 'پاک کردن' })).toBeNull();
  });

  it('follows text set by the screen that owns the controller', () => {
    const controller = new TextController();
    render(<AppTextField controller={controller} hint="h" showClearButton />);
    // The controller is changed outside any React event, so act() flushes the re-render before the
    // input's value is read.
    act(() => controller.setText('از بیرون'));
    expect(screen.getByPlaceholderText<HTMLInputElement>('h').value).toBe('از بیرون');
    expect(screen.getByRole('button', { name: 'پاک کردن' })).toBeTruthy();
  });

  it('shows the validator text under the field when the form is validated', () => {
    const form = new FormController();
    // Trimming makes a text of spaces alone count as empty; null means the field passed.
    const required = (text: string) => (text.trim() === '' ? 'این فیلد الزامی است' : null);
    const controller = new TextController();
    render(
      <AppForm controller={form}>
        <AppTextField controller={controller} hint="h" validator={required} />
      </AppForm>,
    );
    // Mounting an empty required field shows no error, because the validator runs only when the
    // form's validate() is called.
    expect(screen.queryByText('این فیلد الزامی است')).toBeNull();
    let valid = true;
    act(() => {
      // validate() sets state inside the field, hence act(). Its answer is carried out through
      // `valid`, which starts as true so that the false below must come from this call.
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('این فیلد الزامی است')).toBeTruthy();
    // New text alone does not clear the error. The second validate() reads the controller again,
    // gets null from the validator and removes the message.
    act(() => controller.setText('پر'));
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('این فیلد الزامی است')).toBeNull();
  });

  it('the keyboard action moves on to the next field ("next") or lets go of the focus ("done")', () => {
    render(
      <>
        <AppTextField controller={new TextController()} hint="first" textInputAction="next" />
        <AppTextField controller={new TextController()} hint="second" textInputAction="done" />
      </>,
    );
    const first = screen.getByPlaceholderText('first');
    const second = screen.getByPlaceholderText('second');
    first.focus();
    // Both fields are in the document in this order, so Enter on index 0 focuses index 1.
    fireEvent.keyDown(first, { key: 'Enter' });
    expect(document.activeElement).toBe(second);
    fireEvent.keyDown(second, { key: 'Enter' });
    expect(document.activeElement).not.toBe(second);
  });
});
