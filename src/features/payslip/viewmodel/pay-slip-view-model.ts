/**
 * The payslip page's view model: fetches one month's payslip and decodes it. It adds no event of its own;
 * the page asks once the user has chosen a month.
 */
import { SessionViewModel } from '../../../core/viewmodel/session-view-model';
import { appSignOutDeps } from '../../../core/account-session';
import { decodeBase64 } from '../data/base64';
import { getPaySlipRepository } from '../data/pay-slip-repository';
import type { LoadPaySlipEvent, PaySlipEvent } from './pay-slip-events';
import { paySlipInitialState, type PaySlipState } from './pay-slip-states';
import type { SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

export interface PaySlipRepositoryPort {
  fetchPaySlipPdf(year: string, month: string): Promise<string>;
}

export interface PaySlipViewModelDeps extends SignOutDeps {
  readonly repository: PaySlipRepositoryPort;
}

export class PaySlipViewModel extends SessionViewModel<PaySlipEvent, PaySlipState> {
  constructor(private readonly deps: PaySlipViewModelDeps) {
    super(paySlipInitialState, deps);
    this.on('LoadPaySlipEvent', (event) => this.onPaySlipEvent(event));
  }

  private onPaySlipEvent(event: LoadPaySlipEvent): Promise<void> {
    return this.loadLatest(
      { type: 'PaySlipLoadingState' },
      () => this.deps.repository.fetchPaySlipPdf(event.year, event.month),
      (text) =>
        text === ''
          ? { type: 'PaySlipNotFoundState' }
          : { type: 'PaySlipLoadedState', year: event.year, month: event.month, bytes: decodeBase64(text) },
      (failure) => ({ type: 'PaySlipErrorState', failure }),
    );
  }
}

/** The view model on the process-wide repositories and navigator. */
export function createPaySlipViewModel(): PaySlipViewModel {
  return new PaySlipViewModel({ ...appSignOutDeps(), repository: getPaySlipRepository() });
}
