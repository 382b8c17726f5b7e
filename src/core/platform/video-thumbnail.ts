/**
 * The video-thumbnail generator: one frame of a network video drawn on a canvas and encoded as a picture. The
 * browser decodes the video itself in a hidden, muted <video>; a file it cannot read, or a host that forbids
 * reading its pixels, gives no thumbnail. Results are kept for the life of the page, one per address and size.
 */
import { debugLog } from '../debug-log';
import { isHttpUrl } from '../network/file-url';

export type ThumbnailFormat = 'webp' | 'jpeg' | 'png';

export interface ThumbnailOptions {
  readonly format: ThumbnailFormat;
  /** The widest the picture may be; its height follows the video's aspect ratio. */
  readonly maxWidth: number;
  /** Where in the video the frame is taken, clamped to its length. */
  readonly timeMs: number;
  /** 0 to 100. */
  readonly quality: number;
}

const mimeTypes: Record<ThumbnailFormat, string> = {
  webp: 'image/webp',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** Gives up on a video that never delivers its frame. */
const giveUpMs = 20_000;

const cache = new Map<string, Promise<string | null>>();

function once(target: EventTarget, success: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const cleanup = () => {
      target.removeEventListener(success, onSuccess);
      target.removeEventListener('error', onError);
    };
    const onSuccess = () => {
      cleanup();
      resolve();
    };
    const onError = () => {
      cleanup();
      reject(new Error(`video failed before ${success}`));
    };
    target.addEventListener(success, onSuccess);
    target.addEventListener('error', onError);
  });
}

async function drawFrame(url: string, options: ThumbnailOptions): Promise<string | null> {
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.crossOrigin = 'anonymous';
  video.playsInline = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('thumbnail timed out')), giveUpMs);
  });
  try {
    const loaded = once(video, 'loadeddata');
    video.src = url;
    await Promise.race([loaded, timeout]);
    const duration = Number.isFinite(video.duration) ? video.duration : 0;
    const target = Math.min(options.timeMs / 1000, Math.max(0, duration - 0.05));
    if (target > 0) {
      const seeked = once(video, 'seeked');
      video.currentTime = target;
      await Promise.race([seeked, timeout]);
    }
    if (!video.videoWidth || !video.videoHeight) return null;
    const width = Math.min(options.maxWidth, video.videoWidth);
    const height = Math.round((video.videoHeight * width) / video.videoWidth);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(video, 0, 0, width, height);
    return canvas.toDataURL(mimeTypes[options.format], options.quality / 100);
  } finally {
    clearTimeout(timer);
    video.removeAttribute('src');
    video.load();
  }
}

/** A picture (a data address) of the frame at `timeMs`, or none when the video cannot give one. */
export function videoThumbnail(url: string, options: ThumbnailOptions): Promise<string | null> {
  if (!isHttpUrl(url) || typeof document === 'undefined') return Promise.resolve(null);
  const key = `${url}|${options.format}|${options.maxWidth}|${options.timeMs}|${options.quality}`;
  let result = cache.get(key);
  if (!result) {
    result = drawFrame(url, options).catch((error: unknown) => {
      debugLog('video thumbnail failed', String(error));
      // A later screen may try again (the network may be back).
      cache.delete(key);
      return null;
    });
    cache.set(key, result);
  }
  return result;
}
