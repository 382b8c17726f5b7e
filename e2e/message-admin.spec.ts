/**
 * Message administration from the home tile, as a user with the Admin and Message roles: the paged, searchable
 * list, a new message with a cover picture, its details, editing it, and pushing its notification.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, topScreen } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { scrollToRow } from './helpers/windowed-list';
import { demoUsers } from '../server/areas/users/seed';
import { encodePng } from '../server/images/encoders';
import { jalaliInDays } from '../server/jalali';
import { shotAndCheck } from './helpers/accessibility';
import { tapAsUser } from './helpers/tap-as-user';

const messageAdmin = demoUsers[2]!;
const newestSeeded = 'آغاز هفته فناوری اطلاعات';

function listScreen(page: Page): Locator {
  return topScreen(page).getByTestId('admin-message-list-screen');
}

function cards(page: Page): Locator {
  return listScreen(page).getByTestId('admin-message-card');
}

/** The list, which draws only the cards in view; it says how many it holds. */
function adminList(page: Page): Locator {
  return listScreen(page).getByTestId('admin-message-list');
}

/** Whether every picture of these that lies in the viewport has loaded and finished its fade. */
function allShownWhole(images: Element[]): boolean {
  return images
    .filter((image) => {
      const box = image.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    })
    .every((image) => getComputedStyle(image).opacity === '1');
}

async function openAdminList(page: Page): Promise<void> {
  const home = topScreen(page).getByTestId('home-screen');
  await tapAsUser(home.getByTestId('home-header-tabs').getByRole('tab').nth(2));
  await tapAsUser(home.locator('[data-testid="menu-tile"][data-title="مدیریت پیام"]').getByRole('button'));
  await expect(listScreen(page)).toBeVisible();
}

/** Opens the Jalali picker from a date field and accepts the date it opens on (today). */
async function acceptToday(page: Page, form: Locator, hint: string, screenshot?: string): Promise<void> {
  await tapAsUser(form.getByRole('textbox', { name: hint }));
  const picker = page.getByTestId('jalali-date-picker');
  await expect(picker).toBeVisible();
  if (screenshot) await shotAndCheck(page, screenshot);
  await tapAsUser(picker.getByRole('button', { name: 'تایید' }));
  await expect(picker).toBeHidden();
}

test('an administrator lists, creates, edits and pushes a message', async ({ page, control }) => {
  await signInAs(page, control, messageAdmin.meliCode);
  await openHome(page);
  await openAdminList(page);

  // The first page, newest first; scrolling to its end brings the second.
  await expect(adminList(page)).toHaveAttribute('data-item-count', '10');
  await expect(cards(page).first().getByTestId('admin-message-title')).toHaveText(newestSeeded);
  await expect(cards(page).first().getByTestId('network-image')).toBeVisible();
  await expect(adminList(page)).toHaveAttribute('data-has-more', 'true');
  await shotAndCheck(page, 'admin-list.png');
  const toListEnd = () =>
    listScreen(page)
      .getByTestId('admin-message-list')
      .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await toListEnd();
  await expect(adminList(page)).toHaveAttribute('data-item-count', '20');
  await expect(adminList(page)).toHaveAttribute('data-has-more', 'true');
  await toListEnd();
  await expect(adminList(page)).toHaveAttribute('data-item-count', '30');
  await toListEnd();
  await expect(adminList(page)).toHaveAttribute('data-item-count', '33');
  await expect(adminList(page)).toHaveAttribute('data-has-more', 'false');
  await expect(cards(page).last().getByTestId('admin-message-title')).toHaveText(
    'پیوندهای سامانه آموزش مجازی',
  );
  const pages = (await control.requestsTo('/api/Message/GetMessageListForEdit')).map((r) => r.body);
  expect(pages).toEqual([
    { searchText: null, page: 0 },
    // Later pages carry the field's text, empty here.
    { searchText: '', page: 1 },
    { searchText: '', page: 2 },
    { searchText: '', page: 3 },
  ]);

  // Searching follows the keystrokes; no match says so.
  const search = listScreen(page).getByRole('textbox', { name: 'جستجو' });
  await search.fill('سالن اجتماعات');
  await expect(adminList(page)).toHaveAttribute('data-item-count', '1');
  await expect(cards(page).first()).toContainText('جلسه هماهنگی مدیران واحدها');
  await search.fill('پیامی که نیست');
  await expect(listScreen(page).getByText('اطلاعاتی یافت نشد')).toBeVisible();
  await search.fill('');
  await expect(adminList(page)).toHaveAttribute('data-item-count', '10');

  // A new message: the checks come first, then the dates, the audience and a cover.
  await tapAsUser(listScreen(page).getByTestId('add-message-button'));
  const create = topScreen(page).getByTestId('create-message-screen');
  const form = create.getByTestId('message-form');
  await expect(form).toBeVisible();
  await shotAndCheck(page, 'create-form-empty.png');
  await tapAsUser(create.getByRole('button', { name: 'ثبت درخواست' }));
  await expect(form.getByText('عنوان پیام را وارد کنید', { exact: true }).last()).toBeVisible();
  await expect(form.getByText('متن پیام را وارد کنید', { exact: true }).last()).toBeVisible();
  await form.getByRole('textbox', { name: 'عنوان پیام' }).fill('اطلاعیه آزمون پذیرش');
  await form.getByRole('textbox', { name: 'متن پیام' }).fill('متن اطلاعیه آزمون پذیرش برای همه همکاران');
  await tapAsUser(create.getByRole('button', { name: 'ثبت درخواست' }));
  const dateToast = page.getByTestId('toast').filter({ hasText: 'تاریخ شروع و پایان اجباری است' });
  await expect(dateToast).toBeVisible();
  expect(await control.requestsTo('/api/Message/CreateOrEditMessage')).toHaveLength(0);
  await tapAsUser(dateToast);
  await expect(dateToast).toBeHidden();

  await acceptToday(page, form, 'از تاریخ', 'date-picker.png');
  await acceptToday(page, form, 'تا تاریخ');
  const today = jalaliInDays(0);
  await expect(form.getByRole('textbox', { name: 'از تاریخ' })).toHaveValue(today);
  await expect(form.getByRole('textbox', { name: 'تا تاریخ' })).toHaveValue(today);

  // A marked audience with nothing chosen in its dropdown would reach everyone: the form refuses it.
  const audienceToast = page.getByTestId('toast').filter({ hasText: 'مخاطبان پیام را انتخاب کنید' });
  await form.getByRole('radio', { name: 'اداره' }).check();
  await tapAsUser(create.getByRole('button', { name: 'ثبت درخواست' }));
  await expect(audienceToast).toBeVisible();
  expect(await control.requestsTo('/api/Message/CreateOrEditMessage')).toHaveLength(0);
  await tapAsUser(audienceToast);
  await expect(audienceToast).toBeHidden();

  // A group, then an office: both ids are kept with the office marked; "همه" clears them. The message goes to
  // an office no demo user works in, so it leaves the other journeys' lists and badges as seeded.
  await tapAsUser(form.getByRole('combobox', { name: 'انتخاب گروه' }));
  await tapAsUser(page.getByRole('option', { name: 'کارشناسان' }));
  await expect(form.getByRole('radio', { name: 'گروه' })).toBeChecked();
  await tapAsUser(form.getByRole('combobox', { name: 'انتخاب اداره' }));
  await tapAsUser(page.getByRole('option', { name: 'اداره روابط عمومی' }));
  await expect(form.getByRole('radio', { name: 'اداره' })).toBeChecked();
  await expect(form.getByRole('combobox', { name: 'انتخاب گروه' })).toHaveText('کارشناسان');
  await form.getByRole('radio', { name: 'همه' }).check();
  await expect(form.getByRole('combobox', { name: 'انتخاب گروه' })).toHaveText('انتخاب گروه');
  await expect(form.getByRole('combobox', { name: 'انتخاب اداره' })).toHaveText('انتخاب اداره');
  await tapAsUser(form.getByRole('combobox', { name: 'انتخاب اداره' }));
  await tapAsUser(page.getByRole('option', { name: 'اداره مالی' }));

  const chooser = page.waitForEvent('filechooser');
  await tapAsUser(form.getByRole('button', { name: 'انتخاب تصویر' }));
  await (
    await chooser
  ).setFiles({
    name: 'cover.png',
    mimeType: 'image/png',
    buffer: encodePng(320, 180, (x, y) => [x % 256, 120, y % 256]),
  });
  await expect(form.getByTestId('picked-image-name')).toHaveText('cover.png');
  await form.getByTestId('picked-image-card').scrollIntoViewIfNeeded();
  await shotAndCheck(page, 'create-form-filled.png');
  await tapAsUser(create.getByRole('button', { name: 'ثبت درخواست' }));

  // Saved: back on the list, which starts again at page 0 with the new message first.
  await expect(listScreen(page)).toBeVisible();
  await expect(cards(page).first().getByTestId('admin-message-title')).toHaveText('اطلاعیه آزمون پذیرش');
  await expect(cards(page).first().getByTestId('network-image')).toBeVisible();
  await expect(cards(page).first().getByTestId('admin-message-date')).toHaveText(today);
  expect(await control.requestsTo('/api/Message/CreateOrEditMessage')).toHaveLength(1);

  // The details show what the card held; the edit form opens filled in.
  await tapAsUser(cards(page).first().getByTestId('admin-message-title'));
  const details = topScreen(page).getByTestId('admin-message-details-screen');
  await expect(details.getByTestId('admin-message-details-title')).toHaveText('اطلاعیه آزمون پذیرش');
  await expect(details.getByTestId('admin-message-details-text')).toHaveText(
    'متن اطلاعیه آزمون پذیرش برای همه همکاران',
  );
  await expect(details.getByTestId('admin-message-cover').getByTestId('network-image')).toBeVisible();
  await shotAndCheck(page, 'admin-details.png');
  await tapAsUser(details.getByTestId('edit-message-button'));
  const edit = topScreen(page).getByTestId('edit-message-screen');
  const editForm = edit.getByTestId('message-form');
  await expect(editForm.getByRole('textbox', { name: 'عنوان پیام' })).toHaveValue('اطلاعیه آزمون پذیرش');
  await expect(editForm.getByRole('textbox', { name: 'از تاریخ' })).toHaveValue(today);
  await expect(editForm.getByRole('radio', { name: 'اداره' })).toBeChecked();
  await expect(editForm.getByRole('combobox', { name: 'انتخاب اداره' })).toHaveText('اداره مالی');
  await expect(editForm.getByTestId('current-cover').getByTestId('network-image')).toBeVisible();
  await shotAndCheck(page, 'edit-form.png');
  await editForm.getByTestId('current-cover').scrollIntoViewIfNeeded();
  await shotAndCheck(page, 'edit-form-cover.png');
  await editForm.getByRole('radio', { name: 'رویداد' }).check();
  await tapAsUser(edit.getByRole('button', { name: 'ثبت درخواست' }));
  await expect(audienceToast).toBeVisible();
  expect(await control.requestsTo('/api/Message/CreateOrEditMessage')).toHaveLength(1);
  await tapAsUser(audienceToast);
  await editForm.getByRole('radio', { name: 'اداره' }).check();
  await editForm.getByRole('textbox', { name: 'عنوان پیام' }).fill('اطلاعیه آزمون پذیرش (ویرایش شده)');
  await editForm.getByRole('checkbox', { name: 'ثبت نظر توسط کاربران' }).uncheck();
  await tapAsUser(edit.getByRole('button', { name: 'ثبت درخواست' }));

  // The form and the details close together; the list reloads with the change.
  await expect(listScreen(page)).toBeVisible();
  expect(await page.evaluate(() => window.portalTest!.routes())).toEqual(['/home', '/createMessageList']);
  await expect(cards(page).first().getByTestId('admin-message-title')).toHaveText(
    'اطلاعیه آزمون پذیرش (ویرایش شده)',
  );
  expect(await control.requestsTo('/api/Message/CreateOrEditMessage')).toHaveLength(2);
  await expect(cards(page).first().getByTestId('network-image')).toBeVisible();
  // The pictures fade in once loaded: wait until each one on screen shows whole.
  await expect
    .poll(() => listScreen(page).getByTestId('network-image').evaluateAll(allShownWhole))
    .toBe(true);
  await shotAndCheck(page, 'admin-list-after-edit.png');

  // Push: "خیر" sends nothing, "بله" sends the card's message.
  const dialog = page.getByTestId('send-notification-dialog');
  await tapAsUser(cards(page).first().getByTestId('send-notification-button'));
  await expect(dialog).toContainText('آیا از ارسال اعلان اطمینان دارید؟');
  await shotAndCheck(page, 'send-notification-dialog.png');
  await tapAsUser(dialog.getByRole('button', { name: 'خیر' }));
  await expect(dialog).toBeHidden();
  expect(await control.requestsTo('/api/Message/SendNotif')).toHaveLength(0);
  await tapAsUser(cards(page).first().getByTestId('send-notification-button'));
  await tapAsUser(dialog.getByRole('button', { name: 'بله' }));
  await expect(page.getByTestId('toast').filter({ hasText: 'عملیات با موفقیت انجام شد' })).toBeVisible();
  const sent = await control.requestsTo('/api/Message/SendNotif');
  const newId = await cards(page).first().getAttribute('data-id');
  expect(sent.map((r) => r.body)).toEqual([{ data: newId }]);
  // Sending leaves the list as it was.
  await expect(adminList(page)).toHaveAttribute('data-item-count', '10');
});

test('a failed push shows the server’s message and keeps the list', async ({ page, control }) => {
  await signInAs(page, control, messageAdmin.meliCode);
  await openHome(page);
  await openAdminList(page);
  // The draft is not on show: the server refuses its notification.
  const draft = cards(page).filter({ hasText: 'پیش نویس: برنامه سفر تفریحی پاییز' });
  // Every page, scrolled in one after the other.
  await expect(async () => {
    await listScreen(page)
      .getByTestId('admin-message-list')
      .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await expect(adminList(page)).toHaveAttribute('data-has-more', 'false', { timeout: 1000 });
  }).toPass();
  await scrollToRow(listScreen(page).getByTestId('admin-message-list'), draft);
  // The worker's database is shared by its tests: count what is there rather than what was seeded.
  await expect(adminList(page)).toHaveAttribute('data-has-more', 'false');
  const shown = (await adminList(page).getAttribute('data-item-count')) ?? '';
  await tapAsUser(draft.getByTestId('send-notification-button'));
  await tapAsUser(page.getByTestId('send-notification-dialog').getByRole('button', { name: 'بله' }));
  const toast = page
    .getByTestId('toast')
    .filter({ hasText: 'این پیام فعال نیست یا در بازه نمایش قرار ندارد' });
  await expect(toast).toBeVisible();
  await expect(toast.getByTestId('toast-title')).toHaveText('خطا!');
  await expect(adminList(page)).toHaveAttribute('data-item-count', shown);
});

test('a message without a cover: the picture opens its details without a reload; the form shows the placeholder', async ({
  page,
  control,
}) => {
  await signInAs(page, control, messageAdmin.meliCode);
  await openHome(page);
  await openAdminList(page);
  const bare = cards(page).filter({ hasText: 'نتایج نظرسنجی رضایت کارکنان' });
  await expect(bare.getByTestId('image-placeholder')).toBeVisible();
  const loads = async () => (await control.requestsTo('/api/Message/GetMessageListForEdit')).length;
  const before = await loads();

  await tapAsUser(bare.getByTestId('admin-message-picture'));
  const details = topScreen(page).getByTestId('admin-message-details-screen');
  await expect(details.getByTestId('admin-message-cover').getByTestId('image-placeholder')).toBeVisible();
  await tapAsUser(details.getByTestId('edit-message-button'));
  const edit = topScreen(page).getByTestId('edit-message-screen');
  await expect(edit.getByTestId('current-cover').getByTestId('cover-placeholder')).toBeVisible();
  await expect(edit.getByTestId('dotted-attachment-box')).toBeVisible();

  // Back from the form, then from the details: the details stay as they were and the list does not reload.
  await page.goBack();
  await expect(details).toBeVisible();
  await page.goBack();
  await expect(listScreen(page)).toBeVisible();
  await page.waitForTimeout(300);
  expect(await loads()).toBe(before);
});
