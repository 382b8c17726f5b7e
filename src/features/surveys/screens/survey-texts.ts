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

/**
 * The survey screens' own colour that carries text, darkened just enough to read at 4.5:1 (their orange and
 * green are the app's, `AppColors.orangeText` and `AppColors.greenFill`).
 */
export const surveyColors = {
  /** The answered survey's faded blue button keeps its fill; its label darkens on it instead. */
  fadedBlueLabel: argb(0xff595959),
} as const;
