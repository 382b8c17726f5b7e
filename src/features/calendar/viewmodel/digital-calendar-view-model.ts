/** The calendar screen's view model: one load when it is made, and again on each retry. */
import { SessionViewModel } from '../../../core/viewmodel/session-view-model';
import { appSignOutDeps } from '../../../core/account-session';
import type { DigitalCalendarResponse } from '../data/digital-calendar-response';
import { getDigitalCalendarRepository } from '../data/digital-calendar-repository';
import type { DigitalCalendarEvent } from './digital-calendar-events';
import { digitalCalendarInitialState, type DigitalCalendarState } from './digital-calendar-states';
import type { SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

/**
 * The one method the view model needs, so a test can pass a plain object instead of the real
 * repository.
 */
export interface DigitalCalendarRepositoryPort {
  getCalendarDays(): Promise<DigitalCalendarResponse>;
}

/**
 * One object serves both classes: the superclass receives it for signing out, this class reads
 * `repository` from it.
 */
export interface DigitalCalendarViewModelDeps extends SignOutDeps {
  readonly repository: DigitalCalendarRepositoryPort;
}

export class DigitalCalendarViewModel extends SessionViewModel<DigitalCalendarEvent, DigitalCalendarState> {
  constructor(private readonly deps: DigitalCalendarViewModelDeps) {
    super(digitalCalendarInitialState, deps);
    // Registers the handler without loading anything; the event must be added from outside. The
    // arrow function reads `this.deps` only when an event runs, after construction.
    this.on('LoadDigitalCalendarEvent', () => this.onDigitalCalendarEvent());
  }

  /**
   * Emits loading, makes the call, then maps the outcome: one day or more gives the loaded state,
   * none gives the empty state, and a failure gives the error state that offers the retry. An
   * unauthorised failure does not end in that error state but in a sign-out.
   */
  private onDigitalCalendarEvent(): Promise<void> {
    return this.loadLatest(
      { type: 'DigitalCalendarLoadingState' },
      () => this.deps.repository.getCalendarDays(),
      ({ days }) =>
        days.length > 0
          ? { type: 'DigitalCalendarLoadedState', days }
          : { type: 'DigitalCalendarEmptyState' },
      (failure) => ({ type: 'DigitalCalendarErrorState', failure }),
    );
  }
}

/** The view model on the process-wide repositories and navigator. */
export function createDigitalCalendarViewModel(): DigitalCalendarViewModel {
  return new DigitalCalendarViewModel({ ...appSignOutDeps(), repository: getDigitalCalendarRepository() });
}
