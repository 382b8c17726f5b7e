/*
 * Renders the drawer that slides in from the left of the home screen, from a profile and an open
 * flag that the parent owns. The component never closes itself: a dismissal or a tap on an entry
 * calls `onClose`, and the parent answers by changing `open`. Its own state is just the picture's
 * address, renewed by an effect on opening, and the version name, filled in once the platform
 * lookup resolves. The role label is read from the stored roles on each render.
 */
import { useEffect, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { appNavigator } from '../../../core/navigation/navigator';
import { useOverlayLayer } from '../../../core/navigation/navigator-view';
import { buildFileUrl } from '../../../core/network/file-url';
import { cachedPackageInfo, getPackageInfo } from '../../../core/platform/package-info';
import { hasRole, RoleTypes } from '../../../core/storage/roles';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { useBackLayer } from '../../../core/ui/back-layer';
import { materialIcons, type AppIcon } from '../../../core/ui/icons';
import { NetworkImageView } from '../../../core/ui/network-image-view';
import type { ProfileData } from '../../profile/data/profile-response';
import defaultAvatar from '../../../assets/images/profile/default.svg';
import { homeTexts } from './home-texts';

const PersonIcon = materialIcons[0xe491];

/** The profile picture's address; the time stamp makes a changed picture load afresh. */
export function avatarUrl(profile: ProfileData | null, now: number = Date.now()): string {
  // With no profile or no picture path the builder gets an empty path, and the stamp is still
  // added. A `now` of 1234.9 gives "?v=1234". The result differs from one millisecond to the next,
  // so callers must keep it rather than compute it while rendering.
  return `${buildFileUrl('', profile?.fullpathProfileImage ?? '')}?v=${Math.trunc(now)}`;
}

export function DrawerMenuTile({
  label,
  icon: Icon,
  onTap,
}: {
  label: string;
  icon: AppIcon;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: 50,
        padding: '0 10px',
        justifyContent: 'flex-start',
        backgroundColor: argb(0xffeeeeee),
        fontFamily: 'inherit',
        transition: 'background-color 200ms',
      }}
    >
      <span
        style={{ width: 30, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon sx={{ color: argb(0x8a000000) }} />
      </span>
      <span style={{ width: 10 }} />
      <span style={{ color: AppColors.black, fontSize: 14 }}>{label}</span>
    </ButtonBase>
  );
}

/** The version name read at start-up (read here when the app reached home without the splash screen). */
function useVersionName(): string {
  // The initializer runs on the first render only. When the cache is already filled the name shows
  // at once; otherwise it is an empty string until the lookup below resolves.
  const [version, setVersion] = useState(() => cachedPackageInfo()?.version ?? '');
  useEffect(() => {
    // Cleared on unmount, so a lookup that resolves late does not set state on a drawer that has
    // gone.
    let active = true;
    // This runs even when the cache had an answer; setting the same string again changes nothing
    // on screen.
    void getPackageInfo().then((info) => {
      if (active) setVersion(info.version);
    });
    return () => {
      active = false;
    };
  }, []);
  return version;
}

/** The side drawer: the user's picture, name and role, the account entry and the app version. */
export function HomeDrawer({
  profile,
  open,
  onClose,
}: {
  profile: ProfileData | null;
  open: boolean;
  onClose: () => void;
}) {
  // Takes the open flag as well as the callback because the hook must be called on every render,
  // whether the drawer is open or closed.
  useBackLayer(open, onClose);
  const version = useVersionName();
  const overlayLayer = useOverlayLayer();
  // One address per opening, so the picture is not fetched again on every render.
  const [imageUrl, setImageUrl] = useState(() => avatarUrl(profile));
  // Runs after the render in which `open` or `profile` changed. A profile that arrives while the
  // drawer is closed leaves the address alone until the next opening; one that arrives while it is
  // open replaces the address straight away. Closing changes nothing, so the picture stays put
  // during the slide out.
  useEffect(() => {
    if (open) setImageUrl(avatarUrl(profile));
  }, [open, profile]);
  // Shared by the header and the account entry. The drawer is told to close before the push, so it
  // is not left open when the user comes back to home; the push's result is not needed.
  const openProfile = () => {
    onClose();
    void appNavigator.pushNamed('/profile');
  };
  // Built apart from the drawer so that the whole block can sit inside one button below. Without a
  // profile the name is an empty string, and a picture that fails to load is replaced by the
  // bundled default.
  const header: ReactNode = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '24px 16px 16px',
        backgroundColor: AppColors.white,
        borderBottom: `1px solid ${AppColors.greySwatch}`,
      }}
    >
      <div
        data-testid="drawer-avatar"
        style={{
          width: 110,
          height: 110,
          borderRadius: '50%',
          border: `5px solid ${argb(0xff607d8b)}`,
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        <NetworkImageView
          imageUrl={imageUrl}
          fit="cover"
          borderRadius="50%"
          errorBuilder={() => (
            <img src={defaultAvatar} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          )}
        />
      </div>
      <div style={{ height: 12 }} />
      <span data-testid="drawer-name" style={{ fontSize: 16, fontWeight: 500, color: AppColors.black }}>
        {profile?.fullName ?? ''}
      </span>
      <div style={{ height: 6 }} />
      <span data-testid="drawer-role" style={{ fontSize: 14, fontWeight: 500, color: argb(0x8a000000) }}>
        {hasRole(RoleTypes.Admin) ? homeTexts.admin : homeTexts.user}
      </span>
    </div>
  );
  return (
    // In the home route's overlay layer, so it never shows over a screen pushed above home.
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      ModalProps={{ container: overlayLayer }}
      slotProps={{
        paper: { sx: { width: 250 }, role: 'dialog', 'aria-modal': true, 'aria-label': homeTexts.menu },
      }}
    >
      <div data-testid="home-drawer" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {/* The picture is part of this one tap area: both open the profile and close the drawer. */}
        <ButtonBase component="div" onClick={openProfile} sx={{ display: 'block', width: '100%' }}>
          {header}
        </ButtonBase>
        <DrawerMenuTile label={homeTexts.account} icon={PersonIcon} onTap={openProfile} />
        <div style={{ flex: '1 1 auto' }} />
        <div
          data-testid="drawer-version"
          dir="ltr"
          style={{
            height: 40,
            width: '100%',
            backgroundColor: AppColors.blueSwatch,
            color: AppColors.white,
            fontSize: 14,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'pre',
          }}
        >
          {`${version} `}
        </div>
      </div>
    </Drawer>
  );
}
