/** Argument of "/feedbacks": the signed-in user's profile as the home screen holds it, or none. */
export class FeedbackListArgs {
  constructor(readonly profile: unknown = null) {}
}

export class FeedbackDetailsArgs {
  constructor(
    readonly ownItem: unknown = null,
    readonly adminItem: unknown = null,
  ) {}
}
