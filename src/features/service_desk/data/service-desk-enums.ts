/** The priority and the state of a service request, with their Persian labels and wire values. */

/** A member's value is its index; the four real priorities travel as that index, `all` as none. */
export enum ServicesPriority {
  normal = 0,
  important = 1,
  veryImportant = 2,
  force = 3,
  /** Only the staff filters offer it: no filter on priority. */
  all = 4,
}

const priorityLabels: Record<ServicesPriority, string> = {
  [ServicesPriority.normal]: 'عادی',
  [ServicesPriority.important]: 'فوری',
  [ServicesPriority.veryImportant]: 'خیلی فوری',
  [ServicesPriority.force]: 'آنی',
  [ServicesPriority.all]: 'همه اولویت ها',
};

export function servicesPriorityLabel(priority: ServicesPriority): string {
  return priorityLabels[priority];
}

/** The wire code: the index of a real priority, null for `all`. */
export function servicesPriorityCode(priority: ServicesPriority): number | null {
  return priority === ServicesPriority.all ? null : priority;
}

/** The server's "requestState" is the member's index; 3 and 4 are also the close-or-cancel "state" values. */
export enum SupportStateEnum {
  underReview = 0,
  inProgress = 1,
  responded = 2,
  completedAndClosed = 3,
  cancelled = 4,
}

/** The member of a wire index; throws for an index outside 0 to 4. */
export function supportStateFromIndex(index: number): SupportStateEnum {
  if (!Number.isInteger(index) || index < 0 || index > 4) {
    throw new RangeError(`requestState out of range: ${index}`);
  }
  return index;
}
