import { useMemo, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { buildFileUrl, encodePathSegments } from '../network/file-url';
import { launchExternalUrl } from '../platform/url-launcher';
import { AppColors } from './app-colors';
import { BackArrowIcon, DownloadIcon } from './icons';
import { popRouteCallback } from './navigation-helpers';

/** A file entry of the series: a message image file, or a map with "fileName". */
export type FullScreenImageFile = { readonly fileName?: unknown };

const viewerPlugins = [Inline, Zoom];
const inlineSettings = { style: { width: '100%', height: '100%' } };
const carouselSettings = { finite: true, padding: 0, imageFit: 'contain', preload: 1 } as const;
const viewerStyles = { container: { backgroundColor: AppColors.black } };
const zoomSettings = { maxZoomPixelRatio: 3, scrollToZoom: true };
const seriesRender = { buttonZoom: () => null };
// One picture: nothing to page to.
const singleRender = { buttonZoom: () => null, buttonPrev: () => null, buttonNext: () => null };

const viewerLabels = {
  Previous: 'قبلی',
  Next: 'بعدی',
  'Photo gallery': 'تصاویر',
  '{index} of {total}': '{index} از {total}',
};

/** The API host's "ProjectStatusFile/" folder, the default prefix of the file names. */
export function defaultImageBaseUrl(): string {
  return buildFileUrl('ProjectStatusFile/', '');
}

export function fileNameOf(entry: FullScreenImageFile): string {
  return typeof entry.fileName === 'string' ? entry.fileName : '';
}

/** A file's address: the base followed by its name, each segment encoded. */
export function fileImageUrl(baseUrl: string, entry: FullScreenImageFile): string {
  return `${baseUrl}${encodePathSegments(fileNameOf(entry))}`;
}

/**
 * Pictures full screen on a black page, zoomable: one picture by its address, or a swipeable series of files
 * that starts at the tapped one. The one action opens the picture on show in another app.
 */
export interface FullScreenImageScreenProps {
  readonly imageUrl?: string | null;
  /** Prefix of the file names; the API host's "ProjectStatusFile/" folder by default. */
  readonly baseUrl?: string | null;
  readonly files?: readonly FullScreenImageFile[] | null;
  readonly initialIndex?: number;
}

export function FullScreenImageScreen({
  imageUrl,
  baseUrl,
  files,
  initialIndex = 0,
}: FullScreenImageScreenProps) {
  const rtl = useTheme().direction === 'rtl';
  const series = files && files.length > 0 ? files : null;
  const base = baseUrl ?? defaultImageBaseUrl();
  const urls = useMemo(
    () => (series ? series.map((entry) => fileImageUrl(base, entry)) : [imageUrl ?? '']),
    [series, base, imageUrl],
  );
  // The viewer resets to its start index whenever it is handed a new slide list, so the list is kept stable.
  const slides = useMemo(() => urls.map((src) => ({ src })), [urls]);
  const startIndex = Math.max(0, Math.min(urls.length - 1, Math.trunc(initialIndex)));
  // Starts at the shown page, so the action opens the right picture before the first swipe.
  const [currentIndex, setCurrentIndex] = useState(startIndex);

  const openCurrent = () => {
    launchExternalUrl(urls[currentIndex] ?? '');
  };

  return (
    <div
      data-testid="full-screen-image-screen"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.black,
      }}
    >
      <div
        style={{
          height: 56,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 4px',
          backgroundColor: AppColors.black,
        }}
      >
        <IconButton aria-label="بازگشت" onClick={popRouteCallback} sx={{ color: AppColors.white }}>
          <BackArrowIcon sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />
        </IconButton>
        <IconButton
          aria-label="دانلود"
          data-testid="open-image-action"
          data-url={urls[currentIndex] ?? ''}
          onClick={openCurrent}
          sx={{ color: AppColors.white }}
        >
          <DownloadIcon />
        </IconButton>
      </div>
      <div style={{ flex: 1, minHeight: 0 }} data-current-index={currentIndex}>
        <Lightbox
          plugins={viewerPlugins}
          inline={inlineSettings}
          slides={slides}
          index={startIndex}
          carousel={carouselSettings}
          on={{ view: ({ index }) => setCurrentIndex(index) }}
          render={slides.length > 1 ? seriesRender : singleRender}
          labels={viewerLabels}
          styles={viewerStyles}
          zoom={zoomSettings}
        />
      </div>
    </div>
  );
}
