/** The error view's texts, apart from the view so the start-up chunk can name them without the view itself. */
export const defaultErrorMessage = 'خطایی رخ داده است';
export const retryLabel = 'تلاش مجدد';
