/**
 * What the splash and sign-in flows hand to "/home": the profile, the dashboard and the slider, each none
 * when it was not fetched (the home screen then fetches it itself).
 */
import type { ProfileResponse } from '../../profile/data/profile-response';
import type { HomeDataResponse } from './home-data-response';
import type { SliderResponse } from './slider-response';

export class HomeScreenArgs {
  constructor(
    readonly profile: ProfileResponse | null = null,
    readonly homeData: HomeDataResponse | null = null,
    readonly slider: SliderResponse | null = null,
  ) {}

  static empty(): HomeScreenArgs {
    return new HomeScreenArgs(null, null, null);
  }
}
