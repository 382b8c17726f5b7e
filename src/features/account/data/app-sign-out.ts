import { appNavigator } from '../../../core/navigation/navigator';
import { getAccountRepository } from './account-repository';

/** The process-wide parts a view model ends an expired session with, so each factory names them once. */
export function appSignOutDeps() {
  return { accountRepository: getAccountRepository(), navigator: appNavigator };
}
