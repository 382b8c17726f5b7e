import type { ServerArea } from '../context';
import { usersArea } from './users/routes';
import { accountArea } from './account/routes';
import { profileArea } from './profile/routes';
import { homeArea } from './home/routes';
import { pushArea } from './push/routes';
import { newsArea } from './news/routes';
import { meetingsArea } from './meetings/routes';
import { phoneBookArea } from './phonebook/routes';
import { digitalCalendarArea, eventsArea } from './events/routes';
import { messagesArea } from './messages/routes';
import { competitionsArea } from './competitions/routes';
import { surveysArea } from './surveys/routes';
import { flightsArea } from './flights/routes';
import { serviceDeskArea } from './service-desk/routes';
import { feedbackArea } from './feedback/routes';
import { payslipArea } from './payslip/routes';
import { projectsArea } from './projects/routes';

/** Every API area of the server, in the order their tables are made and seeded. */
export const areas: readonly ServerArea[] = [
  usersArea,
  accountArea,
  profileArea,
  homeArea,
  pushArea,
  newsArea,
  meetingsArea,
  phoneBookArea,
  eventsArea,
  digitalCalendarArea,
  messagesArea,
  competitionsArea,
  surveysArea,
  flightsArea,
  serviceDeskArea,
  feedbackArea,
  payslipArea,
  projectsArea,
];
