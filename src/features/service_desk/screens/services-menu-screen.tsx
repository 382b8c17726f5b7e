/** "servicesMenu": the employee's services, two tiles side by side; only the IT services tile opens anything. */
import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { appNavigator } from '../../../core/navigation/navigator';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { AppShadows } from '../../../core/ui/app-shadows';
import { useScreenSize } from '../../../core/ui/size-class';
import itPicture from '../../../assets/images/services/it.png';
import planePicture from '../../../assets/images/services/plane.png';
import { ServiceDeskPage } from './service-desk-page';
import { serviceDeskColors, serviceDeskTexts } from './service-desk-texts';

/**
 * Used for the label alone; the picture beside it is greyed by its own filter and opacity.
 */
const disabledGrey = argb(0xff9e9e9e);

/**
 * Both tiles share this style, one as a plain `style` and the other through `sx`, so each value
 * must mean the same in both. `border-box` keeps the 8px padding inside the given width, which the
 * row calculation in the screen counts on.
 */
function tileStyle(width: number): CSSProperties {
  return {
    width,
    height: 124,
    // Lengths as text: in an MUI `sx` a bare number would be read in theme units.
    borderRadius: '12px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    boxSizing: 'border-box',
    padding: '8px',
  };
}

export function ServicesMenuScreen() {
  const screen = useScreenSize();
  // Two tiles and the 24 gap take the screen width less 40: at 360 each tile is 148, and 148 + 24
  // + 148 = 320. Raising the width or the gap can push the second tile onto a new row, because the
  // container wraps. Below a width of 64 the subtraction would go negative, so it stops at 0.
  const width = Math.max(0, screen.width / 2 - 32);
  // The first tile is a plain div without a handler: `aria-disabled` only announces its state, so
  // enabling it takes a real button as well as dropping the attribute. Keys written after the
  // `tileStyle` spread win over it. The pictures have an empty `alt`, which leaves the text to
  // name each tile.
  return (
    <ServiceDeskPage testId="services-menu-screen" title={serviceDeskTexts.servicesTitle}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: 24,
          padding: '32px 0',
          overflowY: 'auto',
        }}
      >
        {/* Coming later: shown in the disabled look and takes no taps. */}
        <div
          data-testid="services-mission-tile"
          aria-disabled="true"
          style={{ ...tileStyle(width), backgroundColor: argb(0xffeeeeee) }}
        >
          <img src={planePicture} alt="" style={{ height: 48, filter: 'grayscale(1)', opacity: 0.6 }} />
          <span style={{ color: disabledGrey, fontSize: 14, textAlign: 'center' }}>
            {serviceDeskTexts.missionTile}
          </span>
        </div>
        <ButtonBase
          data-testid="services-it-tile"
          onClick={() => void appNavigator.pushNamed('servicesRequests')}
          sx={{
            ...tileStyle(width),
            backgroundColor: AppColors.white,
            boxShadow: AppShadows.cardShadow,
            fontFamily: 'inherit',
          }}
        >
          <img src={itPicture} alt="" style={{ height: 48 }} />
          <span
            style={{ color: serviceDeskColors.greenText, fontSize: 14, fontWeight: 600, textAlign: 'center' }}
          >
            {serviceDeskTexts.itServicesTile}
          </span>
        </ButtonBase>
      </div>
    </ServiceDeskPage>
  );
}
