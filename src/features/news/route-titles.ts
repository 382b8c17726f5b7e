/**
 * The titles of this feature's routed screens, for a screen's place while its code loads or when it failed.
 * Apart from the routes, so only the titles' own chunk carries the screens' texts.
 */
import type { RouteTitlesOf } from '../../core/navigation/route-rows';
import type { newsRoutes } from './routes';
import { newsTexts } from './screens/news-texts';

export const newsRouteTitles: RouteTitlesOf<typeof newsRoutes> = {
  '/news': newsTexts.title,
  '/newsDetails': newsTexts.detailsTitle,
};
