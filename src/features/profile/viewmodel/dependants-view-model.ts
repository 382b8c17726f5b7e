/**
 * The dependants screen's view model: the dependants are the profile answer's list, fetched anew on each load.
 * One instance lives as long as its screen.
 */
import { SessionViewModel } from '../../../core/viewmodel/session-view-model';
import { appSignOutDeps } from '../../../core/account-session';
import { getProfileRepository } from '../data/profile-repository';
import type { LoadDependantsEvent, DependantsEvent } from './dependants-events';
import { dependantsInitialState, type DependantsState } from './dependants-states';
import type { ProfileViewModelDeps } from './profile-view-model';
import type { SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

export interface DependantsViewModelDeps extends SignOutDeps {
  readonly profileRepository: Pick<ProfileViewModelDeps['profileRepository'], 'getProfile'>;
}

export class DependantsViewModel extends SessionViewModel<DependantsEvent, DependantsState> {
  private revision = 0;

  constructor(private readonly deps: DependantsViewModelDeps) {
    super(dependantsInitialState, deps);
    this.on('LoadDependantsEvent', (event) => this.onLoad(event));
  }

  /** Each shown answer or failure has a new revision, so the screen sees a refresh end even when nothing changed. */
  private onLoad(event: LoadDependantsEvent): Promise<void> {
    return this.loadLatest(
      event.refresh ? null : { type: 'DependantsLoadingState' },
      async () => (await this.deps.profileRepository.getProfile()).data.dependencies,
      (dependants) => {
        const revision = ++this.revision;
        return dependants.length > 0
          ? { type: 'DependantsLoadedState', dependants, revision }
          : { type: 'DependantsEmptyState', revision };
      },
      (failure) => ({ type: 'DependantsErrorState', failure, revision: ++this.revision }),
    );
  }
}

/** The view model on the process-wide repositories and navigator. */
export function createDependantsViewModel(): DependantsViewModel {
  return new DependantsViewModel({ ...appSignOutDeps(), profileRepository: getProfileRepository() });
}
