/**
 * The titles of this feature's routed screens, for a screen's place while its code loads or when it failed.
 * Apart from the routes, so only the titles' own chunk carries the screens' texts.
 */
import type { RouteTitlesOf } from '../../core/navigation/route-rows';
import type { paySlipRoutes } from './routes';
import { paySlipTexts } from './screens/pay-slip-texts';

export const paySlipRouteTitles: RouteTitlesOf<typeof paySlipRoutes> = {
  '/fish': paySlipTexts.title,
};
