/**
 * Area "Fish": the monthly payslip as a PDF. Each demo user has payslips for the six Jalali months before the
 * current one (a month's payslip is issued after it ends); their figures are seeded, and the PDF is drawn from
 * them on each request. The answer is no envelope: one JSON string, the PDF in Base64, or "" for a month
 * without a payslip.
 *
 * The PDFs are drawn with PDF-lib's standard fonts, which have no Persian glyphs (embedding a font file needs
 * fontkit and a TTF, neither of which the server carries), so labels, names and digits are Latin.
 *
 * The area also serves a sample document, attachments/Documents/sample.pdf, for the PDF page that opens a
 * document by address.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import type { ServerArea, ServerContext } from '../../context';
import { apiRoute, bodyOf } from '../../api';
import { ApiError, messages } from '../../envelope';
import { schema } from './schema';
import { type JalaliMonth, seed } from './seed';

/** The sample document, relative to the host. */
export const SAMPLE_DOCUMENT_PATH = 'attachments/Documents/sample.pdf';

interface PayslipRow {
  year: string;
  month: string;
  employeeName: string;
  personnelNo: string;
  baseSalary: number;
  housing: number;
  food: number;
  children: number;
  overtimeHours: number;
  overtime: number;
  insurance: number;
  tax: number;
  loan: number;
}

function payslipOf(ctx: ServerContext, userId: number, year: string, month: string): PayslipRow | null {
  const row = ctx.db
    .prepare(
      `SELECT year, month, employee_name AS employeeName, personnel_no AS personnelNo, base_salary AS baseSalary,
         housing, food, children, overtime_hours AS overtimeHours, overtime, insurance, tax, loan
       FROM payslips WHERE user_id = ? AND year = ? AND month = ?`,
    )
    .get(userId, year, month) as PayslipRow | undefined;
  return row ?? null;
}

function yearRows(ctx: ServerContext, userId: number, year: string, upToMonth: string): PayslipRow[] {
  return ctx.db
    .prepare(
      `SELECT year, month, employee_name AS employeeName, personnel_no AS personnelNo, base_salary AS baseSalary,
         housing, food, children, overtime_hours AS overtimeHours, overtime, insurance, tax, loan
       FROM payslips WHERE user_id = ? AND year = ? AND month <= ? ORDER BY month`,
    )
    .all(userId, year, upToMonth) as PayslipRow[];
}

const rials = (value: number) => value.toLocaleString('en-US');
const earningsOf = (row: PayslipRow) => row.baseSalary + row.housing + row.food + row.children + row.overtime;
const deductionsOf = (row: PayslipRow) => row.insurance + row.tax + row.loan;

const ink = rgb(0.1, 0.1, 0.15);
const brand = rgb(0.008, 0.267, 0.78);
const rule = rgb(0.75, 0.77, 0.8);
const band = rgb(0.93, 0.95, 0.99);

interface Fonts {
  readonly regular: PDFFont;
  readonly bold: PDFFont;
}

function textRight(page: PDFPage, text: string, right: number, y: number, font: PDFFont, size: number) {
  page.drawText(text, { x: right - font.widthOfTextAtSize(text, size), y, size, font, color: ink });
}

/** A table of label and amount rows with a heading band and ruled lines; gives the y below it. */
function drawTable(
  page: PDFPage,
  fonts: Fonts,
  x: number,
  top: number,
  width: number,
  heading: readonly [string, string],
  rows: readonly (readonly [string, string])[],
): number {
  const rowHeight = 22;
  page.drawRectangle({ x, y: top - rowHeight, width, height: rowHeight, color: band });
  page.drawText(heading[0], { x: x + 8, y: top - 15, size: 10, font: fonts.bold, color: brand });
  textRight(page, heading[1], x + width - 8, top - 15, fonts.bold, 10);
  rows.forEach(([label, amount], index) => {
    const y = top - rowHeight * (index + 2);
    page.drawText(label, { x: x + 8, y: y + 7, size: 10, font: fonts.regular, color: ink });
    textRight(page, amount, x + width - 8, y + 7, fonts.regular, 10);
  });
  const bottom = top - rowHeight * (rows.length + 1);
  page.drawRectangle({ x, y: bottom, width, height: top - bottom, borderColor: rule, borderWidth: 1 });
  for (let index = 1; index <= rows.length; index += 1) {
    const y = top - rowHeight * index;
    page.drawLine({ start: { x, y }, end: { x: x + width, y }, thickness: 0.5, color: rule });
  }
  return bottom;
}

function drawHeader(page: PDFPage, fonts: Fonts, title: string, row: PayslipRow, meliCode: string) {
  const { width, height } = page.getSize();
  page.drawRectangle({ x: 0, y: height - 90, width, height: 90, color: brand });
  page.drawText('ORVI Employee Portal', {
    x: 40,
    y: height - 45,
    size: 20,
    font: fonts.bold,
    color: rgb(1, 1, 1),
  });
  page.drawText(title, { x: 40, y: height - 70, size: 12, font: fonts.regular, color: rgb(1, 1, 1) });
  const info: [string, string][] = [
    ['Employee', row.employeeName],
    ['Personnel no.', row.personnelNo],
    ['National code', meliCode],
    ['Period (Jalali)', `${row.year}/${row.month}`],
  ];
  info.forEach(([label, value], index) => {
    const y = height - 120 - index * 18;
    page.drawText(`${label}:`, { x: 40, y, size: 11, font: fonts.bold, color: ink });
    page.drawText(value, { x: 150, y, size: 11, font: fonts.regular, color: ink });
  });
}

/** The payslip as a PDF: page 1 the month's earnings and deductions, page 2 the year so far. */
export async function payslipPdf(
  row: PayslipRow,
  meliCode: string,
  year: readonly PayslipRow[],
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  // Fixed dates keep the same payslip byte for byte the same.
  const issued = new Date(Date.UTC(2024, 0, 1));
  doc.setCreationDate(issued);
  doc.setModificationDate(issued);
  doc.setTitle(`Payslip ${row.year}/${row.month}`);
  doc.setProducer('ORVI development portal');
  const fonts: Fonts = {
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
  };

  const first = doc.addPage([595, 842]);
  drawHeader(first, fonts, `Monthly payslip ${row.year}/${row.month}`, row, meliCode);
  const tableWidth = 515;
  let y = drawTable(
    first,
    fonts,
    40,
    680,
    tableWidth,
    ['Earnings', 'Amount (IRR)'],
    [
      ['Base salary', rials(row.baseSalary)],
      ['Housing allowance', rials(row.housing)],
      ['Food allowance', rials(row.food)],
      ['Child allowance', rials(row.children)],
      [`Overtime (${row.overtimeHours} h)`, rials(row.overtime)],
    ],
  );
  y = drawTable(
    first,
    fonts,
    40,
    y - 24,
    tableWidth,
    ['Deductions', 'Amount (IRR)'],
    [
      ['Social insurance (7%)', rials(row.insurance)],
      ['Income tax', rials(row.tax)],
      ['Loan repayment', rials(row.loan)],
    ],
  );
  drawTable(
    first,
    fonts,
    40,
    y - 24,
    tableWidth,
    ['Summary', 'Amount (IRR)'],
    [
      ['Total earnings', rials(earningsOf(row))],
      ['Total deductions', rials(deductionsOf(row))],
      ['Net pay', rials(earningsOf(row) - deductionsOf(row))],
    ],
  );
  first.drawText('Page 1 of 2', { x: 40, y: 40, size: 9, font: fonts.regular, color: rule });

  const second = doc.addPage([595, 842]);
  drawHeader(second, fonts, `Year to date ${row.year} (months 01-${row.month})`, row, meliCode);
  drawTable(
    second,
    fonts,
    40,
    680,
    tableWidth,
    ['Month', 'Net pay (IRR)'],
    [
      ...year.map(
        (entry) => [`${entry.year}/${entry.month}`, rials(earningsOf(entry) - deductionsOf(entry))] as const,
      ),
      ['Total', rials(year.reduce((sum, entry) => sum + earningsOf(entry) - deductionsOf(entry), 0))],
    ],
  );
  second.drawText('Page 2 of 2', { x: 40, y: 40, size: 9, font: fonts.regular, color: rule });
  return doc.save();
}

/** A two-page document with headings, for opening a PDF by its address. */
export async function samplePdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const issued = new Date(Date.UTC(2024, 0, 1));
  doc.setCreationDate(issued);
  doc.setModificationDate(issued);
  doc.setTitle('Sample document');
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  for (let index = 1; index <= 2; index += 1) {
    const page = doc.addPage([595, 842]);
    page.drawRectangle({ x: 0, y: 752, width: 595, height: 90, color: brand });
    page.drawText('Sample document', { x: 40, y: 790, size: 24, font: bold, color: rgb(1, 1, 1) });
    page.drawText(`Page ${index} of 2`, { x: 40, y: 700, size: 14, font: regular, color: ink });
    page.drawRectangle({
      x: 40,
      y: 420,
      width: 515,
      height: 240,
      borderColor: rule,
      borderWidth: 1,
      color: band,
    });
  }
  return doc.save();
}

async function writeSampleDocument(ctx: ServerContext): Promise<void> {
  const file = path.join(ctx.filesDir, ...SAMPLE_DOCUMENT_PATH.split('/'));
  if (fs.existsSync(file)) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, await samplePdf());
}

/** A Jalali year of four digits and a month "01" to "12" (a one-digit month is read as well). */
function readPeriod(body: Record<string, unknown>): JalaliMonth | null {
  const { year, month } = body;
  if (typeof year !== 'string' || typeof month !== 'string') return null;
  if (!/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(month)) return null;
  const number = Number(month);
  if (number < 1 || number > 12) return null;
  return { year, month: String(number).padStart(2, '0') };
}

function routes(app: Parameters<ServerArea['routes']>[0], ctx: ServerContext): void {
  app.addHook('onReady', async () => {
    try {
      await writeSampleDocument(ctx);
    } catch (error) {
      app.log.error(error, 'the sample document could not be written');
    }
  });

  apiRoute(app, ctx, 'Fish/GetFishTolvenarkPdf2', async (request, reply, user) => {
    const period = readPeriod(bodyOf(request));
    if (!period) throw new ApiError(400, messages.badRequest);
    const row = payslipOf(ctx, user.id, period.year, period.month);
    let text = '';
    if (row) {
      const pdf = await payslipPdf(row, user.meliCode, yearRows(ctx, user.id, period.year, period.month));
      text = Buffer.from(pdf).toString('base64');
    }
    return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(text));
  });
}

export const payslipArea: ServerArea = { name: 'Fish', schema, seed, routes };
