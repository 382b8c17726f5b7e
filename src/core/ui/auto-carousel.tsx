/**
 * The one carousel of the app (embla): endless, turning by itself, the page in front enlarged. The spring of
 * embla has no duration in milliseconds; `settleFactor` 35 brings a page change to rest in about 800 ms.
 */
import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import type { EmblaCarouselType } from 'embla-carousel';
import { useTheme } from '@mui/material/styles';

export interface AutoCarouselProps {
  readonly items: readonly ReactNode[];
  /** Time each page stays in front. */
  readonly autoplayDelayMs: number;
  /** Width of one page as a share of the carousel's width. */
  readonly viewportFraction: number;
  /** How much smaller the pages beside the front one are (0.3: down to about 70 %). */
  readonly enlargeFactor: number;
  readonly settleFactor?: number;
  readonly onPageChanged?: (index: number) => void;
  /** False stops the turning (on the page in front) until it is true again; true by default. */
  readonly playing?: boolean;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** The ease-out curve (0, 0, 0.58, 1) of a page's scale as it leaves the front. */
export function easeOut(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  // Solve the cubic bezier's x(s) = x by bisection, then give y(s).
  let low = 0;
  let high = 1;
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0, 0.58) < x) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** The scale of a page that stands `pageOffset` pages away from the front. */
export function pageScale(pageOffset: number, enlargeFactor: number): number {
  return easeOut(1 - Math.abs(pageOffset) * enlargeFactor);
}

function applyScales(api: EmblaCarouselType, slides: HTMLElement[], enlargeFactor: number): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      let diff = snap - progress;
      if (engine.options.loop) {
        for (const loopItem of engine.slideLooper.loopPoints) {
          const target = loopItem.target();
          if (slideIndex === loopItem.index && target !== 0) {
            diff = Math.sign(target) === -1 ? snap - (1 + progress) : snap + (1 - progress);
          }
        }
      }
      const slide = slides[slideIndex];
      if (slide) slide.style.transform = `scale(${pageScale(diff * snaps.length, enlargeFactor)})`;
    }
  });
}

export function AutoCarousel({
  items,
  autoplayDelayMs,
  viewportFraction,
  enlargeFactor,
  settleFactor = 35,
  onPageChanged,
  playing = true,
  style,
  testId,
}: AutoCarouselProps) {
  const direction = useTheme().direction;
  const onPageChangedRef = useRef(onPageChanged);
  onPageChangedRef.current = onPageChanged;
  const [viewportRef, api] = useEmblaCarousel(
    { loop: true, direction, duration: settleFactor, align: 'center', startIndex: 0 },
    [
      Autoplay({
        delay: autoplayDelayMs,
        stopOnInteraction: false,
        stopOnMouseEnter: false,
        stopOnFocusIn: false,
      }),
    ],
  );
  const rootRef = useRef<HTMLDivElement>(null);
  const viewportNode = useRef<HTMLDivElement>(null);

  const hasItems = items.length > 0;
  useEffect(() => {
    // The carousel starts (and measures its pages) only after the frame that first shows its pages: until
    // their pictures have loaded they show nothing, so that frame looks the same and comes sooner. Without
    // pages there is nothing to turn yet.
    if (!hasItems) return;
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => viewportRef(viewportNode.current), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [viewportRef, hasItems]);

  const update = useCallback(
    (carousel: EmblaCarouselType) => applyScales(carousel, carousel.slideNodes(), enlargeFactor),
    [enlargeFactor],
  );

  useEffect(() => {
    if (!api) return;
    const onSelect = (carousel: EmblaCarouselType) => {
      const index = carousel.selectedScrollSnap();
      rootRef.current?.setAttribute('data-page-index', String(index));
      onPageChangedRef.current?.(index);
    };
    update(api);
    api.on('scroll', update).on('reInit', update).on('slideFocus', update).on('select', onSelect);
    return () => {
      api.off('scroll', update).off('reInit', update).off('slideFocus', update).off('select', onSelect);
    };
  }, [api, update]);

  useEffect(() => {
    const autoplay = api?.plugins().autoplay;
    if (!autoplay) return;
    if (playing) {
      // Counts the full delay again from here; a hidden page starts it once it is shown.
      if (!autoplay.isPlaying()) autoplay.play();
      return;
    }
    autoplay.stop();
    // A turn under way ends at once on its page: nobody sees its last frames.
    api.scrollTo(api.selectedScrollSnap(), true);
    // Autoplay starts itself again when a hidden page is shown (its listener is on the document); on the
    // window this one runs after it, so a stopped carousel stays still.
    const keepStill = () => autoplay.stop();
    window.addEventListener('visibilitychange', keepStill);
    return () => window.removeEventListener('visibilitychange', keepStill);
  }, [api, playing]);

  return (
    <div ref={rootRef} data-testid={testId} data-page-index={0} style={{ ...style, overflow: 'hidden' }}>
      <div ref={viewportNode} dir={direction} style={{ overflow: 'hidden', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {items.map((item, index) => (
            <div
              key={index}
              data-testid="carousel-page"
              style={{ flex: `0 0 ${viewportFraction * 100}%`, minWidth: 0, height: '100%' }}
            >
              {item}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
