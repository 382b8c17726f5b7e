import { argb } from '../../../core/ui/app-colors';

/** The survey screens' own texts. */
export const surveyTexts = {
  title: 'نظرسنجی',
  loading: 'در حال بارگذاری',
  startDate: 'تاریخ شروع:',
  daysLeftSuffix: '  روز باقیمانده',
  answer: 'ثبت نظر',
  changeAnswer: 'تغییر نظر',
  unread: 'خوانده نشده',
  questionPrefix: 'سوال  ',
  previous: 'سوال قبل',
  next: 'سوال بعد',
  finish: 'پایان',
  noChoice: 'نظری ثبت نشده است',
  back: 'بازگشت',
  failure: 'خطایی رخ داده است',
} as const;

/** The survey screens' colours that carry text, each darkened just enough to read at 4.5:1. */
export const surveyColors = {
  /** The orange on white and under white text: the start date, the days left, "سوال قبل" and "بازگشت". */
  orange: argb(0xffaf6400),
  /** The green under white text: "ثبت نظر" and "سوال بعد". */
  green: argb(0xff018a14),
  /** The answered survey's faded blue button keeps its fill; its label darkens on it instead. */
  fadedBlueLabel: argb(0xff595959),
} as const;
