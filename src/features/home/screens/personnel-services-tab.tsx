/*
 * Builds the list of route tiles for one home tab and hands it to the shared grid, which decides
 * the columns; a tap pushes the tile's route by name, with no arguments.
 */
import { materialIcons } from '../../../core/ui/icons';
import { hasRole, RoleTypes } from '../../../core/storage/roles';
import userServicesIcon from '../../../assets/images/services/user_services.svg';
import adminServicesIcon from '../../../assets/images/services/admin_services.svg';
import { homeTexts } from './home-texts';
import { MenuGrid } from './menu-grid';
import { routeTile, tileGlyph, tileImage, type MenuTileProps } from './menu-tile';

/** The personnel services: payslip, phone book, occasions, meetings, calendar, services and, for staff, their desk. */
export function PersonnelServicesTab() {
  // Made anew on each render, so the push below cannot pile up duplicates. Titles must differ,
  // since the grid uses them as React keys.
  const tiles: MenuTileProps[] = [
    routeTile(0xff9c27b0, homeTexts.payslip, tileGlyph(materialIcons[0xe50d]), '/fish'),
    routeTile(0xff4caf50, homeTexts.phoneBook, tileGlyph(materialIcons[0xf0083]), '/phoneBook'),
    routeTile(0xff448aff, homeTexts.events, tileGlyph(materialIcons[0xe242]), '/event'),
    routeTile(0xff607d8b, homeTexts.meetings, tileGlyph(materialIcons[0xe2eb]), '/meetings'),
    routeTile(0xff3f51b5, homeTexts.calendar, tileGlyph(materialIcons[0xf06c8]), '/calendar'),
    routeTile(0xff0057d9, homeTexts.services, tileImage(userServicesIcon), 'servicesMenu'),
  ];
  // Read while rendering, so a changed role shows at the tab's next render.
  if (hasRole(RoleTypes.ItSupportDesk)) {
    // Goes last, so the other six keep their places: at 360 wide, four columns, it is third in the
    // second row.
    tiles.push(
      routeTile(0xff0057d9, homeTexts.manageServices, tileImage(adminServicesIcon), 'manageServicesRequests'),
    );
  }
  return <MenuGrid tiles={tiles} testId="personnel-services-tab" />;
}
