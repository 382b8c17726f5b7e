import { memo, useEffect, useState, type CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useIsCoveredRoute } from '../../../core/navigation/navigator-view';
import { buildFileUrl } from '../../../core/network/file-url';
import { AutoCarousel } from '../../../core/ui/auto-carousel';
import { openFullScreenImage } from '../../../core/ui/network-image-view';
import { NetworkImageView } from '../../../core/ui/network-image-view';
import { sizeClassOf, useScreenSize, type SizeClass } from '../../../core/ui/size-class';
import type { SliderResponse } from '../data/slider-response';
import { homeTexts } from './home-texts';

const aspectRatio = 2.1;

/** The carousel's box by size class: the whole width on phones, a centred share of it above. */
export function sliderBox(sizeClass: SizeClass, screenWidth: number): { width: number; height: number } {
  switch (sizeClass) {
    case 'xsmall':
      return { width: screenWidth, height: screenWidth / aspectRatio };
    case 'small':
      return { width: screenWidth * 0.8, height: 250 };
    case 'medium':
      return { width: screenWidth * 0.7, height: 250 };
    case 'large':
    case 'xlarge':
      return { width: screenWidth * 0.5, height: 300 };
  }
}

export function slideImageUrl(fileName: string | null): string {
  return buildFileUrl('Slider/', fileName ?? '');
}

/** The home tab's turning carousel of slider pictures; a tap opens the picture full screen. */
export const HomeSlider = memo(function HomeSlider({
  slider,
  onPageChanged,
}: {
  slider: SliderResponse | null;
  onPageChanged?: (index: number) => void;
}) {
  const screen = useScreenSize();
  // Under another screen home stays mounted but hidden: turning there would only spend time and battery.
  const covered = useIsCoveredRoute();
  const box = sliderBox(sizeClassOf(screen.width), screen.width);
  // The slides come a frame after the carousel's box: until its picture has loaded a slide shows nothing, so
  // the first frame looks the same without them and is drawn sooner.
  const [slidesShown, setSlidesShown] = useState(false);
  useEffect(() => {
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setSlidesShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, []);
  const items = (slidesShown ? (slider?.slides ?? []) : []).map((slide) => {
    const url = slideImageUrl(slide.fileName);
    return (
      <ButtonBase
        component="div"
        role="button"
        aria-label={homeTexts.slide}
        data-testid="home-slide"
        data-url={url}
        onClick={() => openFullScreenImage(url)}
        sx={{ display: 'block', width: '100%', height: '100%', borderRadius: '16px', overflow: 'hidden' }}
      >
        <NetworkImageView imageUrl={url} fit="fill" borderRadius={16} />
      </ButtonBase>
    );
  });
  const style: CSSProperties = { width: box.width, height: box.height, marginInline: 'auto' };
  return (
    <AutoCarousel
      testId="home-slider"
      items={items}
      autoplayDelayMs={8000}
      viewportFraction={0.9}
      enlargeFactor={0.3}
      onPageChanged={onPageChanged}
      playing={!covered}
      style={style}
    />
  );
});
