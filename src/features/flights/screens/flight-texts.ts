/** The flight page's own texts. */
export const flightTexts = {
  title: 'اطلاعات پرواز',
  back: 'بازگشت',
  loading: 'در حال بارگذاری',
  // Takes the year as text, so a caller holding a number must convert it first. For "1403" it
  // gives "سهمیه کل ( سال 1403 )"; the quota's own number is not part of the label. The other
  // entries are plain strings, while this one has to be called.
  totalQuota: (year: string) => `سهمیه کل ( سال ${year} )`,
  usedQuota: 'سهمیه استفاده شده',
  remainingQuota: 'سهمیه باقی مانده',
  history: 'تاریخچه سفر',
  filter: 'فیلتر',
  flightDate: 'تاریخ پرواز',
  moreDetails: 'جزئیات بیشتر',
  filterTitle: 'فیلتر ها',
  filterByDate: 'فیلتر براساس تاریخ :',
  fromDate: 'از تاریخ',
  toDate: 'تا تاریخ',
  applyFilter: 'اعمال فیلتر',
  badRange: 'تاریخ وارد شده صحیح نمیباشد',
  none: '-',
} as const;

/** The details sheet's rows, in order. */
export const flightDetailLabels = {
  reserveTypeTitle: 'نوع درخواست:',
  companyName: 'شرکت:',
  unitName: 'واحد:',
  fullName: 'نام و نام خانوادگی:',
  dateReg: 'تاریخ درخواست:',
  fromCity: 'مبدا:',
  toCity: 'مقصد:',
  goDate: 'تاریخ رفت:',
  goTime: 'زمان رفت:',
  backDate: 'تاریخ برگشت:',
  ageDescription: 'توضیحات سنی:',
  configStateLevel1: 'تاییدیه رئیس:',
  configStateLevel4: 'تاییدیه امور پرواز:',
} as const;
