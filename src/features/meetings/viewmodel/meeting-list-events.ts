/** What the meetings screen asks of `MeetingListViewModel`. */

/** Loads the first page (starting again) or, with `loadMore`, the next one. */
export interface LoadMeetingsEvent {
  readonly type: 'LoadMeetingsEvent';
  readonly loadMore: boolean;
}

export type MeetingListEvent = LoadMeetingsEvent;

/** The first page: the screen's opening and the error view's retry. */
export const loadFirstMeetingsPage: LoadMeetingsEvent = { type: 'LoadMeetingsEvent', loadMore: false };

/** The next page: a scroll to the end of the list. */
export const loadMoreMeetings: LoadMeetingsEvent = { type: 'LoadMeetingsEvent', loadMore: true };
