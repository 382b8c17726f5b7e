/**
 * "/newsDetails" (and the list's own push): one news item with its picture, title, full text and gallery.
 * It shows only the item it was given and loads nothing.
 */
import { DateChip } from '../../../core/ui/date-chip';
import { FadeIn } from '../../../core/ui/fade-in';
import { imagePlaceholder } from '../../../core/ui/image-placeholder';
import { NetworkImageView } from '../../../core/ui/network-image-view';
import { ScreenFrame } from '../../../core/ui/screen-frame';
import { bySizeClass, useSizeClass } from '../../../core/ui/size-class';
import placeholderUrl from '../../../assets/images/project/image.png';
import type { NewsDetailsArgs } from '../data/news-details-args';
import type { NewsImage } from '../data/news-list-response';
import { newsTexts } from './news-texts';

/** A gallery picture that cannot be loaded shows the placeholder asset as it is, without padding. */
function galleryFallback() {
  // The empty `alt` marks the picture as decoration, so screen readers pass over it. Full width
  // with automatic height keeps the asset's proportions, and the row grows to fit.
  return (
    <img
      src={placeholderUrl}
      alt=""
      data-testid="gallery-placeholder"
      draggable={false}
      style={{ display: 'block', width: '100%', height: 'auto' }}
    />
  );
}

/**
 * Stacks the pictures in the order of the answer. An empty list leaves only the empty wrapper,
 * with no message in its place.
 */
function Gallery({ images }: { images: readonly NewsImage[] }) {
  // The index serves as key because a url may be null or occur twice, so it cannot identify a
  // picture; that holds as long as the list is not reordered while shown. The automatic height
  // lets each picture set the height of its own row.
  return (
    <div data-testid="news-gallery">
      {images.map((image, index) => (
        <div key={index} data-testid="news-gallery-image" style={{ marginBottom: 12 }}>
          <NetworkImageView
            imageUrl={image.url ?? ''}
            fit="cover"
            borderRadius={16}
            openFullScreenOnTap
            errorBuilder={galleryFallback}
            style={{ height: 'auto' }}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Takes everything from `args`, so the item must be complete when the screen is pushed. Null texts
 * are drawn as empty strings and a null date leaves out the chip, so an item with nothing but
 * nulls still renders.
 */
export function NewsDetailsScreen({ args }: { args: NewsDetailsArgs }) {
  const news = args.news;
  // Side padding of the text and gallery, chosen by size class. The title and body add 10px of
  // their own: on a small screen the inset is 70, so the text starts 80px from the edge of this
  // block while the gallery starts at 70px.
  const inset = bySizeClass(
    useSizeClass(),
    { xsmall: 16, small: 70, medium: 250, large: 400, xlarge: 400 },
    16,
  );
  // The main picture stands outside the inset block, so the side padding does not narrow it, and
  // its height follows the image up to 500px. The body text uses `pre-line`, which keeps the line
  // breaks of the news text but collapses runs of spaces. Its fade has a delay of 300 ms, while
  // the title's sets none. The spacers around the gallery stay even when it has no pictures.
  return (
    <ScreenFrame
      testId="news-details-screen"
      title={newsTexts.detailsTitle}
      panelTestId="news-details-panel"
      panelScrolls
      // A plain block that scrolls; the clip keeps the scrolled content inside the rounded corners.
      panelStyle={{ display: 'block', clipPath: 'inset(0 round 32px 32px 0 0)' }}
    >
      <div style={{ position: 'relative' }}>
        <NetworkImageView
          imageUrl={news.newsImg ?? ''}
          fit="fitWidth"
          borderRadius="12px 12px 0 0"
          openFullScreenOnTap
          errorBuilder={imagePlaceholder}
          style={{ height: 'auto', maxHeight: 500 }}
        />
        {news.newsDate !== null && (
          <div style={{ position: 'absolute', top: 8, insetInlineStart: 8 }}>
            <DateChip text={news.newsDate} />
          </div>
        )}
      </div>
      <div style={{ height: 16 }} />
      <div style={{ padding: `0 ${inset}px 24px` }}>
        <FadeIn>
          <h1
            data-testid="news-details-title"
            style={{
              margin: 0,
              padding: '0 10px',
              fontSize: 18,
              fontWeight: 600,
              textAlign: 'start',
              overflowWrap: 'anywhere',
            }}
            dir="auto"
          >
            {news.title ?? ''}
          </h1>
        </FadeIn>
        <div style={{ height: 20 }} />
        <FadeIn delayMs={300}>
          <div
            data-testid="news-details-body"
            style={{
              padding: '0 10px',
              fontSize: 16,
              lineHeight: 1.8,
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
            }}
            dir="auto"
          >
            {news.fullText ?? ''}
          </div>
        </FadeIn>
        <div style={{ height: 36 }} />
        <Gallery images={news.imgUrls} />
        <div style={{ height: 36 }} />
      </div>
    </ScreenFrame>
  );
}
