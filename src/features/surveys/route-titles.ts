/**
 * The titles of this feature's routed screens, for a screen's place while its code loads or when it failed.
 * Apart from the routes, so only the titles' own chunk carries the screens' texts.
 */
import type { RouteTitlesOf } from '../../core/navigation/route-rows';
import type { surveyRoutes } from './routes';
import { surveyTexts } from './screens/survey-texts';

export const surveyRouteTitles: RouteTitlesOf<typeof surveyRoutes> = {
  '/survey': surveyTexts.title,
  '/surveyQuestion': surveyTexts.title,
};
