/**
 * Criticisms and suggestions end to end: a plain user sends a suggestion with a picture to a department and
 * finds it in their list; an administrator sees every employee's entries, opens the picture and answers the
 * entry; the user then reads the answer. Plus the failure paths a user can meet on the way.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, topScreen, type TestControlClient } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { demoUsers } from '../server/areas/users/seed';
import { encodePng } from '../server/images/encoders';
import { shotAndCheck } from './helpers/accessibility';
import { tapAsUser } from './helpers/tap-as-user';

/**
 * Relies on the order of the seed: the first demo user must be the plain one and the second the
 * administrator. The last test also reads demoUsers[0] for the sender's name, so reordering the
 * seed affects more than this line. The cast is needed because map() returns a string array of
 * unknown length.
 */
const [plainUser, adminUser] = demoUsers.map((user) => user.meliCode) as [string, string];

/** Signs in, opens home and taps the home tab's criticisms and suggestions tile. */
async function openFeedbacks(page: Page, control: TestControlClient, meliCode: string): Promise<void> {
  // A test calls this again with another code to change user halfway. The page and the server
  // state stay the same, so the administrator finds what the employee has just sent.
  await signInAs(page, control, meliCode);
  await openHome(page);
  // Searching under topScreen matters because lower routes stay mounted while hidden, and a search
  // of the whole page could match them too.
  await tapAsUser(
    topScreen(page)
      .locator('[data-testid="menu-tile"][data-title="انتقادات و پیشنهادات"]')
      .getByRole('button'),
  );
}

/**
 * A string name matches as a substring, ignoring case, so the label must fit exactly one text box
 * on the given screen. With two matches, fill() fails instead of choosing one.
 */
function field(screen: Locator, label: string): Locator {
  return screen.getByRole('textbox', { name: label });
}

/**
 * Over 120 by 80 pixels the first value runs from 40 to 159 and the second from 80 to 159, so
 * every value fits in a byte. The bytes must be a genuine PNG, because the server refuses a file
 * whose content does not match its name.
 */
const roomPicture = encodePng(120, 80, (x, y) => [40 + x, 80 + y, 160]);

test('a suggestion with a picture goes to an administrator, who answers it, and the sender reads the answer', async ({
  page,
  control,
}) => {
  // --- the employee sends a suggestion ---
  await openFeedbacks(page, control, plainUser);
  // Locators are looked up afresh at each use, not when declared. That is why list, cards and
  // details can be used again at the end of this test, after two changes of user.
  const list = topScreen(page).getByTestId('my-feedbacks-page');
  await expect(list.getByText('انتقادات و پیشنهادات')).toBeVisible();
  const cards = list.getByTestId('my-feedback-card');
  // An array makes toHaveText check the number of cards and their order as well as the texts.
  // These two seeded entries are the base for the later counts of 2 and 3.
  await expect(cards.getByTestId('feedback-card-title')).toHaveText([
    'کمبود جای پارک در ساختمان مرکزی',
    'پیشنهاد برگزاری دوره آموزشی امنیت اطلاعات',
  ]);
  await expect(cards.first().getByTestId('feedback-card-department')).toHaveText('ارتباط مستقیم با مدیریت');
  await shotAndCheck(page, 'feedback-my-list.png');

  // A seeded answered entry shows its answer; the back box returns to the list without reloading it.
  const listLoads = (await control.requestsTo('/api/Feedback/Get')).length;
  await tapAsUser(cards.nth(1));
  const details = topScreen(page).getByTestId('feedback-details-page');
  await expect(details.getByTestId('feedback-title')).toHaveText('پیشنهاد برگزاری دوره آموزشی امنیت اطلاعات');
  await expect(details.getByTestId('feedback-department')).toHaveText('روابط عمومی');
  await expect(details.getByTestId('feedback-answer')).toContainText('پاسخ:');
  await expect(details.getByTestId('feedback-answer-text')).toContainText('دوره آموزشی در برنامه ماه آینده');
  await shotAndCheck(page, 'feedback-my-details.png');
  await tapAsUser(details.getByRole('button', { name: 'بازگشت' }));
  // The cards are searched for in the top screen, so a count of 2 also proves that the details
  // page has closed. The request log is read only after that, because the plain expect below does
  // not retry.
  await expect(cards).toHaveCount(2);
  expect((await control.requestsTo('/api/Feedback/Get')).length).toBe(listLoads);

  await tapAsUser(list.getByRole('button', { name: 'ثبت انتقاد یا پیشنهاد جدید' }));
  const form = topScreen(page).getByTestId('apply-feedback-screen');
  await expect(form.getByText('ثبت انتقادات و پیشنهادات')).toBeVisible();
  await expect(form.getByText('انتخاب اداره')).toBeVisible();

  // Nothing is sent while the form does not validate.
  await tapAsUser(form.getByRole('button', { name: 'ثبت اطلاعات' }));
  await expect(form.getByText('اداره مرتبط را انتخاب نمایید')).toBeVisible();
  await expect(form.getByText('عنوان درخواست را وارد کنید')).toBeVisible();
  await expect(form.getByText('شرح درخواست را وارد کنید')).toBeVisible();
  await shotAndCheck(page, 'feedback-form-invalid.png');

  await tapAsUser(form.getByTestId('feedback-department-field').getByRole('combobox'));
  // The option is looked up in the whole page rather than in the form, so the step does not depend
  // on where the open menu is rendered.
  await tapAsUser(page.getByRole('option', { name: 'روابط عمومی' }));
  await field(form, 'عنوان').fill('نور اتاق جلسات طبقه دوم');
  await field(form, 'شرح درخواست').fill('لامپ های اتاق جلسات طبقه دوم سوخته اند. تصویر اتاق پیوست شده است.');

  // A picture that fits joins the strip; a file over 4 MiB is refused with a toast.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is started before the tap and awaited after it. Started later,
  // it could miss the event and hang until the timeout.
  await tapAsUser(form.getByRole('button', { name: 'انتخاب فایل' }));
  await (
    await chooser
  ).setFiles([
    { name: 'room.png', mimeType: 'image/png', buffer: roomPicture },
    { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(5 * 1024 * 1024, 0x25) },
  ]);
  // Both files come from one selection, so this also shows that refusing the 5 MiB one does not
  // discard the picture chosen with it.
  await expect(form.getByTestId('feedback-file-name')).toHaveText(['room.png']);
  await expect(page.getByTestId('toast-description')).toHaveText(
    'حجم فایل انتخابی باید کمتر از 4 مگابایت باشد',
  );
  // A tap closes the toast early, so the later pictures show the pages alone.
  await tapAsUser(page.getByTestId('toast'));
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await form.getByRole('checkbox').check();
  await shotAndCheck(page, 'feedback-form-filled.png');
  // Checked this late, the empty log covers both the refused submit above and the choosing of
  // files: neither calls Save.
  expect(await control.requestsTo('/api/Feedback/Save')).toEqual([]);

  await tapAsUser(form.getByRole('button', { name: 'ثبت اطلاعات' }));
  // Two seeded entries plus the new one. Waiting for three cards in the top screen also waits for
  // the form to close and the list to refresh, so the route stack and the log can then be read
  // once without retrying.
  await expect(cards).toHaveCount(3);
  await expect(cards.first().getByTestId('feedback-card-title')).toHaveText('نور اتاق جلسات طبقه دوم');
  await expect(cards.first().getByTestId('feedback-card-department')).toHaveText('روابط عمومی');
  expect(await page.evaluate(() => window.portalTest!.routes())).toEqual(['/home', '/feedbacks']);
  expect(await control.requestsTo('/api/Feedback/Save')).toHaveLength(1);

  // --- the administrator answers it ---
  await openFeedbacks(page, control, adminUser);
  const adminList = topScreen(page).getByTestId('feedback-admin-list-page');
  const adminCards = adminList.getByTestId('feedback-admin-card');
  // The count is read from the list's attribute, so it does not depend on which cards are rendered
  // at the moment. A page holds 10 entries, and the 27 in total arrive as 10, 10 and 7.
  await expect(adminList.getByTestId('feedback-admin-list')).toHaveAttribute('data-item-count', '10');
  await expect(adminList.getByTestId('list-loading-footer')).toBeVisible();
  await expect(adminList.getByRole('button', { name: 'ثبت انتقاد یا پیشنهاد جدید' })).toHaveCount(0);
  const newest = adminCards.first();
  await expect(newest.getByTestId('feedback-card-title')).toHaveText('نور اتاق جلسات طبقه دوم');
  await expect(newest).toHaveAttribute('data-answered', 'false');
  await shotAndCheck(page, 'feedback-admin-list.png');

  // Everyone's entries, page by page: each end of the list brings the next page, the last one once.
  const toListEnd = () =>
    adminList
      .getByTestId('feedback-admin-list')
      .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  const windowed = adminList.getByTestId('feedback-admin-list');
  await toListEnd();
  // Each new count must be awaited before the next scroll. Scrolling again too early would reach
  // the same old end and ask for no further page.
  await expect(windowed).toHaveAttribute('data-item-count', '20');
  await expect(windowed).toHaveAttribute('data-has-more', 'true');
  await toListEnd();
  await expect(windowed).toHaveAttribute('data-item-count', '27');
  // The last page came in below the rows in view: at the new end, the last card is the oldest entry.
  await toListEnd();
  await expect(adminCards.last().getByTestId('feedback-card-title')).toHaveText(
    'پیشنهاد راه اندازی سامانه رزرو اتاق جلسات',
  );
  await expect(adminList.getByTestId('list-loading-footer')).toHaveCount(0);
  // One more scroll at the true end must not ask for a page 3. The request bodies below carry the
  // page index, counted from 0, and must be exactly 0, 1 and 2.
  await toListEnd();
  await expect
    .poll(async () => (await control.requestsTo('/api/Feedback/GetAdmin')).map((entry) => entry.body))
    .toEqual([{ data: 0 }, { data: 1 }, { data: 2 }]);
  // The newest locator means the first card rendered at the time of use. Without going back to the
  // top, the tap below could open an older entry.
  await adminList.getByTestId('feedback-admin-list').evaluate((element) => element.scrollTo({ top: 0 }));

  await tapAsUser(newest);
  const answerPage = topScreen(page).getByTestId('feedback-answer-page');
  await expect(answerPage.getByTestId('feedback-title')).toHaveText('نور اتاق جلسات طبقه دوم');
  await expect(answerPage.getByTestId('feedback-full-text')).toContainText('لامپ های اتاق جلسات');
  await expect(answerPage.getByTestId('feedback-answer')).toHaveCount(0);
  await expect(answerPage.getByTestId('feedback-file-name')).toHaveText(['room.png']);
  await shotAndCheck(page, 'feedback-answer-page.png');

  // The picture opens full screen in the app, from its generated name under ProjectStatusFile/.
  await tapAsUser(answerPage.getByTestId('feedback-file-tile').getByRole('button'));
  const viewer = topScreen(page).getByTestId('full-screen-image-screen');
  await expect(viewer).toBeVisible();
  const pictureUrl = await viewer.locator('img').first().getAttribute('src');
  expect(pictureUrl).toBeTruthy();
  await page.goBack();
  await expect(answerPage).toBeVisible();

  // The first tap is made with an empty answer: the page must show its message and send nothing.
  // last() is there because the same text may occur more than once on the page, which would
  // otherwise fail the strict lookup.
  await tapAsUser(answerPage.getByRole('button', { name: 'ثبت پاسخ' }));
  await expect(answerPage.getByText('پاسخ را وارد کنید').last()).toBeVisible();
  expect(await control.requestsTo('/api/Feedback/AnswerAdmin')).toEqual([]);
  await field(answerPage, 'پاسخ').fill('لامپ ها تا پایان هفته تعویض می شوند.');
  await tapAsUser(answerPage.getByRole('button', { name: 'ثبت پاسخ' }));

  // Back on the list, which starts again at page 0 and shows the entry answered.
  await expect(adminList).toBeVisible();
  await expect(adminCards.first()).toHaveAttribute('data-answered', 'true');
  // Ten cards, not the 27 loaded before, show that the list was restarted. The last logged
  // GetAdmin body below confirms it with page 0.
  await expect(adminCards).toHaveCount(10);
  const answerCalls = await control.requestsTo('/api/Feedback/AnswerAdmin');
  expect(answerCalls).toHaveLength(1);
  // toMatchObject compares the text alone and leaves any other fields of the body unchecked.
  expect(answerCalls[0]!.body).toMatchObject({ text: 'لامپ ها تا پایان هفته تعویض می شوند.' });
  expect((await control.requestsTo('/api/Feedback/GetAdmin')).map((entry) => entry.body).at(-1)).toEqual({
    data: 0,
  });
  await shotAndCheck(page, 'feedback-admin-answered.png');

  // --- the employee reads the answer ---
  await openFeedbacks(page, control, plainUser);
  await expect(cards).toHaveCount(3);
  await tapAsUser(cards.first());
  await expect(details.getByTestId('feedback-title')).toHaveText('نور اتاق جلسات طبقه دوم');
  await expect(details.getByTestId('feedback-answer-text')).toHaveText(
    'لامپ ها تا پایان هفته تعویض می شوند.',
  );
  // The date depends on the day of the run, so only its shape is checked. \d matches the digits 0
  // to 9 alone, so a date written in Persian digits would fail.
  await expect(details.getByTestId('feedback-answer-date')).toHaveText(/^\d{4}\/\d{2}\/\d{2}$/);
  await shotAndCheck(page, 'feedback-my-answer.png');
});

test('failures: a failed list and its retry, a refused save that keeps the form, a failed answer', async ({
  page,
  control,
}) => {
  // The fault must be set before the page opens, because opening it loads the list. With times set
  // to 1 it is used up by that load, and the retry gets the real answer.
  await control.script('/api/Feedback/Get', 500, { times: 1 });
  await openFeedbacks(page, control, plainUser);
  const list = topScreen(page).getByTestId('my-feedbacks-page');
  await expect(list.getByTestId('error-state-view')).toBeVisible();
  await expect(list.getByRole('button', { name: 'ثبت انتقاد یا پیشنهاد جدید' })).toHaveCount(0);
  await tapAsUser(list.getByText('تلاش مجدد'));
  await expect(list.getByTestId('my-feedback-card').first()).toBeVisible();

  await tapAsUser(list.getByRole('button', { name: 'ثبت انتقاد یا پیشنهاد جدید' }));
  const form = topScreen(page).getByTestId('apply-feedback-screen');
  await tapAsUser(form.getByTestId('feedback-department-field').getByRole('combobox'));
  await tapAsUser(page.getByRole('option', { name: 'ارتباط مستقیم با مدیریت' }));
  await field(form, 'عنوان').fill('پیشنهاد');
  await field(form, 'شرح درخواست').fill('شرح پیشنهاد');
  // A file whose bytes are not what its name says is refused by the server; its message is shown.
  const chooser = page.waitForEvent('filechooser');
  await tapAsUser(form.getByRole('button', { name: 'انتخاب فایل' }));
  await (
    await chooser
  ).setFiles({ name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('<html></html>') });
  await tapAsUser(form.getByRole('button', { name: 'ثبت اطلاعات' }));
  // Earlier toasts may still be on screen, so the last one is read.
  await expect(page.getByTestId('toast-description').last()).toHaveText('نوع فایل «fake.png» مجاز نیست');
  // After the refusal the title and the file must still be in the form, so the user can correct it
  // without typing everything again.
  await expect(field(form, 'عنوان')).toHaveValue('پیشنهاد');
  await expect(form.getByTestId('feedback-file-name')).toHaveText(['fake.png']);
  // Removing the file lets the same form go through.
  await tapAsUser(form.getByRole('button', { name: 'حذف فایل' }));
  await expect(form.getByTestId('feedback-file-tile')).toHaveCount(0);
  await tapAsUser(form.getByRole('button', { name: 'ثبت اطلاعات' }));
  await expect(list.getByTestId('my-feedback-card').first().getByTestId('feedback-card-title')).toHaveText(
    'پیشنهاد',
  );

  await openFeedbacks(page, control, adminUser);
  const adminList = topScreen(page).getByTestId('feedback-admin-list-page');
  await tapAsUser(adminList.getByTestId('feedback-admin-card').first());
  const answerPage = topScreen(page).getByTestId('feedback-answer-page');
  // An answer the status check refuses carries no message: the page's own text stands in.
  await control.script('/api/Feedback/AnswerAdmin', 203, {
    times: 1,
    body: { isSuccess: true, statusCode: 203, message: null, data: null },
  });
  // The scripted 203 is inside the 2xx range and its body says isSuccess true, so neither of those
  // signs marks it as a failure. The page has to reject the status code itself.
  await field(answerPage, 'پاسخ').fill('پاسخ آزمایشی');
  await tapAsUser(answerPage.getByRole('button', { name: 'ثبت پاسخ' }));
  await expect(page.getByTestId('toast-description').last()).toHaveText('خطا در ثبت پاسخ');
  // An enabled button and the kept text let the user try again at once.
  await expect(answerPage.getByRole('button', { name: 'ثبت پاسخ' })).toBeEnabled();
  await expect(field(answerPage, 'پاسخ')).toHaveValue('پاسخ آزمایشی');
  // Leaving by back sends nothing more and does not restart the list.
  const pageLoads = (await control.requestsTo('/api/Feedback/GetAdmin')).length;
  await page.goBack();
  await expect(adminList).toBeVisible();
  // Unlike a saved answer, which reloads the list from page 0, going back must leave the number of
  // GetAdmin requests unchanged.
  expect((await control.requestsTo('/api/Feedback/GetAdmin')).length).toBe(pageLoads);
});

test('a ticked entry reaches the administrator without its sender; an unticked one keeps its sender', async ({
  page,
  control,
}) => {
  await openFeedbacks(page, control, plainUser);
  const list = topScreen(page).getByTestId('my-feedbacks-page');
  const cards = list.getByTestId('my-feedback-card');
  await expect(cards.first()).toBeVisible();

  // Sends one entry from the list page and returns the raw multipart body of its Save request. It
  // resolves only when the new title is on the first card, so the list is on top again and the
  // next call can find its button.
  const send = async (title: string, anonymous: boolean): Promise<string> => {
    await tapAsUser(list.getByRole('button', { name: 'ثبت انتقاد یا پیشنهاد جدید' }));
    const form = topScreen(page).getByTestId('apply-feedback-screen');
    await tapAsUser(form.getByTestId('feedback-department-field').getByRole('combobox'));
    await tapAsUser(page.getByRole('option', { name: 'ارتباط مستقیم با مدیریت' }));
    await field(form, 'عنوان').fill(title);
    await field(form, 'شرح درخواست').fill(`شرح ${title}`);
    if (anonymous) await form.getByRole('checkbox').check();
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/Feedback/Save'));
    await tapAsUser(form.getByRole('button', { name: 'ثبت اطلاعات' }));
    // postData() gives null for a request without a body. The empty string lets the checks on the
    // form fail with a readable text instead of a type error.
    const body = (await sent).postData() ?? '';
    await expect(cards.first().getByTestId('feedback-card-title')).toHaveText(title);
    return body;
  };
  const anonymousForm = await send('پیشنهاد بی نام', true);
  const namedForm = await send('پیشنهاد با نام', false);
  // The flag follows "Type" only when ticked; the sender keeps both entries in their own list.
  expect(anonymousForm).toMatch(
    /name="Type"\r\n\r\n1\r\n--[^\r]+\r\nContent-Disposition: form-data; name="IsAnonymous"\r\n\r\ntrue\r\n/,
  );
  // An unticked box must leave the field out altogether, not send it as false.
  expect(namedForm).not.toContain('IsAnonymous');
  await expect(cards.getByTestId('feedback-card-title').nth(0)).toHaveText('پیشنهاد با نام');
  await expect(cards.getByTestId('feedback-card-title').nth(1)).toHaveText('پیشنهاد بی نام');

  // Listening starts before the administrator opens the list, so the first response, page 0, is
  // caught. The newest entries come first, so both sent entries are in it.
  const adminAnswer = page.waitForResponse((response) => response.url().endsWith('/api/Feedback/GetAdmin'));
  await openFeedbacks(page, control, adminUser);
  const { data } = (await (await adminAnswer).json()) as { data: { feedbacks: Record<string, unknown>[] } };
  // Reads the three sender fields from the server's answer itself, so the test proves the name is
  // withheld there and not merely hidden on the screen. For the ticked entry they must be present
  // as empty strings, since a missing field would be undefined and fail.
  const sender = (title: string) => {
    const entry = data.feedbacks.find((item) => item.title === title)!;
    return [entry.personalFullName, entry.personId, entry.officeName];
  };
  expect(sender('پیشنهاد بی نام')).toEqual(['', '', '']);
  const named = sender('پیشنهاد با نام');
  expect(named[0]).toBe(`${demoUsers[0]!.firstName} ${demoUsers[0]!.lastName}`);
  expect(named.every((value) => typeof value === 'string' && value !== '')).toBe(true);
  const adminCards = topScreen(page).getByTestId('feedback-admin-card');
  await expect(adminCards.getByTestId('feedback-card-title').first()).toHaveText('پیشنهاد با نام');
});
