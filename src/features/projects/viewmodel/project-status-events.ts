/** What the project list screens ask of `ProjectStatusViewModel`. */
export interface LoadProjectCategoriesEvent {
  readonly type: 'LoadProjectCategoriesEvent';
}

export interface LoadProjectsEvent {
  readonly type: 'LoadProjectsEvent';
  readonly categoryId: string;
}

/**
 * The view model registers one handler per `type` text, so a new member needs a handler there too.
 */
export type ProjectStatusEvent = LoadProjectCategoriesEvent | LoadProjectsEvent;

/**
 * A constant is enough here, as this event carries no data.
 */
export const loadProjectCategoriesEvent: LoadProjectCategoriesEvent = { type: 'LoadProjectCategoriesEvent' };

export function loadProjectsEvent(categoryId: string): LoadProjectsEvent {
  return { type: 'LoadProjectsEvent', categoryId };
}
