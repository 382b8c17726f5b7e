/** The staff's Excel report of the filtered requests. */
import { createExcelFile, createWorkbook } from 'excel-builder-vanilla';
import { type RequestRow, requestAnswer } from './requests';

/** The filtered requests as a one-sheet workbook, right to left, newest first. */
export async function buildReportWorkbook(rows: readonly RequestRow[]): Promise<Buffer> {
  // Header, width and cell value stay together because the widths, the header row and the data
  // rows are all built from this order. Nullable values become empty cells.
  const columns: readonly { header: string; width: number; value: (row: RequestRow) => string | number }[] = [
    { header: 'شناسه', width: 10, value: (row) => row.id },
    { header: 'نوع درخواست', width: 22, value: (row) => row.typeTitle },
    { header: 'درخواست دهنده', width: 22, value: (row) => requestAnswer(row).fullName },
    { header: 'اداره', width: 22, value: (row) => row.departmentTitle ?? '' },
    { header: 'اولویت', width: 12, value: (row) => requestAnswer(row).priorityTitle ?? '' },
    { header: 'وضعیت', width: 16, value: (row) => requestAnswer(row).requestStateTitle },
    { header: 'کارشناس', width: 22, value: (row) => requestAnswer(row).assignedToPersonelFullName ?? '' },
    { header: 'تاریخ ثبت', width: 14, value: (row) => row.createdDateFa },
    { header: 'تاریخ تخصیص', width: 14, value: (row) => row.dateAssignedFa ?? '' },
    { header: 'تاریخ تخمینی اتمام', width: 18, value: (row) => row.dateForecastFa ?? '' },
    { header: 'تاریخ اتمام', width: 14, value: (row) => row.dateClosedFa ?? '' },
    { header: 'شرح درخواست', width: 50, value: (row) => row.description },
    { header: 'پاسخ کارشناس', width: 50, value: (row) => row.responseText ?? '' },
  ];
  const workbook = createWorkbook();
  // Cells refer to a format by its id, which has meaning only within the style sheet of this
  // workbook.
  const bold = (workbook.getStyleSheet().createFormat({ font: { bold: true } }) as { id: number }).id;
  const sheet = workbook.createWorksheet({ name: 'درخواست ها' });
  // Read from right to left, as the app's tables are.
  sheet.sheetView.rightToLeft = true;
  sheet.setColumns(columns.map((column) => ({ width: column.width })));
  // Nothing is sorted here: the rows keep the caller's order, so newest first depends on the
  // query. With no rows the sheet holds just its headers.
  sheet.setData([
    columns.map((column) => ({ value: column.header, metadata: { style: bold } })),
    ...rows.map((row) => columns.map((column) => column.value(row))),
  ]);
  // Creating a sheet does not attach it; without this step the file would lack it.
  workbook.addWorksheet(sheet);
  // Packing is asynchronous and gives a plain byte array, which is copied into the Buffer promised
  // to the caller.
  return Buffer.from(await createExcelFile(workbook, 'Uint8Array'));
}
