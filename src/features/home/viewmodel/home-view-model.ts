/**
 * The home screen's view model (and, as a second instance, the greeting dialog's): loads the dashboard, the
 * slider and the profile, sends the greeting's read receipt and keeps the counter that limits how often the
 * anniversary confetti is offered. One instance lives as long as its screen or dialog.
 */
import { debugLog } from '../../../core/debug-log';
import { preferencesStorage } from '../../../core/storage/key-value-storage';
import { SessionViewModel } from '../../../core/viewmodel/session-view-model';
import { appSignOutDeps } from '../../../core/account-session';
import type { ProfileResponse } from '../../profile/data/profile-response';
import { getProfileRepository } from '../../profile/data/profile-repository';
import type { HomeDataResponse } from '../data/home-data-response';
import { getHomeRepository } from '../data/home-repository';
import type { SliderResponse } from '../data/slider-response';
import type { HomeEvent, LoadHomeEvent } from './home-events';
import { homeInitialState, type HomeState } from './home-states';
import type { SignOutDeps } from '../../../core/viewmodel/sign-out-on-unauthorized';

/** Preferences key: how many loaded states have already offered the confetti, as decimal text. */
export const confettiCounterKey = 'show_tabrik_confetti';
/** The confetti is offered on this many loads, then never again. */
const confettiShowings = 2;

export interface HomeRepositoryPort {
  getHomeData(): Promise<HomeDataResponse>;
  getSlider(): Promise<SliderResponse>;
  markGreetingRead(): Promise<void>;
}

export interface ProfileRepositoryPort {
  getProfile(): Promise<ProfileResponse>;
}

export interface PreferencesPort {
  readValue(key: string): Promise<string | null | undefined>;
  writeValue(key: string, value: string): Promise<void>;
}

export interface HomeViewModelDeps extends SignOutDeps {
  readonly homeRepository: HomeRepositoryPort;
  readonly profileRepository: ProfileRepositoryPort;
  readonly preferences: PreferencesPort;
}

/** A decimal integer ("12", "-1"); anything else counts as 0. */
function parseCount(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

export class HomeViewModel extends SessionViewModel<HomeEvent, HomeState> {
  private revision = 0;

  constructor(private readonly deps: HomeViewModelDeps) {
    super(homeInitialState, deps);
    this.on('LoadHomeEvent', (event) => this.onLoad(event));
    this.on('MarkGreetingReadEvent', () => this.onMarkGreetingRead());
  }

  /** A newer load replaces one still running: the late answers of the old one are dropped. */
  private onLoad(event: LoadHomeEvent): Promise<void> {
    return this.loadLatest(
      event.silent ? null : { type: 'HomeLoadingState' },
      async (superseded) => {
        const homeData = event.homeData ?? (await this.deps.homeRepository.getHomeData());
        const slider = event.slider ?? (await this.deps.homeRepository.getSlider());
        const profile = event.profile ?? (await this.deps.profileRepository.getProfile());
        // A replaced load counts no confetti showing.
        const showConfetti = superseded() ? false : await this.countConfetti(homeData);
        return { homeData, slider, profile, showConfetti };
      },
      ({ homeData, slider, profile, showConfetti }) => {
        this.revision += 1;
        return {
          type: 'HomeLoadedState',
          homeData,
          profile: profile.data,
          slider,
          showConfetti,
          revision: this.revision,
          reloadFailure: null,
        };
      },
      (failure) => {
        // A silent reload over a loaded page keeps that page (offline, the phone book stays a tap away) and
        // reports the failure; only a first load or a retry ends in the error view.
        const shown = this.state;
        if (event.silent && shown.type === 'HomeLoadedState') {
          this.revision += 1;
          return { ...shown, showConfetti: false, revision: this.revision, reloadFailure: failure };
        }
        return { type: 'HomeErrorState', failure };
      },
    );
  }

  private async onMarkGreetingRead(): Promise<void> {
    try {
      this.emit({ type: 'GreetingSendingState' });
      await this.deps.homeRepository.markGreetingRead();
      this.emit({ type: 'GreetingReadState' });
    } catch (error) {
      await this.failWith(error, (failure) => ({ type: 'GreetingFailedState', failure }));
    }
  }

  /** Offers the confetti on the first two loads whose data carries the anniversary-competition flag. */
  private async countConfetti(homeData: HomeDataResponse): Promise<boolean> {
    if (!homeData.data?.competition50Orvi) return false;
    const stored = (await this.deps.preferences.readValue(confettiCounterKey)) ?? '';
    const count = parseCount(stored);
    debugLog(confettiCounterKey, count);
    if (count >= confettiShowings) return false;
    const next = count + 1;
    await this.deps.preferences.writeValue(confettiCounterKey, String(next));
    debugLog(`${confettiCounterKey}_new`, next);
    return true;
  }
}

/** The view model on the process-wide repositories and stores. */
export function createHomeViewModel(): HomeViewModel {
  return new HomeViewModel({
    ...appSignOutDeps(),
    homeRepository: getHomeRepository(),
    profileRepository: getProfileRepository(),
    preferences: preferencesStorage,
  });
}
