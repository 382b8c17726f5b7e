/** The texts of the service-desk staff screens, in one place. */
export const manageTexts = {
  title: 'لیست درخواست های خدمات',
  newRequestsTab: 'درخواست های جدید',
  myTasksTab: 'کار های من',
  filter: 'فیلتر',
  excelReport: 'گزارش اکسل',
  user: 'کاربر: ',
  hasAttachment: 'دارای پیوست',
  noAttachment: 'پیوست ندارد',
  requestDate: 'تاریخ درخواست: ',
  awaitingExpert: 'در انتظار تخصیص کارشناس',
  assignToMe: 'تخصیص به من',
  details: 'جزئیات',
  missing: '-',
  successMessage: 'عملیات با موفقیت انجام شد',
  successTitle: 'موفق!',
  sendFailedMessage: 'خطا در ارسال اطلاعات',
  sendFailedTitle: 'خطا!',
  serverWait: 'درحال ارتباط با سرور',
  reportFailedTitle: 'عملیات نا موفق',
  fileSaved: 'فایل با موفقیت ذخیره شد',
  detailsTitle: 'جزییات درخواست',
  responseLabel: 'توضیحات',
  responseHint: 'توضیحات خود را وارد کنید',
  responseRequired: 'توضیحات خود را وارد کنید',
  uploadAttachment: 'آپلود فایل ضمیمه',
  pickFile: 'انتخاب فایل',
  removeFile: 'حذف فایل',
  decide: 'تعیین وضعیت',
  back: 'بازگشت',
  saveResponse: 'ذخیره توضیحات',
  saveAndClose: 'اتمام و بستن درخواست',
  cancelRequest: 'لغو درخواست',
} as const;

/** The builder's text for a state it does not show. */
export function stateNotFoundText(state: string): string {
  // The caller passes the description of a state that has no view, and it is placed in the
  // sentence unchanged: 'Foo' gives "state Foo nt found". An empty description is not replaced by
  // anything and leaves two spaces in a row. Unlike the texts above, this one is English and is
  // built at the time of the call.
  return `state ${state} nt found`;
}
