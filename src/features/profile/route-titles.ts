/**
 * The titles of this feature's routed screens, for a screen's place while its code loads or when it failed.
 * Apart from the routes, so only the titles' own chunk carries the screens' texts.
 */
import type { RouteTitlesOf } from '../../core/navigation/route-rows';
import type { dependantsRoutes } from './routes';
import { profileTexts } from './screens/profile-texts';

export const profileRouteTitles: RouteTitlesOf<typeof dependantsRoutes> = {
  '/dependants': profileTexts.dependants,
};
