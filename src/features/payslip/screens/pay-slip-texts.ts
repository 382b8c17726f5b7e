/** The texts of the payslip page. */
export const paySlipTexts = {
  title: 'فیش حقوقی',
  choosePrompt: 'لطفا یک تاریخ را انتخاب کنید:',
  chooseDate: 'انتخاب تاریخ',
  show: 'نمایش فیش حقوقی',
  notFound: 'فیش حقوقی مورد نظر یافت نشد.',
} as const;
