/**
 * The podcast player: a card at the bottom of the opener's screen with play/pause, a seek slider and the
 * elapsed and total time. It plays through the background-audio player, so the system's media controls show
 * the item and playback goes on in the background. A tap on the sheet outside the button and the slider
 * closes it; closing releases the player, and each opening starts again from the beginning.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import { createAudioPlayer } from '../../platform/audio-player';
import { AppColors, argb } from '../app-colors';
import { blackShadow } from '../app-shadows';
import { useBackLayer } from '../back-layer';
import { materialIcons } from '../icons';
import { formatPlaybackTime, PodcastPlayerController } from './podcast-player-controller';
import type { PodcastItem } from './podcast-item';
import { centredRow } from '../flex-boxes';

const PauseIcon = materialIcons[0xe47e];
const PlayIcon = materialIcons[0xe4cd];

export function PodcastPlayerSheet({
  item,
  onClose,
}: {
  item: PodcastItem;
  /** Removes the sheet; called once, by a tap outside the controls or the browser's back. */
  onClose: () => void;
}) {
  const [controller] = useState(() => new PodcastPlayerController(item, createAudioPlayer(), onClose));
  const snapshot = useSyncExternalStore(
    (notify) => controller.subscribe(notify),
    () => controller.snapshot,
  );

  useEffect(() => {
    void controller.loadPodcast();
    return () => controller.release();
  }, [controller]);

  useBackLayer(true, () => controller.closePodcastSheet());

  const max = controller.sliderMax();
  return (
    // A tap on the shade closes the sheet; the keyboard closes it by the browser's back or the sheet's buttons.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      data-testid="podcast-player-sheet"
      data-playing={snapshot.playerPlaying || undefined}
      onClick={() => controller.closePodcastSheet()}
      dir="rtl"
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        height: '65%',
        zIndex: 20,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        // The sheet itself is a shade over the screen, darkening towards the card: the screen stays readable and
        // a tap on it closes the sheet.
        backgroundImage: `linear-gradient(to bottom, ${argb(0x00000000)} 0%, ${argb(0x2e000000)} 100%)`,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div
        data-testid="podcast-card"
        style={{
          margin: '0 16px 24px 16px',
          padding: 16,
          backgroundColor: AppColors.white,
          borderRadius: 26,
          boxShadow: blackShadow(0.26, 0, 0, 6),
          ...centredRow,
        }}
      >
        <IconButton
          data-testid="podcast-toggle"
          aria-label={snapshot.playerPlaying ? 'توقف' : 'پخش'}
          onClick={(event) => {
            event.stopPropagation();
            void controller.togglePodcastPlayback();
          }}
          sx={{ color: AppColors.blueSwatch, padding: '8px' }}
        >
          {snapshot.playerPlaying ? <PauseIcon sx={{ fontSize: 54 }} /> : <PlayIcon sx={{ fontSize: 54 }} />}
        </IconButton>
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {/* Keeps a tap on the slider from reaching the shade, which would close the sheet. */}
          {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
          <div onClick={(event) => event.stopPropagation()} style={{ padding: '0 12px' }}>
            <Slider
              data-testid="podcast-slider"
              aria-label={item.title}
              min={0}
              // A slider needs a range: without a length it rests at 0 of a nominal 1, which seeks nothing.
              max={max > 0 ? max : 1}
              value={max > 0 ? controller.sliderValue() : 0}
              onPointerDown={() => controller.onSliderDragStart()}
              onChange={(_event, value) => controller.onSliderChanged(value)}
              onChangeCommitted={() => controller.onSliderDragEnd()}
            />
          </div>
          <div
            style={{
              display: 'flex',
              flexDirection: 'row',
              justifyContent: 'space-between',
              padding: '0 32px',
              fontSize: 12,
            }}
          >
            <span data-testid="podcast-position">{formatPlaybackTime(snapshot.position)}</span>
            <span data-testid="podcast-duration">{formatPlaybackTime(snapshot.duration ?? 0)}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
