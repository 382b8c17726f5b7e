import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { appNavigator, type RouteName } from '../../../core/navigation/navigator';
import { argb, AppColors } from '../../../core/ui/app-colors';
import type { AppIcon } from '../../../core/ui/icons';
import { MenuIconBox } from './menu-icon-box';

/** A tile's status; every tile is built active and looks and acts the same whatever it holds. */
export const HomeItemStatus = { active: 'active' } as const;
export type HomeItemStatus = (typeof HomeItemStatus)[keyof typeof HomeItemStatus];

export interface MenuTileProps {
  /** The colour of the icon box. */
  readonly color: string;
  readonly title: string;
  /** Route pushed on a tap (an empty name when none). */
  readonly route?: RouteName | '' | null;
  /** Replaces the default tap when given. */
  readonly onTap?: () => void;
  readonly icon: ReactNode;
  /** A badge is shown when present. */
  readonly badgeCount?: number | null;
  /** Checked by the route table when the tile is tapped. */
  readonly routeArguments?: unknown;
  readonly status?: HomeItemStatus;
}

/** A white Material glyph for a tile's icon box. */
export function tileGlyph(Icon: AppIcon): ReactNode {
  return <Icon sx={{ fontSize: 25, color: AppColors.white, display: 'block' }} />;
}

/** A tile that opens `route`, its icon box in `color` (0xAARRGGBB): how the tile tables of the tabs read. */
export function routeTile(
  color: number,
  title: string,
  icon: ReactNode,
  route: RouteName,
  more: Partial<MenuTileProps> = {},
): MenuTileProps {
  return { color: argb(color), title, icon, route, ...more };
}

/** A drawn picture for a tile's icon box. */
export function tileImage(src: string): ReactNode {
  return <img src={src} alt="" width={25} height={25} draggable={false} style={{ display: 'block' }} />;
}

/** The red count badge at the top end corner of a tile or of the header's bell, moved in by the offsets. */
export function CountBadge({ count, top, end }: { count: number; top: number; end: number }) {
  return (
    <span
      data-testid="count-badge"
      style={{
        position: 'absolute',
        top,
        insetInlineEnd: end,
        minWidth: 20,
        height: 20,
        boxSizing: 'border-box',
        padding: '0 5px',
        borderRadius: 10,
        backgroundColor: AppColors.redSwatch,
        color: AppColors.white,
        fontSize: 12,
        lineHeight: '20px',
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      {String(count)}
    </span>
  );
}

/** One tile of the home grids: a coloured icon box over its title, one tap area, an optional badge. */
export function MenuTile({ color, title, route, onTap, icon, badgeCount, routeArguments }: MenuTileProps) {
  const tap = onTap ?? (() => void appNavigator.unchecked.pushNamed(route ?? '', routeArguments));
  return (
    <div
      data-testid="menu-tile"
      data-title={title}
      style={{ position: 'relative', width: '100%', maxWidth: 80 }}
    >
      <ButtonBase
        onClick={tap}
        sx={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          borderRadius: '16px',
          fontFamily: 'inherit',
        }}
      >
        <MenuIconBox color={color}>
          <span
            style={{ width: 25, height: 25, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {icon}
          </span>
        </MenuIconBox>
        <span style={{ height: 10 }} />
        <span style={{ color: AppColors.black, fontSize: 12, textAlign: 'center', lineHeight: 1.4 }}>
          {title}
        </span>
      </ButtonBase>
      {badgeCount !== undefined && badgeCount !== null && <CountBadge count={badgeCount} top={-5} end={10} />}
    </div>
  );
}
