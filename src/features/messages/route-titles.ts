/**
 * The titles of this feature's routed screens, for a screen's place while its code loads or when it failed.
 * Apart from the routes, so only the titles' own chunk carries the screens' texts.
 */
import type { RouteTitlesOf } from '../../core/navigation/route-rows';
import type { messageAdminRoutes, messageRoutes } from './routes';
import { adminMessageTexts } from './screens/admin-message-texts';
import { messageTexts } from './screens/message-texts';

export const messageRouteTitles: RouteTitlesOf<
  readonly [...typeof messageRoutes, ...typeof messageAdminRoutes]
> = {
  '/message': messageTexts.listTitle,
  '/messageDetails': messageTexts.detailsTitle,
  '/createMessage': adminMessageTexts.createTitle,
  '/createMessageList': adminMessageTexts.listTitle,
  '/createMessageDetailsList': adminMessageTexts.detailsTitle,
  '/adminEditMessageScreen': adminMessageTexts.editTitle,
};
