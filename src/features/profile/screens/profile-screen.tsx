/**
 * "/profile": the signed-in employee's own data with the profile picture, which a tap replaces from the
 * gallery, the dependants tile and the log-out button behind a confirmation.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { debugLog } from '../../../core/debug-log';
import { appNavigator } from '../../../core/navigation/navigator';
import { defaultFailureText } from '../../../core/network/failures';
import { buildFileUrl } from '../../../core/network/file-url';
import { hasRole, RoleTypes } from '../../../core/storage/roles';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppShadows } from '../../../core/ui/app-shadows';
import { RetryButton } from '../../../core/ui/error-state-view';
import { pickGalleryImage } from '../../../core/ui/file-helpers';
import { materialIcons } from '../../../core/ui/icons';
import { popRouteCallback } from '../../../core/ui/navigation-helpers';
import { bySizeClass, sizeClassOf, useScreenSize } from '../../../core/ui/size-class';
import { showMessageToast } from '../../../core/ui/toast';
import { StateSwitch } from '../../../core/ui/state-switch';
import { useViewModel, useViewModelListener, useViewModelState } from '../../../core/viewmodel/hooks';
import { accountSession } from '../../../core/account-session';
import type { ProfileData } from '../data/profile-response';
import { changeProfileImageEvent, loadProfileEvent } from '../viewmodel/profile-events';
import { describeProfileState, type ProfileState } from '../viewmodel/profile-states';
import { createProfileViewModel, type ProfileViewModel } from '../viewmodel/profile-view-model';
import { LogoutConfirmDialog, type LogoutAnswer } from './logout-confirm-dialog';
import { pickedFileName } from '../../../core/platform/gallery-picker';
import { profileTexts } from './profile-texts';
import { PersonPhoto } from '../../../core/ui/person-photo';
import { useMountedRef } from '../../../core/ui/use-mounted-ref';
import { centredBox, centredColumn, centredRow, fullPageColumn } from '../../../core/ui/flex-boxes';
import { useStartOnce } from '../../../core/viewmodel/use-start-once';

/**
 * Looked up once at module level, so the component keeps one identity and React does not remount
 * the icon on each render.
 */
const BackIcon = materialIcons[0xf571];

/**
 * The picture's address: the API host, the answer's path and a time stamp, so a changed picture is fetched
 * afresh. A missing path stays in the address as "null": nothing loads and the default picture shows.
 */
export function profileImageUrl(fullpathProfileImage: string | null, now: number = Date.now()): string {
  // The stamp is cut to whole milliseconds: 1700000000123.7 ends the address in
  // `?v=1700000000123`. `??` replaces null only, so an empty path is passed on as it is.
  return `${buildFileUrl('', fullpathProfileImage ?? 'null')}?v=${Math.trunc(now)}`;
}

/**
 * Only 1 gives the male text; 2, 0 and null all give the other one, so the row is never blank.
 */
export function genderText(gender: number | null): string {
  return gender === 1 ? profileTexts.male : profileTexts.female;
}

/**
 * While busy, the button loses its handler and is disabled. `busy || undefined` drops the
 * `aria-busy` attribute when idle instead of writing "false", and the screen's tests read that
 * absence as null.
 */
function LogoutButton({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={busy ? undefined : onTap}
      disabled={busy}
      aria-busy={busy || undefined}
      data-testid="logout-button"
      sx={{
        width: 118,
        height: 32,
        flex: 'none',
        borderRadius: '8px',
        backgroundColor: argb(0xffffebee),
        color: AppColors.redSwatch,
        fontFamily: 'inherit',
        fontSize: 11,
      }}
    >
      {busy ? (
        <CircularProgress size={16} thickness={4} sx={{ color: AppColors.redSwatch }} />
      ) : (
        profileTexts.logout
      )}
    </ButtonBase>
  );
}

/**
 * The heading is centred in the width left between the back button and `trailing`, so the width of
 * `trailing` moves it. That is why the screen passes an empty box while there is no log-out
 * button.
 */
function TitleRow({ trailing }: { trailing: ReactNode }) {
  const rtl = useTheme().direction === 'rtl';
  return (
    <div
      data-testid="profile-title-row"
      style={{
        height: 56,
        flex: 'none',
        ...centredRow,
        padding: '0 8px',
      }}
    >
      <ButtonBase
        onClick={popRouteCallback}
        aria-label={profileTexts.back}
        sx={{ width: 48, height: 48, flex: 'none', borderRadius: '50%' }}
      >
        <BackIcon sx={{ fontSize: 24, color: AppColors.black, transform: rtl ? 'scaleX(-1)' : undefined }} />
      </ButtonBase>
      <h1
        style={{
          flex: '1 1 auto',
          margin: 0,
          textAlign: 'center',
          fontSize: 17,
          fontWeight: 700,
          color: AppColors.black,
        }}
      >
        {profileTexts.title}
      </h1>
      {trailing}
    </div>
  );
}

/**
 * `ltr` sets the direction of the value alone; without it the value has no `dir` attribute and
 * follows the page's direction.
 */
function InfoRow({ label, value, ltr = false }: { label: string; value: string; ltr?: boolean }) {
  return (
    <div
      data-testid="profile-info-row"
      data-label={label}
      style={{
        minHeight: 52,
        padding: '0 16px',
        ...centredRow,
        justifyContent: 'space-between',
        gap: 12,
        fontSize: 14,
      }}
    >
      <span style={{ color: argb(0x8a000000) }}>{label}</span>
      <span data-testid="profile-info-value" dir={ltr ? 'ltr' : undefined} style={{ color: AppColors.black }}>
        {value}
      </span>
    </div>
  );
}

/**
 * Holds no state of its own. The picture's address comes in ready-made because building it here
 * would take a new time stamp on each render and fetch the picture again.
 */
function LoadedPage({
  profile,
  imageUrl,
  inset,
  onAvatarTap,
}: {
  profile: ProfileData;
  imageUrl: string;
  /**
   * Side space in pixels, added to the fixed 16: an inset of 90 gives a padding of 106px on each
   * side.
   */
  inset: number;
  onAvatarTap: () => void;
}) {
  // One element placed three times between the rows; React allows this because an element is only
  // a description.
  const divider = <div style={{ height: 1, margin: '0 16px', backgroundColor: argb(0xffe0e0e0) }} />;
  // A null name becomes an empty text, but its span keeps one line of height, so what follows does
  // not move up. The role line is not part of the profile: it is read from the stored roles at
  // render time.
  return (
    <div
      data-testid="profile-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: `16px ${inset + 16}px 32px`,
      }}
    >
      <ButtonBase
        onClick={onAvatarTap}
        aria-label={profileTexts.changePicture}
        data-testid="profile-avatar"
        data-image-url={imageUrl}
        sx={{
          alignSelf: 'center',
          width: 100,
          height: 100,
          flex: 'none',
          borderRadius: '50%',
          border: `2px solid ${argb(0xff607d8b)}`,
          padding: '3px',
          boxSizing: 'border-box',
        }}
      >
        <PersonPhoto imageUrl={imageUrl} />
      </ButtonBase>
      <div style={{ height: 12 }} />
      <span
        data-testid="profile-name"
        style={{
          minHeight: '1lh',
          textAlign: 'center',
          fontSize: 16,
          fontWeight: 500,
          color: AppColors.black,
        }}
      >
        {profile.fullName ?? ''}
      </span>
      <div style={{ height: 4 }} />
      <span data-testid="profile-role" style={{ textAlign: 'center', fontSize: 14, color: argb(0x8a000000) }}>
        {hasRole(RoleTypes.Admin) ? profileTexts.admin : profileTexts.user}
      </span>
      <div style={{ height: 24 }} />
      <div
        data-testid="profile-info-card"
        style={{ borderRadius: 16, backgroundColor: argb(0xfff5f6fa), overflow: 'hidden' }}
      >
        <InfoRow label={profileTexts.meliCode} value={profile.meliCode} />
        {divider}
        <InfoRow label={profileTexts.birthDay} value={profile.birthDayFa ?? profileTexts.missing} ltr />
        {divider}
        <InfoRow label={profileTexts.gender} value={genderText(profile.gender)} />
        {divider}
        <InfoRow label={profileTexts.office} value={profile.officeName ?? profileTexts.missing} />
      </div>
      <div style={{ height: 20 }} />
      <ButtonBase
        onClick={() => void appNavigator.pushNamed('/dependants')}
        data-testid="dependants-tile"
        sx={{
          height: 56,
          padding: '0 16px',
          borderRadius: '16px',
          backgroundColor: AppColors.white,
          boxShadow: AppShadows.raisedShadow,
          justifyContent: 'space-between',
          fontFamily: 'inherit',
        }}
      >
        <span style={{ fontSize: 14, color: AppColors.black }}>{profileTexts.dependants}</span>
        <span
          data-testid="dependants-count"
          style={{
            minWidth: 28,
            height: 28,
            padding: '0 8px',
            boxSizing: 'border-box',
            borderRadius: 14,
            backgroundColor: AppColors.greenSwatchFill,
            color: AppColors.white,
            fontSize: 14,
            fontWeight: 600,
            ...centredBox,
          }}
        >
          {profile.dependencies.length}
        </span>
      </ButtonBase>
    </div>
  );
}

/**
 * Also shown when an upload fails. The retry it gets from the screen loads the profile; it does
 * not send the picture again, so the user has to pick it once more. Only a null message gets the
 * default text.
 */
function ErrorView({ message, onRetry }: { message: string | null; onRetry: () => void }) {
  return (
    <div
      data-testid="profile-error"
      style={{
        flex: '1 1 auto',
        ...centredColumn,
        padding: '0 24px',
      }}
    >
      <span style={{ fontSize: 20, fontWeight: 700, textAlign: 'center', overflowWrap: 'anywhere' }}>
        {message ?? defaultFailureText}
      </span>
      <div style={{ height: 24 }} />
      <RetryButton onTap={onRetry} />
    </div>
  );
}

/** Picks a picture and hands it to the view model; a cancelled pick, or a screen closed meanwhile, does nothing. */
async function changePicture(vm: ProfileViewModel, shown: { readonly current: boolean }): Promise<void> {
  // The block covers the picking, the reading and the hand-over, so a failure in any of them ends
  // in the log and a toast and the caller needs no handler of its own.
  try {
    const picked = await pickGalleryImage();
    if (!picked || !shown.current) return;
    const bytes = new Uint8Array(await picked.file.arrayBuffer());
    // Reading the file is a second wait in which the screen may close, so the check is repeated;
    // otherwise the event would go to the view model of a screen that is gone.
    if (!shown.current) return;
    // The name comes from the picked path, so "picked/new.png" is uploaded as "new.png". Adding
    // the event does not wait for the upload, whose outcome arrives as a state.
    vm.add(changeProfileImageEvent(pickedFileName(picked.path), bytes));
  } catch (error) {
    // A picture the browser could not read: nothing was sent, the user may pick another.
    debugLog('profile image pick failed', String(error));
    // The failure is logged in either case, but the toast is kept to a screen that is still open.
    if (shown.current) showMessageToast(defaultFailureText);
  }
}

export function ProfileScreen() {
  const vm = useViewModel(createProfileViewModel);
  const shown = useMountedRef();
  const screen = useScreenSize();
  // True from the tap until the dialog is answered, not while the sign-out itself runs.
  const [logoutBusy, setLogoutBusy] = useState(false);
  // The resolver of the promise `onLogoutTap` waits on. It doubles as the dialog's open flag:
  // non-null means a question is pending.
  const [answerLogout, setAnswerLogout] = useState<((answer: LogoutAnswer) => void) | null>(null);
  // A ref rather than state, because a second tap must see the change at once, before any render,
  // and nothing on screen depends on it.
  const picking = useRef(false);

  // The image-changed state is filtered out here and handled by the listener below. After an
  // upload the page therefore goes from the upload's loading state to the reload's, and then to
  // the fresh profile.
  const state: ProfileState = useViewModelState(
    vm,
    (_previous, next) => next.type !== 'ProfileImageChangedState',
  );
  useViewModelListener(
    vm,
    () => vm.add(loadProfileEvent),
    (_previous, next) => next.type === 'ProfileImageChangedState',
  );

  useStartOnce(() => {
    // Added once the listener above is subscribed.
    vm.add(loadProfileEvent);
  });

  // Null in every state but the loaded one. The object belongs to the answer, so a reload brings a
  // new one and with it a new time stamp, even when the server keeps the same path.
  const loaded = state.type === 'ProfileLoadedState' ? state.profile.data : null;
  // One address per loaded profile: a rebuild for anything else (the log-out button) keeps the picture.
  const imageUrl = useMemo(() => (loaded ? profileImageUrl(loaded.fullpathProfileImage) : ''), [loaded]);

  // Taps are ignored while a pick is open or its file is being read, so two pickers cannot run at
  // once.
  const onAvatarTap = () => {
    if (picking.current) return;
    picking.current = true;
    // Released after a pick, a cancel and a failure alike; without this, one cancelled pick would
    // leave the picture dead to taps until the screen is reopened.
    void changePicture(vm, shown).finally(() => {
      picking.current = false;
    });
  };

  // Runs the whole sign-out as one sequence: open the dialog, wait for its answer, sign out, then
  // leave for the splash screen.
  const onLogoutTap = async () => {
    setLogoutBusy(true);
    // The resolver is wrapped in a function because React calls a function given to a state setter
    // as an updater. Passed bare, `resolve` would be called with the old state and the promise
    // would settle before the user answered.
    const answer = await new Promise<LogoutAnswer>((resolve) => setAnswerLogout(() => resolve));
    setLogoutBusy(false);
    // Anything but an explicit true, a dismissed dialog included, keeps the user signed in.
    if (!shown.current || answer !== true) return;
    try {
      await accountSession.logout();
    } catch (error) {
      // A failed sign-out is only logged, and the move to the splash screen still follows.
      debugLog('logout failed', String(error));
    }
    void appNavigator.pushReplacementNamed('/splash');
  };

  // Settles the waiting promise and then clears the resolver, which closes the dialog. With no
  // question pending, the optional call does nothing.
  const answer = (value: LogoutAnswer) => {
    answerLogout?.(value);
    setAnswerLogout(null);
  };

  // The log-out button and the scrolling come with the loaded profile only.
  const isLoaded = state.type === 'ProfileLoadedState';
  // A share of the screen width for each side, picked by size class. At a share of 0.25, a width
  // of 800 gives 200 on each side and leaves 400 for the page, less its own padding.
  const inset =
    screen.width *
    bySizeClass(
      sizeClassOf(screen.width),
      { xsmall: 0, small: 0.15, medium: 0.25, large: 0.32, xlarge: 0.2 },
      0,
    );
  // The dialog stands beside the page, not inside the loaded view, so it stays mounted whichever
  // state the page shows.
  return (
    <>
      <div
        data-testid="profile-screen"
        data-state={state.type}
        style={{
          ...fullPageColumn,
          backgroundColor: AppColors.white,
          overflowY: isLoaded ? 'auto' : 'hidden',
          paddingTop: 'calc(env(safe-area-inset-top) + 8px)',
          boxSizing: 'border-box',
        }}
      >
        <TitleRow
          trailing={
            isLoaded ? (
              <div style={{ flex: 'none', marginInlineEnd: 8 }}>
                <LogoutButton busy={logoutBusy} onTap={() => void onLogoutTap()} />
              </div>
            ) : (
              <div style={{ width: 100, flex: 'none' }} />
            )
          }
        />
        <StateSwitch
          state={state}
          views={{
            ProfileInitialState: 'loading',
            ProfileLoadingState: 'loading',
            ProfileImageChangedState: 'unhandled',
            // Built from the same state as `loaded`, so the address is filled whenever this view
            // is drawn. An upload emits the loading state, so this page gives way to the spinner
            // until the reload ends.
            ProfileLoadedState: ({ profile }) => (
              <LoadedPage
                profile={profile.data}
                imageUrl={imageUrl}
                inset={inset}
                onAvatarTap={onAvatarTap}
              />
            ),
            // The profile's failure has its own look: the message and the retry, without the icon.
            ProfileErrorState: ({ failure }) => (
              <ErrorView message={failure.message} onRetry={() => vm.add(loadProfileEvent)} />
            ),
          }}
          notFound={(unknown) => `state ${describeProfileState(unknown)} notFound`}
          spinner={{ label: profileTexts.loading }}
        />
      </div>
      <LogoutConfirmDialog open={answerLogout !== null} onAnswer={answer} />
    </>
  );
}
