import { appNavigator } from '../navigation/navigator';

/** The back action of back boxes, cancel buttons and dialog answers: pops the top route with no result. */
export function popRouteCallback(): void {
  appNavigator.pop();
}
