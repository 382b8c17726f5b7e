/** The birthday greeting that slides in over home for a seeded user born today. */
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { tapAsUser } from './tap-as-user';

/**
 * Closes the greeting if it comes; it does not once an earlier test on this worker's server has marked it read.
 */
export async function closeBirthdayGreeting(page: Page): Promise<void> {
  const greeting = page.getByTestId('birthday-greeting');
  const close = greeting.getByRole('button', { name: 'بستن' });
  const shown = await close.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (shown) await tapAsUser(close);
  await expect(greeting).toHaveCount(0);
}
