/** The titles of routed screens, from each screen's own texts, for its place while it loads or when it failed. */
import { competitionTexts } from '../features/competitions/screens/competition-texts';
import { adminMessageTexts } from '../features/messages/screens/admin-message-texts';
import { messageTexts } from '../features/messages/screens/message-texts';
import { newsTexts } from '../features/news/screens/news-texts';
import { paySlipTexts } from '../features/payslip/screens/pay-slip-texts';
import { phoneBookTexts } from '../features/phonebook/screens/phone-book-texts';
import { profileTexts } from '../features/profile/screens/profile-texts';
import { surveyTexts } from '../features/surveys/screens/survey-texts';

export const routeTitles: Readonly<Record<string, string>> = {
  '/dependants': profileTexts.dependants,
  '/news': newsTexts.title,
  '/newsDetails': newsTexts.detailsTitle,
  '/message': messageTexts.listTitle,
  '/messageDetails': messageTexts.detailsTitle,
  '/phoneBook': phoneBookTexts.listTitle,
  '/phoneBookDetails': phoneBookTexts.detailsTitle,
  '/survey': surveyTexts.title,
  '/surveyQuestion': surveyTexts.title,
  '/competition': competitionTexts.listTitle,
  '/competitionDetail': competitionTexts.detailTitle,
  '/competitionWinners': competitionTexts.winnersTitle,
  '/startCompetition': competitionTexts.quizTitle,
  '/customMatch': competitionTexts.anniversaryTitle,
  '/fish': paySlipTexts.title,
  '/createMessage': adminMessageTexts.createTitle,
  '/createMessageList': adminMessageTexts.listTitle,
  '/createMessageDetailsList': adminMessageTexts.detailsTitle,
  '/adminEditMessageScreen': adminMessageTexts.editTitle,
};
