/**
 * The payslip call. Unlike the other calls its answer is no envelope: the body is one JSON string, the PDF in
 * Base64, or the empty string when there is no payslip for the month.
 */
import type { AxiosInstance } from 'axios';
import { postChecked } from '../../../core/network/checked-post';

export const paySlipPath = 'api/Fish/GetFishTolvenarkPdf2';

/** The answer's body must be a text; anything else (an object, a number, none) is an error. */
export function readPaySlipAnswer(body: unknown): string {
  if (typeof body !== 'string') {
    throw new TypeError(`the payslip answer is not a text but ${body === null ? 'null' : typeof body}`);
  }
  return body;
}

export class PaySlipDataSource {
  constructor(private readonly client: AxiosInstance) {}

  /** The payslip of a Jalali month ("1402", "05") as Base64 text, empty when there is none. */
  async fetchPaySlipPdf(year: string, month: string): Promise<string> {
    return readPaySlipAnswer(await postChecked(this.client, paySlipPath, { year, month }));
  }
}
