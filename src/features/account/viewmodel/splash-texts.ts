/** The splash screen's own failure texts, apart from its view model so the screen can show them first. */
export const offlineText = 'داده ها و یا وای فای را روشن کنید.';
export const serverUnreachableText = 'خطا در ارتباط با سرور';
