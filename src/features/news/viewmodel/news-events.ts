/** What `NewsScreen` asks of `NewsViewModel`. */
export interface LoadNewsEvent {
  readonly type: 'LoadNewsEvent';
  /** True when the user pulled the list down: the list stays on screen, no loading state is shown. */
  readonly refresh: boolean;
}

export type NewsEvent = LoadNewsEvent;

export function loadNewsEvent(refresh: boolean): LoadNewsEvent {
  return { type: 'LoadNewsEvent', refresh };
}
