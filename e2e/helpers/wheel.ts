import type { Locator } from '@playwright/test';

/** Turns a wheel of the picker with the arrow keys until `value` is on its selection line. */
export async function turnWheel(wheel: Locator, value: number): Promise<void> {
  await wheel.focus();
  for (let step = 0; step < 40; step += 1) {
    const selected = Number(await wheel.getByRole('option', { selected: true }).textContent());
    if (selected === value) return;
    await wheel.press(selected > value ? 'ArrowUp' : 'ArrowDown');
  }
  throw new Error(`the wheel did not reach ${value}`);
}
