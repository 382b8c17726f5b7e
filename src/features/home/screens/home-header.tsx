/*
 * Lays out the top of the home screen and defines the list of tabs that the bottom bar also draws.
 * The selected tab lives in the parent: a tap reports the item's index through `onTabChange`, and
 * the new `tabIndex` comes back as a prop. The bell takes its count from the dashboard data, and
 * after a visit to the messages it asks the shared home view model for a reload, which is how a
 * new count reaches this header.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { appConfig } from '../../../core/config';
import { appNavigator } from '../../../core/navigation/navigator';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppNameLogo } from '../../../core/ui/app-name-logo';
import { materialIcons, type AppIcon } from '../../../core/ui/icons';
import { hasRole, RoleTypes } from '../../../core/storage/roles';
import type { HomeData } from '../data/home-data-response';
import { reloadHomeEvent } from '../viewmodel/home-events';
import { homeTexts, HomeTabs } from './home-texts';
import { CountBadge } from './menu-tile';
import { useHomeViewModel } from './home-view-model-context';
import { useMountedRef } from '../../../core/ui/use-mounted-ref';

const MenuIcon = materialIcons[0xe3dc];
const NotificationsIcon = materialIcons[0xe44f];
export const HomeTabIcon = materialIcons[0xe318];
export const PersonnelTabIcon = materialIcons[0xe491];
export const AdminTabIcon = materialIcons[0xe5f9];

/**
 * `index` is the tab's identity: it is compared with the selected tab, passed to the tap handlers
 * and used as the React key. It need not match the item's position in the list.
 */
export interface HomeTabItem {
  readonly index: number;
  readonly label: string;
  readonly icon: AppIcon;
}

/** The tabs a user sees: home and personnel, and the administration tab for the Admin role. */
export function homeTabItems(): HomeTabItem[] {
  // A fresh array on each call, so the push below cannot leak into another caller's list.
  const items: HomeTabItem[] = [
    { index: HomeTabs.home, label: homeTexts.homeTab, icon: HomeTabIcon },
    { index: HomeTabs.personnel, label: homeTexts.personnelTab, icon: PersonnelTabIcon },
  ];
  // The role is checked on each call, so a role change shows at the next render of a caller. Both
  // tab strips call this function, which keeps them offering the same tabs.
  if (hasRole(RoleTypes.Admin)) {
    items.push({ index: HomeTabs.admin, label: appConfig.companyName, icon: AdminTabIcon });
  }
  return items;
}

/**
 * One tab of the strip, with no state of its own. The tabs share the width equally, since each has
 * a zero basis and the same growth.
 */
export function HomeHeaderTab({
  icon: Icon,
  label,
  selected,
  onTap,
}: {
  icon: AppIcon;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  // One colour serves the icon, the label and the underline. An unselected tab keeps its 1 px line
  // but makes it transparent, so selecting a tab does not shift the layout.
  const color = selected ? argb(0xdd000000) : argb(0x8a000000);
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', fontFamily: 'inherit' }}
    >
      <span
        style={{ width: 25, height: 25, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Icon sx={{ fontSize: 24, color }} />
      </span>
      <span style={{ height: 5 }} />
      <span style={{ fontSize: 12, color, lineHeight: '17px' }}>{label}</span>
      <span style={{ height: 15 }} />
      <span style={{ height: 1, alignSelf: 'stretch', backgroundColor: selected ? color : 'transparent' }} />
    </ButtonBase>
  );
}

/** The bell with the unread count; on return from the messages it reloads the dashboard quietly. */
function NotificationButton({ count }: { count: number }) {
  const vm = useHomeViewModel();
  const mounted = useMountedRef();
  // The push is awaited so that the reload is asked for after the visit, when messages may have
  // been read. The mounted check comes after the wait because home may have been removed in the
  // meantime.
  const open = async () => {
    await appNavigator.pushNamed('/message');
    if (mounted.current) vm.add(reloadHomeEvent(true));
  };
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <IconButton aria-label={homeTexts.notifications} onClick={() => void open()}>
        <NotificationsIcon sx={{ color: AppColors.blueSwatch }} />
      </IconButton>
      <CountBadge count={count} top={2} end={2} />
    </span>
  );
}

/** The header: menu button, text logo and the bell on one row; the tab strip at the bottom. */
export function HomeHeader({
  onMenuTap,
  tabIndex,
  onTabChange,
  homeData,
}: {
  onMenuTap: () => void;
  tabIndex: number;
  onTabChange: (index: number) => void;
  homeData: HomeData | null;
}) {
  const count = homeData?.newMessageCount ?? 0;
  // An empty box holds the third place in the row when there is no bell. With only two children,
  // `space-between` would push the logo to the far edge. Missing data counts as 0 and keeps the
  // box; a count of 1 is the first to show the bell.
  let end: ReactNode = <span style={{ width: 48, height: 48 }} />;
  if (count >= 1) end = <NotificationButton count={count} />;
  return (
    <div data-testid="home-header" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '0 4px',
        }}
      >
        <IconButton aria-label={homeTexts.menu} onClick={onMenuTap}>
          <MenuIcon sx={{ color: AppColors.blueSwatch }} />
        </IconButton>
        <AppNameLogo />
        {end}
      </div>
      <div style={{ flex: '1 1 auto' }} />
      <div
        role="tablist"
        data-testid="home-header-tabs"
        style={{
          display: 'flex',
          backgroundColor: AppColors.white,
          boxShadow: `1px 2px 1px ${argb(0x1f000000)}`,
        }}
      >
        {homeTabItems().map((item) => (
          <HomeHeaderTab
            key={item.index}
            icon={item.icon}
            label={item.label}
            selected={item.index === tabIndex}
            onTap={() => onTabChange(item.index)}
          />
        ))}
      </div>
    </div>
  );
}
