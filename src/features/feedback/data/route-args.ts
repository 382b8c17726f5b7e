import type { ProfileData } from '../../profile/data/profile-response';
import type { FeedbackAdminItem, FeedbackItem } from './feedback-item';

/** Argument of "/feedbacks": the signed-in user's profile as the home screen holds it, or none. */
export class FeedbackListArgs {
  constructor(readonly profile: ProfileData | null = null) {}
}

/** Argument of "/feedbackDetails": an employee's card fills `ownItem`, an administrator's card `adminItem`. */
export class FeedbackDetailsArgs {
  constructor(
    readonly ownItem: FeedbackItem | null = null,
    readonly adminItem: FeedbackAdminItem | null = null,
  ) {}
}
