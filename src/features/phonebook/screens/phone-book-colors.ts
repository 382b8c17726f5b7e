import { argb } from '../../../core/ui/app-colors';

/** The dark blue of the share buttons: the app's deep navy, the top of its page gradient. */
export const phoneBookDarkBlue = argb(0xff12144e);
