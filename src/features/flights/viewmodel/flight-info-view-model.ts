/**
 * The flight page's view model. It keeps the last quota it received, so a filtered load, which asks for no
 * quota, still shows one. One instance lives as long as its page.
 */
import { appNavigator } from '../../../core/navigation/navigator';
import { UnauthorizedFailure } from '../../../core/network/failures';
import { mapErrorToFailure } from '../../../core/network/map-error-to-failure';
import { ViewModel } from '../../../core/viewmodel/view-model';
import { getAccountRepository } from '../../account/data/account-repository';
import { FlightQuota, type FlightInfoResponse } from '../data/flight-info-models';
import { getFlightInfoRepository } from '../data/flight-info-repository';
import type { FlightInfoEvent, LoadFlightInfoEvent } from './flight-info-events';
import { flightInfoInitialState, type FlightInfoState } from './flight-info-states';
import { signOutAndLeave, type SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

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

export class FlightInfoViewModel extends ViewModel<FlightInfoEvent, FlightInfoState> {
  private lastQuotaValue = FlightQuota.zero();
  private latestLoad = 0;

  constructor(private readonly deps: FlightInfoViewModelDeps) {
    super(flightInfoInitialState);
    this.on('LoadFlightInfoEvent', (event) => this.onFlightInfoEvent(event));
  }

  /** The last quota received in this view model's life, or all zeros. */
  get lastQuota(): FlightQuota {
    return this.lastQuotaValue;
  }

  private async onFlightInfoEvent(event: LoadFlightInfoEvent): Promise<void> {
    // A newer load (another filter) replaces one still running: the late answer of the old one is dropped.
    const ticket = ++this.latestLoad;
    const superseded = () => ticket !== this.latestLoad;
    this.emit({ type: 'FlightInfoLoadingState' });
    try {
      const answer = await this.deps.repository.fetchFlightInfo(
        event.isNeedCurrentQuota,
        event.fromDate,
        event.toDate,
      );
      if (superseded()) return;
      if (answer.currentQuota) this.lastQuotaValue = answer.currentQuota;
      this.emit({
        type: 'FlightInfoLoadedState',
        quota: this.lastQuotaValue,
        flightInfos: answer.flightInfos,
        filter: answer.filter,
      });
    } catch (error) {
      if (superseded()) return;
      const failure = await mapErrorToFailure(error);
      if (superseded()) return;
      if (!(failure instanceof UnauthorizedFailure)) {
        this.emit({ type: 'FlightInfoErrorState', failure });
        return;
      }
      await signOutAndLeave(this.deps, () => this.isClosed);
    }
  }
}

/** The view model on the process-wide repositories. */
export function createFlightInfoViewModel(): FlightInfoViewModel {
  return new FlightInfoViewModel({
    repository: getFlightInfoRepository(),
    accountRepository: getAccountRepository(),
    navigator: appNavigator,
  });
}
