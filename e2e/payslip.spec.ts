/**
 * The payslip as a user meets it: opened from the personnel tab, a month picked, its PDF drawn by PDFium,
 * paged and saved into a picked folder; a month without a payslip says so. Then a PDF opened by its address.
 */
import type { Download, Locator, Page } from '@playwright/test';
import { test, expect, topScreen } from './fixtures';
import { openHome, signInAs } from './helpers/sign-in';
import { demoUsers } from '../server/areas/users/seed';
import { SAMPLE_DOCUMENT_PATH } from '../server/areas/payslip/routes';
import { monthsBefore } from '../server/areas/payslip/seed';
import { shotAndCheck } from './helpers/accessibility';
import { turnWheel } from './helpers/wheel';

async function pickMonth(page: Page, year: string, month: string, shot?: string): Promise<void> {
  await topScreen(page).getByRole('button', { name: 'انتخاب تاریخ' }).click();
  const dialog = page.getByTestId('year-month-picker-dialog');
  await expect(dialog).toBeVisible();
  await turnWheel(dialog.getByRole('listbox', { name: 'سال' }), Number(year));
  await turnWheel(dialog.getByRole('listbox', { name: 'ماه' }), Number(month));
  if (shot) await shotAndCheck(page, shot);
  await dialog.getByRole('button', { name: 'تایید' }).click();
  await expect(dialog).toBeHidden();
}

/** How much of a drawn page's canvas is not white paper. */
function inkShare(canvas: Locator): Promise<number> {
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
    let ink = 0;
    for (let i = 0; i < data.length; i += 4)
      if (data[i]! < 240 || data[i + 1]! < 240 || data[i + 2]! < 240) ink += 1;
    return ink / (element.width * element.height);
  });
}

test('pick a month, see its payslip drawn, page through it and save it; a month without one says so', async ({
  page,
  control,
}) => {
  await page.addInitScript(() => {
    // The picked folder: a folder of the origin-private file system stands in for the user's choice.
    (
      window as unknown as { showDirectoryPicker: () => Promise<FileSystemDirectoryHandle> }
    ).showDirectoryPicker = async () =>
      (await navigator.storage.getDirectory()).getDirectoryHandle('picked', { create: true });
  });
  await signInAs(page, control, demoUsers[0]!.meliCode);
  await openHome(page);
  const home = topScreen(page).getByTestId('home-screen');
  await home.getByTestId('home-header-tabs').getByRole('tab').nth(1).click();
  await home.locator('[data-testid="menu-tile"][data-title="فیش حقوقی"]').getByRole('button').click();

  const paySlip = topScreen(page).getByTestId('pay-slip-screen');
  await expect(paySlip.getByTestId('screen-title-bar')).toContainText('فیش حقوقی');
  await expect(paySlip.getByText('لطفا یک تاریخ را انتخاب کنید:')).toBeVisible();
  await expect(paySlip.getByTestId('pay-slip-period')).toHaveText('');
  const show = paySlip.getByTestId('action-button');
  await expect(show).toHaveAttribute('aria-disabled', 'true');
  await shotAndCheck(page, 'payslip-opened.png');

  const [latest] = monthsBefore(new Date(), 1);
  await pickMonth(page, latest!.year, latest!.month, 'payslip-picker.png');
  await expect(paySlip.getByTestId('pay-slip-period')).toHaveText(`${latest!.month} - ${latest!.year}`);
  await shotAndCheck(page, 'payslip-chosen.png');
  await show.click();

  // The PDF page: PDFium draws the first of the payslip's two pages.
  const pdf = topScreen(page).getByTestId('pdf-bytes-screen');
  await expect(pdf.getByTestId('pdf-title')).toHaveText('فیش حقوقی');
  const firstPage = pdf.locator('[data-testid="pdf-page"][data-page="1"]');
  await expect(firstPage).toHaveAttribute('data-drawn', 'yes');
  await expect(pdf.getByTestId('pdf-viewer')).toHaveAttribute('data-page-count', '2');
  await expect(pdf.getByTestId('pdf-page-indicator')).toHaveText('1/2');
  const share = await inkShare(firstPage);
  expect(share).toBeGreaterThan(0.05);
  expect(share).toBeLessThan(0.6);
  await shotAndCheck(page, 'payslip-pdf.png');
  const requests = await control.requestsTo('/api/Fish/GetFishTolvenarkPdf2');
  expect(requests.map((entry) => entry.body)).toEqual([{ year: latest!.year, month: latest!.month }]);

  await pdf.getByRole('button', { name: 'صفحه بعد' }).click();
  await expect(pdf.getByTestId('pdf-page-indicator')).toHaveText('2/2');
  await expect(pdf.locator('[data-testid="pdf-page"][data-page="2"]')).toHaveAttribute('data-drawn', 'yes');
  await pdf.getByRole('button', { name: 'صفحه قبل' }).click();
  await expect(pdf.getByTestId('pdf-page-indicator')).toHaveText('1/2');

  // Saved into the picked folder under the payslip's name.
  await pdf.getByRole('button', { name: 'دانلود' }).click();
  await expect(pdf.getByTestId('snack-bar-message')).toHaveText('فایل با موفقیت ذخیره شد');
  // The notice stays clear of the button that saved the file.
  const notice = (await pdf.getByRole('alert').filter({ hasText: 'فایل با موفقیت ذخیره شد' }).boundingBox())!;
  const download = (await pdf.getByRole('button', { name: 'دانلود' }).boundingBox())!;
  expect(notice.y + notice.height <= download.y || download.y + download.height <= notice.y).toBe(true);
  await shotAndCheck(page, 'payslip-saved.png');
  const saved = await page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('picked');
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    const file = await (await folder.getFileHandle(names[0]!)).getFile();
    return { names, head: await file.slice(0, 5).text() };
  });
  expect(saved).toEqual({ names: [`fish-${latest!.year}-${latest!.month}.pdf`], head: '%PDF-' });

  // Back on the payslip page the month is still chosen; a month long before has no payslip.
  await page.goBack();
  await expect(paySlip).toBeVisible();
  await expect(paySlip.getByTestId('pay-slip-period')).toHaveText(`${latest!.month} - ${latest!.year}`);
  await pickMonth(page, '1395', '01');
  await show.click();
  await expect(paySlip.getByText('فیش حقوقی مورد نظر یافت نشد.')).toBeVisible();
  await expect(show).not.toHaveAttribute('aria-busy', 'true');
  await shotAndCheck(page, 'payslip-not-found.png');
  expect(await page.evaluate(() => window.portalTest!.routes().at(-1))).toBe('/fish');

  // A failing server shows its failure under the card, without a retry button.
  await control.script('/api/Fish/GetFishTolvenarkPdf2', 404, {
    body: { isSuccess: false, statusCode: 404, message: 'فیش این ماه هنوز صادر نشده است', data: null },
  });
  await show.click();
  await expect(paySlip.getByTestId('error-state-view')).toContainText('فیش این ماه هنوز صادر نشده است');
  await expect(paySlip.getByText('تلاش مجدد')).toHaveCount(0);
});

test('a PDF opened by its address is drawn under its title and handed to the browser to download', async ({
  page,
  control,
  portal,
}) => {
  await signInAs(page, control, demoUsers[0]!.meliCode);
  await openHome(page);
  const url = `${portal.url}${SAMPLE_DOCUMENT_PATH}`;
  await page.evaluate((address) => window.portalTest!.openPdfUrl(address, 'پیوست درخواست'), url);

  const screen = topScreen(page).getByTestId('pdf-url-screen');
  await expect(screen.getByTestId('pdf-title')).toHaveText('پیوست درخواست');
  const firstPage = screen.locator('[data-testid="pdf-page"][data-page="1"]');
  await expect(firstPage).toHaveAttribute('data-drawn', 'yes');
  await expect(screen.getByTestId('pdf-viewer')).toHaveAttribute('data-page-count', '2');
  expect(await inkShare(firstPage)).toBeGreaterThan(0.05);
  await shotAndCheck(page, 'pdf-url.png');

  // The browser gets the address; the server names the file a download, so it is saved, not shown as a page.
  const download = new Promise<Download>((resolve) => {
    page.once('download', resolve);
    page.context().once('page', (tab) => tab.once('download', resolve));
  });
  await screen.getByRole('button', { name: 'دانلود' }).click();
  const saved = await download;
  expect(saved.url()).toBe(url);
  expect(saved.suggestedFilename()).toBe('sample.pdf');
  for (const other of page.context().pages()) if (other !== page) await other.close();

  // An address the app does not fetch: the viewer says it cannot show it.
  await page.goBack();
  await expect(topScreen(page).getByTestId('home-screen')).toBeVisible();
  await page.evaluate(() => window.portalTest!.openPdfUrl('file:///etc/passwd', 'x'));
  await expect(topScreen(page).getByTestId('pdf-viewer-failed')).toContainText('نمایش فایل ممکن نشد');
});
