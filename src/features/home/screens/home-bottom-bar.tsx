import { Fragment, useEffect } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useIsCurrentRoute } from '../../../core/navigation/navigator-view';
import { AppColors, argb } from '../../../core/ui/app-colors';
import { raiseToastsAbove } from '../../../core/ui/toast';
import { bySizeClass, sizeClassOf, useScreenSize } from '../../../core/ui/size-class';
import { homeTabItems } from './home-header';
import { MenuIconBox } from './menu-icon-box';

/** The share of the screen width left free on either side of the bar, by size class. */
export function bottomBarSideFactor(width: number): number {
  return bySizeClass(
    sizeClassOf(width),
    { xsmall: 0.1, small: 0.2, medium: 0.3, large: 0.3, xlarge: 0.4 },
    0.1,
  );
}

export function HomeBottomBarItems({
  selectedIndex,
  onTap,
}: {
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  const items = homeTabItems();
  return (
    <div role="tablist" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {items.map((item, position) => {
        const Icon = item.icon;
        const selected = item.index === selectedIndex;
        return (
          <Fragment key={item.index}>
            {position > 0 && (
              <span style={{ width: 0.8, height: 48, flex: 'none', backgroundColor: argb(0x1f000000) }} />
            )}
            <ButtonBase
              role="tab"
              aria-selected={selected}
              onClick={() => onTap(item.index)}
              sx={{
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                fontFamily: 'inherit',
              }}
            >
              <MenuIconBox color={selected ? AppColors.blueSwatch : argb(0xff607d8b)}>
                <Icon sx={{ fontSize: 20, color: AppColors.white }} />
              </MenuIconBox>
              <span style={{ height: 6 }} />
              <span
                style={{
                  maxWidth: '100%',
                  color: AppColors.black,
                  fontSize: 13,
                  textAlign: 'center',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {item.label}
              </span>
            </ButtonBase>
          </Fragment>
        );
      })}
    </div>
  );
}

const barHeight = 96;
// The floating slot sits 16 above the bottom; the bar keeps 20 more below itself.
const barBottom = 16 + 20;
/** How much of the page's bottom the bar covers: the body keeps this much room below its content. */
export const bottomBarFootprint = barHeight + barBottom;

/** The floating bar at the bottom that selects the same tabs as the header. */
export function HomeBottomBar({
  tabIndex,
  onTabChange,
}: {
  tabIndex: number;
  onTabChange: (index: number) => void;
}) {
  const { width } = useScreenSize();
  const side = width * bottomBarSideFactor(width);
  const shown = useIsCurrentRoute();
  // While home is on top, toasts stand above the bar rather than over its tabs.
  useEffect(() => (shown ? raiseToastsAbove(bottomBarFootprint + 8) : undefined), [shown]);
  return (
    <div
      data-testid="home-bottom-bar"
      style={{
        position: 'absolute',
        insetInline: side,
        bottom: barBottom,
        height: barHeight,
        boxSizing: 'border-box',
        padding: '14px 0 10px',
        borderRadius: 14,
        backgroundColor: AppColors.white,
        boxShadow: `0 0 2px ${argb(0x42000000)}`,
        zIndex: 2,
      }}
    >
      <HomeBottomBarItems selectedIndex={tabIndex} onTap={onTabChange} />
    </div>
  );
}
