/**
 * The titles of this feature's routed screens, for a screen's place while its code loads or when it failed.
 * Apart from the routes, so only the titles' own chunk carries the screens' texts.
 */
import type { RouteTitlesOf } from '../../core/navigation/route-rows';
import type { phoneBookRoutes } from './routes';
import { phoneBookTexts } from './screens/phone-book-texts';

export const phoneBookRouteTitles: RouteTitlesOf<typeof phoneBookRoutes> = {
  '/phoneBook': phoneBookTexts.listTitle,
  '/phoneBookDetails': phoneBookTexts.detailsTitle,
};
