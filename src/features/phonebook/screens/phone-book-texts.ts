/** The phone book screens' own texts. */
export const phoneBookTexts = {
  listTitle: 'دفتر تلفن',
  detailsTitle: 'جزییات دفتر تلفن',
  searchHint: 'جستجو در لیست',
  refresh: 'به روز رسانی',
  share: 'اشتراک گذاری',
  loading: 'در حال بارگذاری',
  personName: 'نام مخاطب:',
  phone: 'شماره تلفن:',
  department: 'اداره:',
  unit: 'واحد:',
  description: 'جزییات:',
  /** Shown in the details for a value the entry does not have. */
  missingValue: '-',
  stateNotFound: 'state not found',
} as const;
