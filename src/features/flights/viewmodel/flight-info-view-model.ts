/**
 * The flight page's view model. It keeps the last quota it received, so a filtered load, which asks for no
 * quota, still shows one. One instance lives as long as its page.
 */
import { SessionViewModel } from '../../../core/viewmodel/session-view-model';
import { appSignOutDeps } from '../../../core/account-session';
import { FlightQuota, type FlightInfoResponse } from '../data/flight-info-models';
import { getFlightInfoRepository } from '../data/flight-info-repository';
import type { FlightInfoEvent, LoadFlightInfoEvent } from './flight-info-events';
import { flightInfoInitialState, type FlightInfoState } from './flight-info-states';
import type { SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

export interface FlightInfoRepositoryPort {
  fetchFlightInfo(
    isNeedCurrentQuota: boolean,
    fromDate: string | null,
    toDate: string | null,
  ): Promise<FlightInfoResponse>;
}

export interface FlightInfoViewModelDeps extends SignOutDeps {
  readonly repository: FlightInfoRepositoryPort;
}

export class FlightInfoViewModel extends SessionViewModel<FlightInfoEvent, FlightInfoState> {
  private lastQuotaValue = FlightQuota.zero();

  constructor(private readonly deps: FlightInfoViewModelDeps) {
    super(flightInfoInitialState, deps);
    this.on('LoadFlightInfoEvent', (event) => this.onFlightInfoEvent(event));
  }

  /** The last quota received in this view model's life, or all zeros. */
  get lastQuota(): FlightQuota {
    return this.lastQuotaValue;
  }

  /** A newer load (another filter) replaces one still running. */
  private onFlightInfoEvent(event: LoadFlightInfoEvent): Promise<void> {
    return this.loadLatest(
      { type: 'FlightInfoLoadingState' },
      () => this.deps.repository.fetchFlightInfo(event.isNeedCurrentQuota, event.fromDate, event.toDate),
      (answer) => {
        if (answer.currentQuota) this.lastQuotaValue = answer.currentQuota;
        return {
          type: 'FlightInfoLoadedState',
          quota: this.lastQuotaValue,
          flightInfos: answer.flightInfos,
          filter: answer.filter,
        };
      },
      (failure) => ({ type: 'FlightInfoErrorState', failure }),
    );
  }
}

/** The view model on the process-wide repositories. */
export function createFlightInfoViewModel(): FlightInfoViewModel {
  return new FlightInfoViewModel({ ...appSignOutDeps(), repository: getFlightInfoRepository() });
}
