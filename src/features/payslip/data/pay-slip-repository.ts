/** The one way into the payslip data: a process-wide instance that forwards to its data source. */
import { apiClient } from '../../../core/network/api-clients';
import { PaySlipDataSource } from './pay-slip-remote-data-source';
import { processWide } from '../../../core/process-wide';

export class PaySlipRepository {
  constructor(private readonly remote: Pick<PaySlipDataSource, 'fetchPaySlipPdf'>) {}

  fetchPaySlipPdf(year: string, month: string): Promise<string> {
    return this.remote.fetchPaySlipPdf(year, month);
  }
}

/** Created on first use and kept for the life of the process. */
export const getPaySlipRepository = processWide(
  () => new PaySlipRepository(new PaySlipDataSource(apiClient)),
);
