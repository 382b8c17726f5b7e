import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { isHttpUrl } from '../network/file-url';
import { openFullScreenImageScreen } from './full-screen-image-route';
import { getImageCache, ImageHttpError } from './image-cache/image-cache';
import { centredBox } from './flex-boxes';

export type ImageFit = 'cover' | 'contain' | 'fitWidth' | 'fill';
export type ImageErrorBuilder = (url: string, error: unknown) => ReactNode;

/** Opens one picture full screen: no file list, start index 0. */
export function openFullScreenImage(imageUrl: string): void {
  void openFullScreenImageScreen({ imageUrl, files: null, initialIndex: 0 });
}

type ImageState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly src: string; readonly source: 'cache' | 'network' | 'direct' }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * Loads a picture through the image cache. When the cache path fails for any reason but an HTTP answer (for
 * instance a host that refuses cross-origin reads), the address itself is handed to the <img>.
 */
function useCachedImage(url: string): [ImageState, (error: unknown) => void] {
  const [state, setState] = useState<{ url: string; value: ImageState }>({
    url,
    value: { status: 'loading' },
  });
  useEffect(() => {
    let active = true;
    let objectUrl: string | null = null;
    setState({ url, value: { status: 'loading' } });
    // Only http and https pictures are fetched; anything else (an empty or a `javascript:` address) fails.
    if (!isHttpUrl(url)) {
      setState({ url, value: { status: 'failed', error: new Error(`not an http address: ${url}`) } });
      return;
    }
    getImageCache()
      .load(url)
      .then(
        (loaded) => {
          if (!active) return;
          objectUrl = URL.createObjectURL(loaded.blob);
          setState({ url, value: { status: 'loaded', src: objectUrl, source: loaded.source } });
        },
        (error: unknown) => {
          if (!active) return;
          if (error instanceof ImageHttpError) setState({ url, value: { status: 'failed', error } });
          else setState({ url, value: { status: 'loaded', src: url, source: 'direct' } });
        },
      );
    return () => {
      active = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  const current = state.url === url ? state.value : { status: 'loading' as const };
  const fail = (error: unknown) => {
    if (current.status === 'loaded' && current.source === 'cache') void getImageCache().forget(url);
    setState({ url, value: { status: 'failed', error } });
  };
  return [current, fail];
}

/** The loader's fade-in: the picture appears over 500 ms once decoded. */
function FadeInImage({
  src,
  alt,
  source,
  style,
  onError,
}: {
  src: string;
  alt: string;
  source: string;
  style: CSSProperties;
  onError: (error: unknown) => void;
}) {
  const [shown, setShown] = useState(false);
  return (
    <img
      src={src}
      alt={alt}
      data-source={source}
      data-testid="network-image"
      draggable={false}
      onLoad={() => setShown(true)}
      onError={(event) => onError(event)}
      style={{
        ...style,
        display: 'block',
        objectPosition: 'center',
        opacity: shown ? 1 : 0,
        transition: 'opacity 500ms ease-in',
      }}
    />
  );
}

function fitStyle(fit: ImageFit): CSSProperties {
  if (fit === 'fitWidth') return { width: '100%', height: 'auto' };
  return { width: '100%', height: '100%', objectFit: fit };
}

/**
 * Every picture from the API host: loaded through the cache, faded in, clipped to `borderRadius`. Nothing shows
 * while it loads; on failure `errorBuilder`'s view does. A tap runs `onTap` when given, otherwise opens the
 * picture full screen when `openFullScreenOnTap`, otherwise does nothing.
 */
export function NetworkImageView({
  imageUrl,
  errorBuilder,
  borderRadius = 0,
  fit = 'cover',
  openFullScreenOnTap = false,
  onTap,
  alt = '',
  style,
}: {
  imageUrl: string;
  errorBuilder?: ImageErrorBuilder;
  borderRadius?: number | string;
  fit?: ImageFit;
  openFullScreenOnTap?: boolean;
  onTap?: () => void;
  alt?: string;
  style?: CSSProperties;
}) {
  const [state, fail] = useCachedImage(imageUrl);
  const radius = typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius;
  const action = onTap ?? (openFullScreenOnTap ? () => openFullScreenImage(imageUrl) : undefined);

  let content: ReactNode = null;
  if (state.status === 'loaded') {
    content = (
      <FadeInImage
        key={state.src}
        src={state.src}
        alt={alt}
        source={state.source}
        style={fitStyle(fit)}
        onError={fail}
      />
    );
  } else if (state.status === 'failed') {
    content = errorBuilder?.(imageUrl, state.error) ?? null;
  }

  const frame: CSSProperties = {
    ...centredBox,
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    borderRadius: radius,
    ...style,
  };

  if (!action) {
    return (
      <div data-testid="network-image-view" data-state={state.status} style={frame}>
        {content}
      </div>
    );
  }
  return (
    <ButtonBase
      component="div"
      role="button"
      // A picture without a description of its own is named by what its tap does.
      aria-label={alt === '' ? 'نمایش تصویر' : undefined}
      data-testid="network-image-view"
      data-state={state.status}
      onClick={action}
      sx={frame}
      style={style}
    >
      {content}
    </ButtonBase>
  );
}
