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
