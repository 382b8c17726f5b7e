/** What the anniversary competition page asks of its view model. */
export type AnniversaryCompetitionEvent =
  | { readonly type: 'LoadAnniversaryAnswerEvent' }
  | { readonly type: 'SendAnniversaryAnswerEvent'; readonly answer: string };

export const loadAnniversaryAnswerEvent: AnniversaryCompetitionEvent = { type: 'LoadAnniversaryAnswerEvent' };

export function sendAnniversaryAnswerEvent(answer: string): AnniversaryCompetitionEvent {
  return { type: 'SendAnniversaryAnswerEvent', answer };
}
