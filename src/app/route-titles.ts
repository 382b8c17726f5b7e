/** The titles of routed screens, from each feature's own, for a screen's place while it loads or when it failed. */
import { competitionRouteTitles } from '../features/competitions/route-titles';
import { messageRouteTitles } from '../features/messages/route-titles';
import { newsRouteTitles } from '../features/news/route-titles';
import { paySlipRouteTitles } from '../features/payslip/route-titles';
import { phoneBookRouteTitles } from '../features/phonebook/route-titles';
import { profileRouteTitles } from '../features/profile/route-titles';
import { surveyRouteTitles } from '../features/surveys/route-titles';

export const routeTitles: Readonly<Record<string, string | undefined>> = {
  ...profileRouteTitles,
  ...newsRouteTitles,
  ...messageRouteTitles,
  ...phoneBookRouteTitles,
  ...surveyRouteTitles,
  ...competitionRouteTitles,
  ...paySlipRouteTitles,
};
