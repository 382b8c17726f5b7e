/**
 * The dependants screen's view model: the dependants are the profile answer's list, fetched anew on each load.
 * One instance lives as long as its screen.
 */
import { appNavigator } from '../../../core/navigation/navigator';
import type { AppFailure } from '../../../core/network/failures';
import { ViewModel } from '../../../core/viewmodel/view-model';
import { getAccountRepository } from '../../account/data/account-repository';
import { getProfileRepository } from '../data/profile-repository';
import type { LoadDependantsEvent, DependantsEvent } from './dependants-events';
import { dependantsInitialState, type DependantsState } from './dependants-states';
import type { ProfileViewModelDeps } from './profile-view-model';
import { failOrSignOut, type SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

export interface DependantsViewModelDeps extends SignOutDeps {
  readonly profileRepository: Pick<ProfileViewModelDeps['profileRepository'], 'getProfile'>;
}

export class DependantsViewModel extends ViewModel<DependantsEvent, DependantsState> {
  private revision = 0;
  private latestLoad = 0;

  constructor(private readonly deps: DependantsViewModelDeps) {
    super(dependantsInitialState);
    this.on('LoadDependantsEvent', (event) => this.onLoad(event));
  }

  private async onLoad(event: LoadDependantsEvent): Promise<void> {
    // A newer load replaces one still running: the late answer of the old one is dropped.
    const ticket = ++this.latestLoad;
    const superseded = () => ticket !== this.latestLoad;
    try {
      if (!event.refresh) this.emit({ type: 'DependantsLoadingState' });
      const dependants = (await this.deps.profileRepository.getProfile()).data.dependencies;
      if (superseded()) return;
      this.revision += 1;
      if (dependants.length > 0) {
        this.emit({ type: 'DependantsLoadedState', dependants, revision: this.revision });
      } else {
        this.emit({ type: 'DependantsEmptyState', revision: this.revision });
      }
    } catch (error) {
      if (superseded()) return;
      const emitFailure = (failure: AppFailure) => {
        this.revision += 1;
        this.emit({ type: 'DependantsErrorState', failure, revision: this.revision });
      };
      await failOrSignOut(error, this.deps, () => this.isClosed, emitFailure, superseded);
    }
  }
}

/** The view model on the process-wide repositories and navigator. */
export function createDependantsViewModel(): DependantsViewModel {
  return new DependantsViewModel({
    accountRepository: getAccountRepository(),
    profileRepository: getProfileRepository(),
    navigator: appNavigator,
  });
}
