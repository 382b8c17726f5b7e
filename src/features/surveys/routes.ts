/** This feature's rows of the route table: each route's name, its screen and the check of its argument. */
import { lazyScreen } from '../../core/navigation/lazy-screen';
import { required, type RouteRow } from '../../core/navigation/route-rows';
import { SurveyQuestionArgs } from './data/route-args';

export const surveyRoutes = [
  {
    name: '/survey',
    screen: lazyScreen(() =>
      import('./screens/survey-list-screen').then((m) => ({ default: m.SurveyListScreen })),
    ),
  },
  {
    name: '/surveyQuestion',
    screen: lazyScreen(() =>
      import('./screens/survey-question-screen').then((m) => ({
        default: m.SurveyQuestionScreen,
      })),
    ),
    guard: required(SurveyQuestionArgs),
  },
] as const satisfies readonly RouteRow[];
