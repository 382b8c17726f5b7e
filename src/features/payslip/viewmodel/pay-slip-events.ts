/** What the payslip page asks of `PaySlipViewModel`. */

/** Fetches the payslip of a Jalali month: `year` as four digits, `month` as two ("01" to "12"). */
export interface LoadPaySlipEvent {
  readonly type: 'LoadPaySlipEvent';
  readonly year: string;
  readonly month: string;
}

export type PaySlipEvent = LoadPaySlipEvent;

export function loadPaySlipEvent(year: string, month: string): LoadPaySlipEvent {
  return { type: 'LoadPaySlipEvent', year, month };
}
