// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStorage } from '../../../core/storage/key-value-storage';
import { MemoryKeyValueStore } from '../../../core/storage/memory-key-value-store';
import { ProfileData, ProfileResponse } from '../../profile/data/profile-response';
import { BirthdayGreeting, BirthdayMessage, HomeData, HomeDataResponse } from '../data/home-data-response';
import { HomeScreenArgs } from '../data/home-screen-args';
import { SliderResponse } from '../data/slider-response';
import { reloadHomeEvent } from '../viewmodel/home-events';
import type { HomeViewModel } from '../viewmodel/home-view-model';
import { HomeScreen } from './home-screen';

const fixtures = vi.hoisted(() => ({ created: [] as HomeViewModel[], getHomeData: { calls: 0 } }));

vi.mock('../../../core/notifications/notification-services', () => ({
  startNotificationServices: () => Promise.resolve(),
}));
// The balloons' player draws nothing that matters here.
vi.mock('../../../core/ui/vector-animation', () => ({ VectorAnimation: () => null }));

const profile = new ProfileResponse(new ProfileData('زهرا موسوی', null, 2, '0045678912', null, [], null));
const slider = new SliderResponse([]);
const withGreeting = () =>
  new HomeDataResponse(
    new HomeData(0, 0, new BirthdayGreeting(new BirthdayMessage('تولدت مبارک', 1), null), false),
  );

vi.mock('../viewmodel/home-view-model', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../viewmodel/home-view-model')>();
  return {
    ...actual,
    createHomeViewModel: () => {
      const vm = new actual.HomeViewModel({
        homeRepository: {
          getHomeData: () => {
            fixtures.getHomeData.calls += 1;
            return Promise.resolve(withGreeting());
          },
          getSlider: () => Promise.resolve(slider),
          markGreetingRead: () => Promise.resolve(),
        },
        profileRepository: { getProfile: () => Promise.resolve(profile) },
        accountRepository: { logout: () => Promise.resolve() },
        preferences: new KeyValueStorage(() => new MemoryKeyValueStore()),
        navigator: { pushNamedAndRemoveUntil: () => Promise.resolve(undefined) },
      });
      fixtures.created.push(vm);
      return vm;
    },
  };
});

afterEach(() => {
  cleanup();
  fixtures.created.length = 0;
  fixtures.getHomeData.calls = 0;
});

describe('HomeScreen greeting', () => {
  it('opens one greeting however often a reload brings it, and again after a dismissal', async () => {
    render(<HomeScreen args={new HomeScreenArgs(profile, withGreeting(), slider)} />);
    expect(await screen.findAllByTestId('birthday-greeting')).toHaveLength(1);
    // The first view model is the screen's; the dialog has its own.
    const homeVm = fixtures.created[0]!;
    expect(fixtures.getHomeData.calls).toBe(0);

    for (let i = 0; i < 2; i += 1) {
      await act(async () => {
        homeVm.add(reloadHomeEvent(true));
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
    }
    expect(fixtures.getHomeData.calls).toBe(2);
    expect(screen.getAllByTestId('birthday-greeting')).toHaveLength(1);

    fireEvent.keyDown(screen.getByTestId('birthday-greeting'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('birthday-greeting')).toBeNull());
    await act(async () => {
      homeVm.add(reloadHomeEvent(true));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(await screen.findAllByTestId('birthday-greeting')).toHaveLength(1);
  });
});
