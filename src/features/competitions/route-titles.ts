/**
 * The titles of this feature's routed screens, for a screen's place while its code loads or when it failed.
 * Apart from the routes, so only the titles' own chunk carries the screens' texts.
 */
import type { RouteTitlesOf } from '../../core/navigation/route-rows';
import type { anniversaryCompetitionRoutes, competitionRoutes } from './routes';
import { competitionTexts } from './screens/competition-texts';

export const competitionRouteTitles: RouteTitlesOf<
  readonly [...typeof competitionRoutes, ...typeof anniversaryCompetitionRoutes]
> = {
  '/competition': competitionTexts.listTitle,
  '/competitionDetail': competitionTexts.detailTitle,
  '/competitionWinners': competitionTexts.winnersTitle,
  '/startCompetition': competitionTexts.quizTitle,
  '/customMatch': competitionTexts.anniversaryTitle,
};
