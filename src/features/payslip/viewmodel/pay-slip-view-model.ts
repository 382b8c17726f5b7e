/**
 * The payslip page's view model: fetches one month's payslip and decodes it. It adds no event of its own;
 * the page asks once the user has chosen a month.
 */
import { appNavigator } from '../../../core/navigation/navigator';
import { ViewModel } from '../../../core/viewmodel/view-model';
import { getAccountRepository } from '../../account/data/account-repository';
import { decodeBase64 } from '../data/base64';
import { getPaySlipRepository } from '../data/pay-slip-repository';
import type { LoadPaySlipEvent, PaySlipEvent } from './pay-slip-events';
import { paySlipInitialState, type PaySlipState } from './pay-slip-states';
import { failOrSignOut, type SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

export interface PaySlipRepositoryPort {
  fetchPaySlipPdf(year: string, month: string): Promise<string>;
}

export interface PaySlipViewModelDeps extends SignOutDeps {
  readonly repository: PaySlipRepositoryPort;
}

export class PaySlipViewModel extends ViewModel<PaySlipEvent, PaySlipState> {
  private latestLoad = 0;

  constructor(private readonly deps: PaySlipViewModelDeps) {
    super(paySlipInitialState);
    this.on('LoadPaySlipEvent', (event) => this.onPaySlipEvent(event));
  }

  private async onPaySlipEvent(event: LoadPaySlipEvent): Promise<void> {
    // A newer request replaces one still running: the late answer of the old one is dropped.
    const ticket = ++this.latestLoad;
    const superseded = () => ticket !== this.latestLoad;
    this.emit({ type: 'PaySlipLoadingState' });
    try {
      const text = await this.deps.repository.fetchPaySlipPdf(event.year, event.month);
      if (superseded()) return;
      if (text === '') {
        this.emit({ type: 'PaySlipNotFoundState' });
        return;
      }
      this.emit({
        type: 'PaySlipLoadedState',
        year: event.year,
        month: event.month,
        bytes: decodeBase64(text),
      });
    } catch (error) {
      if (superseded()) return;
      await failOrSignOut(
        error,
        this.deps,
        () => this.isClosed,
        (failure) => this.emit({ type: 'PaySlipErrorState', failure }),
      );
    }
  }
}

/** The view model on the process-wide repositories and navigator. */
export function createPaySlipViewModel(): PaySlipViewModel {
  return new PaySlipViewModel({
    repository: getPaySlipRepository(),
    accountRepository: getAccountRepository(),
    navigator: appNavigator,
  });
}
