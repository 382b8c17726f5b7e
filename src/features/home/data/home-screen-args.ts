/**
 * What the splash and sign-in flows hand to "/home": the profile, the dashboard and the slider, each
 * none when it was not fetched. The record types come with the home and profile data layers.
 */
export class HomeScreenArgs {
  constructor(
    readonly profile: unknown = null,
    readonly homeData: unknown = null,
    readonly slider: unknown = null,
  ) {}

  static empty(): HomeScreenArgs {
    return new HomeScreenArgs(null, null, null);
  }
}
