import { argb } from '../../../core/ui/app-colors';
import { materialIcons } from '../../../core/ui/icons';
import { hasRole, RoleTypes } from '../../../core/storage/roles';
import userServicesIcon from '../../../assets/images/services/user_services.svg';
import adminServicesIcon from '../../../assets/images/services/admin_services.svg';
import { homeTexts } from './home-texts';
import { MenuGrid } from './menu-grid';
import { tileGlyph, tileImage, type MenuTileProps } from './menu-tile';

/** The personnel services: payslip, phone book, occasions, meetings, calendar, services and, for staff, their desk. */
export function PersonnelServicesTab() {
  const tiles: MenuTileProps[] = [
    {
      color: argb(0xff9c27b0),
      title: homeTexts.payslip,
      icon: tileGlyph(materialIcons[0xe50d]),
      route: '/fish',
    },
    {
      color: argb(0xff4caf50),
      title: homeTexts.phoneBook,
      icon: tileGlyph(materialIcons[0xf0083]),
      route: '/phoneBook',
    },
    {
      color: argb(0xff448aff),
      title: homeTexts.events,
      icon: tileGlyph(materialIcons[0xe242]),
      route: '/event',
    },
    {
      color: argb(0xff607d8b),
      title: homeTexts.meetings,
      icon: tileGlyph(materialIcons[0xe2eb]),
      route: '/meetings',
    },
    {
      color: argb(0xff3f51b5),
      title: homeTexts.calendar,
      icon: tileGlyph(materialIcons[0xf06c8]),
      route: '/calendar',
    },
    {
      color: argb(0xff0057d9),
      title: homeTexts.services,
      icon: tileImage(userServicesIcon),
      route: 'servicesMenu',
    },
  ];
  if (hasRole(RoleTypes.ItSupportDesk)) {
    tiles.push({
      color: argb(0xff0057d9),
      title: homeTexts.manageServices,
      icon: tileImage(adminServicesIcon),
      route: 'manageServicesRequests',
    });
  }
  return <MenuGrid tiles={tiles} testId="personnel-services-tab" />;
}
