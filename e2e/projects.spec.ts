/**
 * Project status end to end: an administrator opens the administration tab, taps "پروژه ها", a category and a
 * project, reads its progress and opens its picture full screen; the documents tab lists the seeded files, and
 * a file chip hands its address to another app (here a new tab, recorded).
 */
import { test, expect, topScreen } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { demoUsers } from '../server/areas/users/seed';
import { checkA11y, shotAndCheck } from './helpers/accessibility';
import { openedUrls, recordOpenedUrls } from './helpers/opened-urls';

const adminUser = demoUsers[1]!.meliCode;

test('an administrator follows a project from its category to its picture', async ({ page, control }) => {
  await recordOpenedUrls(page);
  await signInAs(page, control, adminUser);
  await openHome(page);
  const home = topScreen(page).getByTestId('home-screen');
  await home.getByTestId('home-header-tabs').getByRole('tab').nth(2).click();
  await home
    .getByTestId('admin-services-tab')
    .locator('[data-testid="menu-tile"][data-title="پروژه ها"]')
    .getByRole('button')
    .click();

  const categories = topScreen(page).getByTestId('project-categories-screen');
  await expect(topScreen(page)).toHaveAttribute('data-route', '/projectsStatusCategory');
  const tiles = categories.getByTestId('project-category-tile');
  await expect(tiles).toHaveText(['پروژه های عمرانی3', 'پروژه های فناوری اطلاعات2', 'پروژه های پژوهشی0']);
  await checkA11y(page, 'project categories');
  await tiles.first().click();

  const projects = topScreen(page).getByTestId('projects-screen');
  await expect(projects.getByTestId('screen-title-bar')).toContainText('پروژه های عمرانی');
  const rows = projects.getByTestId('project-row');
  await expect(rows).toHaveCount(3);
  const first = rows.first();
  await expect(first).toContainText('احداث ساختمان اداری مرکزی');
  await expect(first.getByTestId('project-row-actual')).toContainText('48%');
  await expect(first.getByTestId('project-row-planned')).toContainText('65%');
  await expect(first.getByTestId('project-image-count')).toHaveText('3');
  await shotAndCheck(page, 'projects.png');
  await expect(first.getByTestId('project-voice-count')).toHaveText('1');
  await expect(first.getByTestId('project-video-count')).toHaveText('1');
  // The third project has no picture and no planned value.
  await expect(rows.nth(2).getByTestId('image-placeholder')).toBeVisible();
  await expect(rows.nth(2).getByTestId('project-row-planned')).toContainText('0%');
  await first.click();

  const details = topScreen(page).getByTestId('project-details-screen');
  await expect(topScreen(page)).toHaveAttribute('data-route', '/projectsStatusDetails');
  await expect(details.getByTestId('project-title')).toHaveText('احداث ساختمان اداری مرکزی');
  await expect(details.getByTestId('project-status-card')).toContainText('اسکلت بتنی');
  await expect(details.getByTestId('project-problems-card')).toContainText('میلگرد');
  await expect(details.getByTestId('project-actual-ring')).toContainText('48%');
  await expect(details.getByTestId('project-actual-ring')).toContainText('پیشرفت واقعی');
  await expect(details.getByTestId('project-planned-ring')).toContainText('65%');
  await expect(details.getByTestId('project-picture').getByTestId('network-image')).toBeVisible();
  await shotAndCheck(page, 'project-details.png');

  await details.getByRole('tab', { name: 'اسناد' }).click();
  await expect(details.getByTestId('project-document-image')).toHaveCount(3);
  await checkA11y(page, 'project documents');
  await expect(details.getByTestId('project-video-tile')).toHaveCount(1);
  await expect(details.getByTestId('project-file-chip')).toHaveText(['فایل 1']);
  await expect(details.getByTestId('project-podcast-chip')).toHaveText(['پادکست 1']);
  // A PDF among the files too goes out to another app; the app's own PDF page stays where it was.
  await details.getByTestId('project-file-chip').click();
  await expect
    .poll(() => openedUrls(page))
    .toEqual([new URL('ProjectStatusFile/project-schedule.pdf', page.url()).toString()]);
  await expect(topScreen(page)).toHaveAttribute('data-route', '/projectsStatusDetails');
  await details.getByRole('tab', { name: 'جزئیات' }).click();

  await details.getByTestId('project-picture').getByTestId('network-image').click();
  await expect(topScreen(page).getByTestId('full-screen-image-screen')).toBeVisible();
  await checkA11y(page, 'full-screen picture');
  await page.goBack();
  await expect(topScreen(page).getByTestId('project-details-screen')).toBeVisible();
  await page.goBack();
  // Back on the list as it was left, without a new request.
  await expect(topScreen(page).getByTestId('project-row')).toHaveCount(3);
});
