// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { registerAccountSession } from '../../../core/account-session';
import { appNavigator, type AppNavigator } from '../../../core/navigation/navigator';
import {
  browserImagePicker,
  pickedFileName,
  setImagePicker,
  type ImagePicker,
  type PickedImage,
} from '../../../core/platform/gallery-picker';
import { UserRole, UserRoles } from '../../../core/storage/roles';
import { Dependant, ProfileData, ProfileResponse } from '../data/profile-response';
import { genderText, profileImageUrl, ProfileScreen } from './profile-screen';

const fixtures = vi.hoisted(() => ({
  profile: null as unknown as ProfileResponse,
  uploads: [] as [string, number][],
  calls: [] as string[],
}));

registerAccountSession({
  logout: () => {
    fixtures.calls.push('logout');
    return Promise.resolve();
  },
  saveMessagingToken: () => Promise.resolve(),
});

// The picture's loading is the image view's own business; nothing is fetched here.
vi.mock('../../../core/ui/network-image-view', () => ({ NetworkImageView: () => null }));

vi.mock('../viewmodel/profile-view-model', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../viewmodel/profile-view-model')>();
  return {
    ...actual,
    createProfileViewModel: () =>
      new actual.ProfileViewModel({
        profileRepository: {
          getProfile: () => {
            fixtures.calls.push('getProfile');
            return Promise.resolve(fixtures.profile);
          },
          changeProfileImage: (name, bytes) => {
            fixtures.uploads.push([name, bytes.length]);
            return Promise.resolve();
          },
        },
        accountRepository: { logout: () => Promise.resolve() },
        navigator: { pushNamedAndRemoveUntil: () => Promise.resolve(undefined) },
      }),
  };
});

function profileOf(overrides: Partial<Record<keyof ProfileData, unknown>> = {}): ProfileResponse {
  const base = {
    fullName: 'علی رضایی',
    officeName: 'اداره فناوری اطلاعات',
    gender: 1,
    meliCode: '0012345679',
    birthDayFa: '1365/07/21',
    dependencies: [new Dependant('سارا', 'رضایی', '1395/02/14', null, 'فرزند')],
    fullpathProfileImage: 'imgserver/Profile/a.png',
    ...overrides,
  } as ProfileData;
  return new ProfileResponse(
    new ProfileData(
      base.fullName,
      base.officeName,
      base.gender,
      base.meliCode,
      base.birthDayFa,
      base.dependencies,
      base.fullpathProfileImage,
    ),
  );
}

function pickerAnswering(picked: PickedImage | null): ImagePicker {
  return { pickImage: vi.fn(() => Promise.resolve(picked)) };
}

function infoValues(): Record<string, string> {
  const rows = screen.getAllByTestId('profile-info-row');
  const entries: [string, string][] = rows.map((row) => [
    row.dataset.label ?? '',
    within(row).getByTestId('profile-info-value').textContent ?? '',
  ]);
  return Object.fromEntries(entries);
}

let pushNamed: MockInstance<AppNavigator['pushNamed']>;
let pushReplacementNamed: MockInstance<AppNavigator['pushReplacementNamed']>;

beforeEach(() => {
  fixtures.profile = profileOf();
  pushNamed = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
  pushReplacementNamed = vi.spyOn(appNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  fixtures.uploads.length = 0;
  fixtures.calls.length = 0;
  UserRoles.roles = [];
  setImagePicker(browserImagePicker);
});

describe('profile helpers', () => {
  it('builds the picture address from the host, the path and the time, and writes a missing path as "null"', () => {
    expect(profileImageUrl('imgserver/Profile/a b.png', 1700000000123.7)).toMatch(
      /\/imgserver\/Profile\/a%20b\.png\?v=1700000000123$/,
    );
    expect(profileImageUrl(null, 5)).toMatch(/\/null\?v=5$/);
  });

  it.each([
    [1, 'مرد'],
    [2, 'زن'],
    [0, 'زن'],
    [null, 'زن'],
  ])('gender %s reads %s', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });

  it.each([
    ['/storage/emulated/0/DCIM/عکس 1.jpg', 'عکس 1.jpg'],
    ['photo.png', 'photo.png'],
    ['dir/', ''],
  ])('the picked file name of %s is %s', (path, name) => {
    expect(pickedFileName(path)).toBe(name);
  });
});

describe('ProfileScreen', () => {
  it('shows the spinner first, then the page; the log-out button only on the page', async () => {
    render(<ProfileScreen />);
    expect(screen.getByTestId('profile-screen').dataset.state).toMatch(/Initial|Loading/);
    expect(screen.queryByTestId('logout-button')).toBeNull();
    expect((await screen.findByTestId('logout-button')).textContent).toContain('خروج از حساب');
    expect(screen.getByTestId('profile-name').textContent).toContain('علی رضایی');
    expect(screen.getByTestId('profile-role').textContent).toContain('کاربر');
    expect(infoValues()).toEqual({
      'کد ملی': '0012345679',
      'تاریخ تولد': '1365/07/21',
      جنسیت: 'مرد',
      اداره: 'اداره فناوری اطلاعات',
    });
    expect(screen.getByTestId('dependants-count').textContent).toContain('1');
  });

  it('fills the gaps of a sparse profile: "-" for birth date and office, an empty name, "زن", 0 dependants', async () => {
    fixtures.profile = profileOf({
      fullName: null,
      officeName: null,
      birthDayFa: null,
      gender: null,
      dependencies: [],
      fullpathProfileImage: null,
    });
    UserRoles.roles = [new UserRole(1, 'Admin', 'مدیر')];
    render(<ProfileScreen />);
    await screen.findByTestId('profile-page');
    expect(screen.getByTestId('profile-name').textContent).toBe('');
    expect(screen.getByTestId('profile-role').textContent).toContain('مدیر');
    expect(infoValues()).toMatchObject({ 'تاریخ تولد': '-', جنسیت: 'زن', اداره: '-' });
    expect(screen.getByTestId('profile-avatar').dataset.imageUrl).toMatch(/\/null\?v=\d+$/);
    expect(screen.getByTestId('dependants-count').textContent).toContain('0');
    fireEvent.click(screen.getByTestId('dependants-tile'));
    expect(pushNamed).toHaveBeenCalledWith('/dependants');
  });

  it('a cancelled pick sends nothing; a picked image is uploaded under its name, then the profile reloads', async () => {
    setImagePicker(pickerAnswering(null));
    render(<ProfileScreen />);
    fireEvent.click(await screen.findByTestId('profile-avatar'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(fixtures.uploads).toEqual([]);
    expect(fixtures.calls).toEqual(['getProfile']);

    const firstUrl = screen.getByTestId('profile-avatar').dataset.imageUrl;
    const file = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1])], 'new.png', { type: 'image/png' });
    setImagePicker(pickerAnswering({ file, path: 'picked/new.png' }));
    await new Promise((resolve) => setTimeout(resolve, 2));
    fireEvent.click(screen.getByTestId('profile-avatar'));
    await waitFor(() => expect(fixtures.calls).toEqual(['getProfile', 'getProfile']));
    expect(fixtures.uploads).toEqual([['new.png', 5]]);
    await screen.findByTestId('profile-page');
    expect(screen.getByTestId('profile-avatar').dataset.imageUrl).not.toBe(firstUrl);
  });

  it('keeps the user signed in when the dialog is dismissed; the spinner shows only while it is open', async () => {
    render(<ProfileScreen />);
    const button = await screen.findByTestId('logout-button');
    fireEvent.click(button);
    const dialog = await screen.findByTestId('logout-confirm-dialog');
    expect(dialog.textContent).toContain('آیا از خروج از حساب اطمینان دارید؟');
    expect(screen.getByTestId('logout-button').getAttribute('aria-busy')).toBe('true');
    fireEvent.click(within(dialog).getByText('انصراف'));
    await waitFor(() => expect(screen.getByTestId('logout-button').getAttribute('aria-busy')).toBeNull());
    expect(fixtures.calls).not.toContain('logout');
    expect(pushReplacementNamed).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('logout-button'));
    const again = await screen.findByTestId('logout-confirm-dialog');
    fireEvent.click(within(again).getByText('خروج'));
    await waitFor(() => expect(pushReplacementNamed).toHaveBeenCalledWith('/splash'));
    expect(fixtures.calls).toContain('logout');
  });
});
