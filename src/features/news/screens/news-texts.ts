/** The news screens' own texts. */
export const newsTexts = {
  title: 'اخبار',
  detailsTitle: 'جزئیات اخبار',
  loading: 'در حال بارگذاری',
  stateNotFound: 'state not found',
} as const;
