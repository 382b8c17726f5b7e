import type { ServerArea } from './context';
import { usersArea } from './routes/users';
import { accountArea } from './routes/account';
import { profileArea } from './routes/profile';
import { homeArea } from './routes/home';
import { pushArea } from './routes/push';
import { newsArea } from './routes/news';
import { meetingsArea } from './routes/meetings';
import { phoneBookArea } from './routes/phonebook';
import { digitalCalendarArea, eventsArea } from './routes/events';
import { messagesArea } from './routes/messages';
import { competitionsArea } from './routes/competitions';
import { surveysArea } from './routes/surveys';
import { flightsArea } from './routes/flights';
import { serviceDeskArea } from './routes/service-desk';
import { feedbackArea } from './routes/feedback';
import { payslipArea } from './routes/payslip';
import { projectsArea } from './routes/projects';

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
