/**
 * One video from the API host, full screen on a black page with the browser's own player controls (play and
 * pause, seeking, volume, speed, full screen). It plays as soon as it is ready; the one menu action hands the
 * address to another app. Pushed without a route name; closing it releases the video.
 */
import { useEffect, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { debugLog } from '../../debug-log';
import { appNavigator, buildPageRoute } from '../../navigation/navigator';
import { launchExternalUrl } from '../../platform/url-launcher';
import { AppColors } from '../app-colors';
import { useBackLayer } from '../back-layer';
import { PlatformBackIcon, PopupMenuIcon } from '../icons';
import { popRouteCallback } from '../navigation-helpers';
import { centredBox, centredRow, fullPageColumn } from '../flex-boxes';

export const downloadLabel = 'دانلود';

/** Pushes the player for one video address as a page route without a name. */
export function openVideoPlayer(videoUrl: string): Promise<unknown> {
  return appNavigator.push(buildPageRoute(<VideoPlayerScreen videoUrl={videoUrl} />));
}

/** "دانلود" (value 0) opens exactly the address on show in another app; the page stays and keeps playing. */
export function openVideoExternally(value: number, videoUrl: string): void {
  if (value !== 0) return;
  launchExternalUrl(videoUrl);
}

/** The controls' taps and the position bar's drags, written to the debug log only; gives the detach. */
const tapEvents = ['play', 'pause', 'volumechange', 'ratechange', 'waiting', 'error'] as const;

function attachDiagnostics(video: HTMLVideoElement): () => void {
  const offs: (() => void)[] = [];
  const on = (target: EventTarget, type: string, handler: () => void) => {
    target.addEventListener(type, handler);
    offs.push(() => target.removeEventListener(type, handler));
  };
  for (const type of tapEvents) on(video, type, () => debugLog(`video control => ${type}`));
  on(video, 'seeking', () => debugLog(`seeking === ${Math.round(video.currentTime * 1000)}`));
  on(video, 'seeked', () => debugLog(`seeked === ${Math.round(video.currentTime * 1000)}`));
  on(document, 'fullscreenchange', () => debugLog('video control => fullscreen'));
  return () => offs.forEach((off) => off());
}

/** Loads and plays the video at once; gives the release, which stops it and lets its data go. */
function startVideo(video: HTMLVideoElement, videoUrl: string): () => void {
  const detach = attachDiagnostics(video);
  video.src = videoUrl;
  // It plays without a tap. A browser that refuses sound without a gesture still starts it, muted.
  video.play().catch((error: unknown) => {
    debugLog('video autoplay refused', String(error));
    if (error instanceof DOMException && error.name === 'NotAllowedError') {
      video.muted = true;
      video.play().catch((second: unknown) => debugLog('video muted autoplay refused', String(second)));
    }
  });
  return () => {
    detach();
    video.pause();
    video.removeAttribute('src');
    video.load();
  };
}

export function VideoPlayerScreen({ videoUrl }: { videoUrl: string }) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  useBackLayer(menuAnchor !== null, () => setMenuAnchor(null));

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    return startVideo(video, videoUrl);
  }, [videoUrl]);

  const choose = (value: number) => {
    setMenuAnchor(null);
    openVideoExternally(value, videoUrl);
  };

  return (
    <div
      data-testid="video-player-screen"
      style={{
        ...fullPageColumn,
        backgroundColor: AppColors.black,
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <div
        style={{
          height: 56,
          flex: 'none',
          ...centredRow,
          justifyContent: 'space-between',
          padding: '0 4px',
          backgroundColor: AppColors.black,
        }}
      >
        <IconButton aria-label="بازگشت" onClick={popRouteCallback} sx={{ color: AppColors.white }}>
          <PlatformBackIcon sx={{ transform: 'scaleX(-1)' }} />
        </IconButton>
        <IconButton
          aria-label="گزینه ها"
          data-testid="video-menu-button"
          onClick={(event) => setMenuAnchor(event.currentTarget)}
          sx={{ color: AppColors.white, padding: '8px' }}
        >
          <PopupMenuIcon />
        </IconButton>
      </div>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        <MenuItem data-testid="video-download" onClick={() => choose(0)} sx={{ minHeight: 48 }}>
          {downloadLabel}
        </MenuItem>
      </Menu>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          ...centredBox,
        }}
      >
        {/* The server's videos come without captions. */}
        {/* eslint-disable-next-line jsx-a11y/media-has-caption */}
        <video
          ref={videoRef}
          data-testid="video-player"
          controls
          playsInline
          preload="auto"
          style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: AppColors.black }}
        />
      </div>
    </div>
  );
}
