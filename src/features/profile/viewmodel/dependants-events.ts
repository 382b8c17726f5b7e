/** What the dependants screen asks of `DependantsViewModel`. */

/** Loads the dependants; `refresh` comes from the pull-down gesture, which shows no loading state. */
export interface LoadDependantsEvent {
  readonly type: 'LoadDependantsEvent';
  readonly refresh: boolean;
}

export type DependantsEvent = LoadDependantsEvent;

export function loadDependantsEvent(refresh: boolean): LoadDependantsEvent {
  return { type: 'LoadDependantsEvent', refresh };
}
