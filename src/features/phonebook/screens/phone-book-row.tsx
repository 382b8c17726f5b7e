import { memo } from 'react';
import { AppColors } from '../../../core/ui/app-colors';
import { AppShadows } from '../../../core/ui/app-shadows';
import type { PhoneBookEntry } from '../data/phone-book-entry';
import { phoneBookDarkBlue } from './phone-book-colors';
import { phoneBookTexts } from './phone-book-texts';
import { pageStyleNonce } from '../../../core/ui/style-nonce';

// Material icons 0xE491 (person) and 0xE593 (share).
const personPath =
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4';
const sharePath =
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 ' +
  '1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 ' +
  '3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31' +
  '-2.92-2.92-2.92';

/**
 * An icon drawn inline: a picture in a CSS background is painted through an SVG document of its own for every
 * row, an inline path is one drawing operation.
 */
function RowIcon({ path, color, size }: { path: string; color: string; size: number }) {
  return (
    <svg className="phone-book-row-icon" viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path fill={color} d={path} />
    </svg>
  );
}

// Made once: the same element every time lets React skip them when a row shows another entry.
const personIcon = <RowIcon path={personPath} color={phoneBookDarkBlue} size={32} />;
const shareIcon = <RowIcon path={sharePath} color={AppColors.white} size={20} />;

/**
 * One stylesheet for every row: a phone book has thousands, so a row is a handful of plain elements with class
 * names, not a tree of styled components.
 */
const rowStyles = `
.phone-book-row {
  box-sizing: border-box; width: 100%; display: flex; align-items: center; padding: 0; padding-inline-end: 12px;
  border-radius: 15px; background: ${AppColors.white}; box-shadow: ${AppShadows.softCardShadow};
  -webkit-tap-highlight-color: transparent; transition: background-color 150ms;
}
.phone-book-row:has(.phone-book-row-open:active) { background-color: rgba(0, 0, 0, 0.06); }
.phone-book-row-open {
  box-sizing: border-box; flex: 1 1 0%; min-width: 0; align-self: stretch; display: flex; align-items: center;
  gap: 12px; padding: 12px; border: none; border-radius: 15px; background: none; font: inherit; color: inherit;
  text-align: start; cursor: pointer;
}
.phone-book-row-badge {
  width: 48px; height: 48px; flex: none; border-radius: 50%; box-shadow: ${AppShadows.hairlineShadow};
  background: ${AppColors.white}; display: flex; align-items: center; justify-content: center;
}
.phone-book-row-icon { display: block; flex: none; }
.phone-book-row-text { flex: 1 1 0%; min-width: 0; display: flex; flex-direction: column; gap: 4px; }
.phone-book-row-unit {
  font-size: 14px; font-weight: 500; color: ${AppColors.black}; display: -webkit-box; -webkit-box-orient: vertical;
  -webkit-line-clamp: 2; overflow: hidden; text-overflow: ellipsis; overflow-wrap: anywhere;
}
.phone-book-row-phone { display: block; font-size: 15px; font-weight: 500; color: ${AppColors.black}; min-height: 1lh; }
.phone-book-row-share {
  width: 40px; height: 40px; flex: none; border: none; padding: 0; border-radius: 16px; cursor: pointer;
  background: ${phoneBookDarkBlue}; display: flex; align-items: center; justify-content: center;
}
.phone-book-row-share:active { filter: brightness(1.4); }
`;

/** The rows' stylesheet, placed once in the document however many lists render it. */
export function PhoneBookRowStyles() {
  return (
    <style href="phone-book-rows" precedence="default" nonce={pageStyleNonce}>
      {rowStyles}
    </style>
  );
}

/**
 * One entry of the list: a tap opens its details, the share button shares it. Memoised, with the entry handed
 * to the callbacks, so a row that stays on screen while the list around it changes is not drawn again.
 */
export const PhoneBookRow = memo(function PhoneBookRow({
  entry,
  onOpen,
  onShare,
}: {
  entry: PhoneBookEntry;
  onOpen: (entry: PhoneBookEntry) => void;
  onShare: (entry: PhoneBookEntry) => void;
}) {
  return (
    // The card holds two buttons side by side, the entry (opens its details) and its share button, rather than
    // being a button that holds another.
    <div className="phone-book-row" data-testid="phone-book-row">
      <button type="button" className="phone-book-row-open" onClick={() => onOpen(entry)}>
        <span className="phone-book-row-badge">{personIcon}</span>
        <span className="phone-book-row-text">
          <span className="phone-book-row-unit" data-testid="phone-book-row-unit">
            {entry.unitTitle ?? ''}
          </span>
          {/* Isolated so a number with dashes keeps its order inside the right-to-left line. */}
          <bdi className="phone-book-row-phone" data-testid="phone-book-row-phone">
            {entry.phone ?? ''}
          </bdi>
        </span>
      </button>
      <button
        type="button"
        className="phone-book-row-share"
        aria-label={phoneBookTexts.share}
        data-testid="phone-book-row-share"
        onClick={() => onShare(entry)}
      >
        {shareIcon}
      </button>
    </div>
  );
});
