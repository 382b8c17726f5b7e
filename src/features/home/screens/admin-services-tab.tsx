/*
 * Builds the administration tab in one of two forms, chosen by the stored roles at render time.
 * Without the Admin role it returns a centred notice and no tiles; with it, it collects tile
 * descriptions in an array and hands them to `MenuGrid`, which also takes the tab's test id.
 */
import { appConfig } from '../../../core/config';
import { launchExternalUrl } from '../../../core/platform/url-launcher';
import { argb, AppColors } from '../../../core/ui/app-colors';
import { materialIcons } from '../../../core/ui/icons';
import { hasRole, RoleTypes } from '../../../core/storage/roles';
import { homeTexts } from './home-texts';
import { MenuGrid } from './menu-grid';
import { routeTile, tileGlyph, type MenuTileProps } from './menu-tile';

/** The administration tab: project status, the external reports page and, with the Message role, messages. */
export function AdminServicesTab() {
  if (!hasRole(RoleTypes.Admin)) {
    return (
      <div
        data-testid="admin-services-tab"
        style={{
          flex: '1 1 auto',
          minHeight: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: AppColors.black,
        }}
      >
        {homeTexts.nothingToShow}
      </div>
    );
  }
  const tiles: MenuTileProps[] = [
    routeTile(0xff4caf50, homeTexts.projects, tileGlyph(materialIcons[0xe4c3]), '/projectsStatusCategory'),
    {
      color: argb(0xff9c27b0),
      title: homeTexts.reports,
      icon: tileGlyph(materialIcons[0xe0cc]),
      // Handed to another app; nothing is awaited or reported.
      onTap: () => void launchExternalUrl(appConfig.reportsUrl),
    },
  ];
  // The Message role is looked at only after the Admin check above has passed, so a user with
  // Message alone still gets the notice. The push comes last, which keeps the first two tiles in
  // place.
  if (hasRole(RoleTypes.Message)) {
    tiles.push(
      routeTile(0xffff9800, homeTexts.manageMessages, tileGlyph(materialIcons[0xe3e0]), '/createMessageList'),
    );
  }
  return <MenuGrid tiles={tiles} testId="admin-services-tab" />;
}
