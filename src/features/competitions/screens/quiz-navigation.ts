/** The ways out of the quiz. */
import { appNavigator, keepNoRoute } from '../../../core/navigation/navigator';

/** Home with the competition list on top: where every way out of the quiz ends. */
export function returnToCompetitionList(): void {
  void appNavigator.pushNamedAndRemoveUntil('/home', keepNoRoute);
  void appNavigator.pushNamed('/competition');
}
