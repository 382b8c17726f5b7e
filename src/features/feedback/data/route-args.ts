import type { ProfileData } from '../../profile/data/profile-response';

/** Argument of "/feedbacks": the signed-in user's profile as the home screen holds it, or none. */
export class FeedbackListArgs {
  constructor(readonly profile: ProfileData | null = null) {}
}

export class FeedbackDetailsArgs {
  constructor(
    readonly ownItem: unknown = null,
    readonly adminItem: unknown = null,
  ) {}
}
