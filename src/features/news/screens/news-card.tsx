/*
 * Draws one row of the news list as a single tappable surface: a picture area of fixed height with
 * the date laid over it, then the clamped title. It keeps no state and does no navigation; the
 * owner passes the item and decides in `onTap` what a tap does. Missing texts are turned into
 * empty strings here, and a missing date leaves its chip out.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../core/ui/app-colors';
import { blackShadow } from '../../../core/ui/app-shadows';
import { DateChip } from '../../../core/ui/date-chip';
import { imagePlaceholder } from '../../../core/ui/image-placeholder';
import { NetworkImageView } from '../../../core/ui/network-image-view';
import type { NewsItem } from '../data/news-list-response';
import { lineClamp } from '../../../core/ui/line-clamp';

/**
 * Built once at module level, so the cards share one value instead of making it on each render.
 */
const cardShadow = blackShadow(0.26, 0, 0, 3);

/** One news item in the list: its picture with the date over it, and up to three lines of its title. */
export function NewsCard({ item, onTap }: { item: NewsItem; onTap: () => void }) {
  // The root is a div because the card holds block elements, which a native button element may not
  // contain; the role still presents it as a button. `minHeight: '1lh'` keeps one line of space
  // under the picture when the title is null. `dir="auto"` takes the direction from the title's
  // own first letters, and `overflowWrap` breaks a long unspaced word instead of letting it widen
  // the card.
  return (
    <ButtonBase
      component="div"
      role="button"
      data-testid="news-card"
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        backgroundColor: AppColors.white,
        borderRadius: '12px',
        boxShadow: cardShadow,
        marginBottom: '24px',
      }}
    >
      <div style={{ position: 'relative', height: 170 }}>
        {/* A tap on the picture lands on the card, which opens the same details page. */}
        <NetworkImageView
          imageUrl={item.newsImg ?? ''}
          fit="fitWidth"
          borderRadius="12px 12px 0 0"
          errorBuilder={imagePlaceholder}
        />
        {item.newsDate !== null && (
          <div style={{ position: 'absolute', top: 8, insetInlineStart: 8 }}>
            <DateChip text={item.newsDate} />
          </div>
        )}
      </div>
      <div style={{ padding: '12px 16px 16px' }}>
        <div
          data-testid="news-title"
          style={{
            color: AppColors.black,
            fontSize: 14,
            lineHeight: 1.8,
            minHeight: '1lh',
            ...lineClamp(3),
            overflowWrap: 'anywhere',
          }}
          dir="auto"
        >
          {item.title ?? ''}
        </div>
      </div>
    </ButtonBase>
  );
}
