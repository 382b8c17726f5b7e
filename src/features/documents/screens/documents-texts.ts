/** The texts of the two PDF pages. */
export const documentsTexts = {
  payslipTitle: 'فیش حقوقی',
  download: 'دانلود',
  saved: 'فایل با موفقیت ذخیره شد',
  back: 'بازگشت',
  previousPage: 'صفحه قبل',
  nextPage: 'صفحه بعد',
  loadFailed: 'نمایش فایل ممکن نشد',
  loading: 'در حال بارگذاری فایل',
  /** The name of the scrolling box of the pages. */
  pages: 'صفحات فایل',
} as const;
