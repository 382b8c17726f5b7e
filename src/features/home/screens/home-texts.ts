/** The home screen's own texts, in one place. */
export const homeTexts = {
  homeTab: 'خانه',
  personnelTab: 'پرسنلی',
  news: 'اخبار',
  messages: 'پیام ها',
  survey: 'نظر سنجی',
  competition: 'مسابقه',
  feedback: 'انتقادات و پیشنهادات',
  payslip: 'فیش حقوقی',
  phoneBook: 'دفترچه تلفن',
  events: 'مناسبت ها',
  meetings: 'جلسات',
  calendar: 'تقویم دیجیتال',
  services: 'خدمات',
  manageServices: 'مدیریت خدمات',
  projects: 'پروژه ها',
  reports: 'BI',
  manageMessages: 'مدیریت پیام',
  nothingToShow: 'موردی برای نمایش وجود ندارد',
  admin: 'مدیر',
  user: 'کاربر',
  account: 'حساب کاربری',
  close: 'بستن',
  menu: 'منو',
  notifications: 'پیام های جدید',
  loading: 'در حال بارگذاری',
  /** Title of the toast that reports a failed silent reload. */
  failureTitle: 'خطا!',
  slide: 'اسلاید',
} as const;

/** The three tabs of the header and the bottom bar. */
export const HomeTabs = { home: 0, personnel: 1, admin: 2 } as const;
