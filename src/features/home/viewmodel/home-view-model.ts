/**
 * The home screen's view model (and, as a second instance, the greeting dialog's): loads the dashboard, the
 * slider and the profile, sends the greeting's read receipt and keeps the counter that limits how often the
 * anniversary confetti is offered. One instance lives as long as its screen or dialog.
 */
import { debugLog } from '../../../core/debug-log';
import { appNavigator, type AppNavigator } from '../../../core/navigation/navigator';
import { preferencesStorage } from '../../../core/storage/key-value-storage';
import { ViewModel } from '../../../core/viewmodel/view-model';
import { accountSession } from '../../../core/account-session';
import type { ProfileResponse } from '../../profile/data/profile-response';
import { getProfileRepository } from '../../profile/data/profile-repository';
import type { HomeDataResponse } from '../data/home-data-response';
import { getHomeRepository } from '../data/home-repository';
import type { SliderResponse } from '../data/slider-response';
import type { HomeEvent, LoadHomeEvent } from './home-events';
import { homeInitialState, type HomeState } from './home-states';
import { failOrSignOut } from '../../../core/viewmodel/sign-out-on-unauthorized';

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

export interface AccountRepositoryPort {
  logout(): Promise<void>;
}

export interface PreferencesPort {
  readValue(key: string): Promise<string | null | undefined>;
  writeValue(key: string, value: string): Promise<void>;
}

export interface HomeViewModelDeps {
  readonly homeRepository: HomeRepositoryPort;
  readonly accountRepository: AccountRepositoryPort;
  readonly profileRepository: ProfileRepositoryPort;
  readonly preferences: PreferencesPort;
  /** Used only to leave for "/splash" after a log-out. */
  readonly navigator: Pick<AppNavigator, 'pushNamedAndRemoveUntil'>;
}

/** A decimal integer ("12", "-1"); anything else counts as 0. */
function parseCount(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

export class HomeViewModel extends ViewModel<HomeEvent, HomeState> {
  private revision = 0;
  private latestLoad = 0;

  constructor(private readonly deps: HomeViewModelDeps) {
    super(homeInitialState);
    this.on('LoadHomeEvent', (event) => this.onLoad(event));
    this.on('MarkGreetingReadEvent', () => this.onMarkGreetingRead());
  }

  private async onLoad(event: LoadHomeEvent): Promise<void> {
    // A newer load replaces one still running: the late answers of the old one are dropped.
    const ticket = ++this.latestLoad;
    const superseded = () => ticket !== this.latestLoad;
    try {
      if (!event.silent) this.emit({ type: 'HomeLoadingState' });
      const homeData = event.homeData ?? (await this.deps.homeRepository.getHomeData());
      const slider = event.slider ?? (await this.deps.homeRepository.getSlider());
      const profile = event.profile ?? (await this.deps.profileRepository.getProfile());
      if (superseded()) return;
      const showConfetti = await this.countConfetti(homeData);
      if (superseded()) return;
      this.revision += 1;
      this.emit({
        type: 'HomeLoadedState',
        homeData,
        profile: profile.data,
        slider,
        showConfetti,
        revision: this.revision,
        reloadFailure: null,
      });
    } catch (error) {
      if (superseded()) return;
      const shown = this.state;
      await failOrSignOut(
        error,
        this.deps,
        () => this.isClosed,
        (failure) => {
          if (superseded()) return;
          // A silent reload over a loaded page keeps that page (offline, the phone book stays a tap away) and
          // reports the failure; only a first load or a retry ends in the error view.
          if (event.silent && shown.type === 'HomeLoadedState') {
            this.revision += 1;
            this.emit({ ...shown, showConfetti: false, revision: this.revision, reloadFailure: failure });
            return;
          }
          this.emit({ type: 'HomeErrorState', failure });
        },
      );
    }
  }

  private async onMarkGreetingRead(): Promise<void> {
    try {
      this.emit({ type: 'GreetingSendingState' });
      await this.deps.homeRepository.markGreetingRead();
      this.emit({ type: 'GreetingReadState' });
    } catch (error) {
      await failOrSignOut(
        error,
        this.deps,
        () => this.isClosed,
        (failure) => this.emit({ type: 'GreetingFailedState', failure }),
      );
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
    homeRepository: getHomeRepository(),
    accountRepository: accountSession,
    profileRepository: getProfileRepository(),
    preferences: preferencesStorage,
    navigator: appNavigator,
  });
}
