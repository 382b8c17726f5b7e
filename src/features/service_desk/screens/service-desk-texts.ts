/** The texts and colours of the employee's service-desk screens and of the shared details card, in one place. */
import { argb } from '../../../core/ui/app-colors';

export const serviceDeskTexts = {
  servicesTitle: 'خدمات',
  missionTile: 'ماموریت (بزودی)',
  itServicesTile: 'خدمات IT',
  myRequestsTitle: 'درخواست های من',
  activeRequests: 'تعداد درخواست های فعال:',
  activeRequestsCount: '- مورد',
  filter: 'فیلتر',
  addRequest: 'ثبت درخواست',
  awaitingExpert: 'در انتظار تخصیص کارشناس',
  hasAttachment: 'دارای پیوست',
  noAttachment: 'پیوست ندارد',
  details: 'جزئیات',
  missing: '-',
  detailsTitle: 'جزییات درخواست',
  user: 'کاربر: ',
  expert: 'کارشناس: ',
  view: 'مشاهده',
  priority: 'اولویت:',
  createdDate: 'تاریخ ثبت:',
  forecastDate: 'تاریخ تخمینی اتمام:',
  assignedDate: 'تاریخ تخصیص:',
  closedDate: 'تاریخ اتمام:',
  elapsedToClose: 'زمان اتمام:',
  description: 'شرح:',
  expertResponse: 'توضیحات کارشناس:',
  awaitingResponse: 'در انتظار پاسخ',
  newRequestTitle: 'درخواست خدمت',
  typeLabel: 'نوع درخواست',
  typeHint: 'انتخاب نوع درخواست',
  typeRequired: 'نوع درخواست را انتخاب کنید',
  priorityLabel: 'اولویت درخواست',
  priorityRequired: 'اولویت درخواست را انتخاب کنید',
  descriptionLabel: 'شرح درخواست',
  descriptionHint: 'شرح درخواست را وارد کنید',
  descriptionRequired: 'شرح درخواست را وارد کنید',
  uploadAttachment: 'آپلود فایل ضمیمه',
  pickFile: 'انتخاب فایل',
  removeFile: 'حذف فایل',
  submit: 'ثبت درخواست',
  cancel: 'انصراف',
  submitFailed: 'خطا در ثبت اطلاعات',
  submitFailedTitle: 'خطا!',
} as const;

/** The builder's text for a state it does not show. */
export function stateNotFoundText(state: string): string {
  return `state ${state} nt found`;
}

export const serviceDeskColors = {
  green: argb(0xff00b173),
  darkGrey: argb(0xff5f5f5f),
  grey: argb(0xff8d8d8d),
  orange: argb(0xffff9800),
  chipOrange: argb(0xffff9500),
  /** 0xFFFFF15B at 15 %. */
  chipGround: argb(0x26fff15b),
  red: argb(0xfff44336),
  viewBlue: argb(0xff2196f3),
  viewGround: argb(0xffe0edff),
  fileBlue: argb(0xff0090ff),
  /** Black at 38 %. */
  divider: argb(0x61000000),
  submitGreen: argb(0xff4caf50),
  disabledGrey: argb(0xffe0e0e0),
  // The hues above darkened just enough to carry text at 4.5:1: as text on white, or as a fill under white text.
  greenText: argb(0xff008858),
  /** The state chip's text on its pale yellow ground. */
  chipOrangeText: argb(0xffaa6300),
  /** "مشاهده" on its pale blue ground. */
  viewBlueText: argb(0xff0a6dbc),
} as const;
