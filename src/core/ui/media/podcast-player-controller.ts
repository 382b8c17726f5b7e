/**
 * The podcast sheet's state and its handlers, apart from the view so they can be driven by a fake player:
 * the sheet rebuilds on each `subscribe` notification. One controller and one player per opening.
 */
import { debugLog } from '../../debug-log';
import { appArtworkUri } from '../../platform/background-audio';
import {
  PlayerError,
  PlayerInterruptedError,
  type AudioPlayer,
  type MediaItem,
  type PlayerState,
} from '../../platform/audio-player';
import type { PodcastItem } from './podcast-item';

export interface PodcastSheetSnapshot {
  readonly isPlaying: boolean;
  readonly isCompleted: boolean;
  /** Milliseconds; none while the player reports no length. */
  readonly duration: number | null;
  readonly position: number;
  readonly isClosing: boolean;
  /** The player's own playing flag, which the button's icon follows. */
  readonly playerPlaying: boolean;
}

/** "mm:ss" of a time in milliseconds below an hour, "h:mm:ss" from one hour up (1:02:03 reads "1:02:03"). */
export function formatPlaybackTime(ms: number): string {
  const totalSeconds = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const mmss = `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
  return hours > 0 ? `${hours}:${mmss}` : mmss;
}

function logPlayerError(error: unknown): void {
  if (error instanceof PlayerError) {
    debugLog(`Error code: ${error.code}`);
    debugLog(`Error message: ${error.message}`);
  } else {
    debugLog(`An error occurred: ${String(error)}`);
  }
}

export class PodcastPlayerController {
  private isPlaying = false;
  private isCompleted = false;
  private duration: number | null = 0;
  private position = 0;
  private isClosing = false;
  private snapshotValue: PodcastSheetSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribes: (() => void)[] = [];
  private released = false;

  constructor(
    readonly item: PodcastItem,
    private readonly player: AudioPlayer,
    /** Removes the sheet (the navigator's pop of the opener). */
    private readonly close: () => void,
  ) {
    this.snapshotValue = this.makeSnapshot();
  }

  get snapshot(): PodcastSheetSnapshot {
    return this.snapshotValue;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Loads the file, starts playing it once loaded, and follows the player's streams. Runs once. */
  async loadPodcast(): Promise<void> {
    const tag: MediaItem = {
      id: '1',
      title: this.item.title,
      album: this.item.album,
      artUri: appArtworkUri(),
      playable: true,
    };
    // Subscribed before loading: the streams do not replay what they reported while the file loaded.
    this.unsubscribes.push(
      this.player.onPlaybackError(logPlayerError),
      this.player.onPlayerState((state) => this.onPodcastPlayerState(state)),
      this.player.onDuration((value) => this.setPodcastDuration(value)),
      this.player.onPosition((value) => this.setPodcastPosition(value)),
    );
    try {
      await this.player.setSource(this.item.url, tag);
      if (this.released) return;
      void this.player.play();
      this.rebuild();
    } catch (error) {
      if (error instanceof PlayerInterruptedError) debugLog(`Connection aborted: ${error.message}`);
      else logPlayerError(error);
    }
  }

  onPodcastPlayerState(state: PlayerState): void {
    this.isPlaying = state.playing;
    this.rebuild();
    if (state.processingState === 'completed') {
      this.isPlaying = false;
      this.position = 0;
      this.isCompleted = true;
      this.rebuild();
      void this.player.stop();
    }
  }

  setPodcastDuration(value: number | null): void {
    this.duration = value;
    this.rebuild();
  }

  setPodcastPosition(value: number): void {
    this.position = value;
    this.rebuild();
  }

  /** A tap while paused plays; a tap while playing pauses; a play that ran to the end leaves it rewound. */
  async togglePodcastPlayback(): Promise<void> {
    if (!this.isPlaying) {
      this.isPlaying = true;
      this.isCompleted = false;
      this.rebuild();
      await this.player.play();
      if (this.isCompleted) {
        await this.player.seek(0);
        await this.player.pause();
      }
    }
    if (this.isPlaying) {
      this.isPlaying = false;
      this.rebuild();
      await this.player.pause();
    }
  }

  /** The slider's value: the position, never beyond the length (0 while there is none). */
  sliderValue(): number {
    return Math.min(this.position, this.duration ?? 0);
  }

  sliderMax(): number {
    return this.duration ?? 0;
  }

  onSliderDragStart(): void {
    void this.player.pause();
  }

  onSliderChanged(valueMs: number): void {
    debugLog(String(Math.trunc(valueMs)));
    if (this.duration !== null && valueMs < this.duration) {
      // Seeks go by whole seconds.
      void this.player.seek(Math.round(valueMs / 1000) * 1000);
    }
  }

  onSliderDragEnd(): void {
    void this.player.play();
  }

  /** A tap on the sheet outside its controls: asks once to close. */
  closePodcastSheet(): void {
    if (this.isClosing) return;
    this.isClosing = true;
    this.rebuild();
    this.close();
  }

  /** The sheet is gone: playback ends with the player. */
  release(): void {
    if (this.released) return;
    this.released = true;
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    this.listeners.clear();
    void this.player.dispose();
  }

  private makeSnapshot(): PodcastSheetSnapshot {
    return {
      isPlaying: this.isPlaying,
      isCompleted: this.isCompleted,
      duration: this.duration,
      position: this.position,
      isClosing: this.isClosing,
      playerPlaying: this.player.playing,
    };
  }

  private rebuild(): void {
    if (this.released) return;
    this.snapshotValue = this.makeSnapshot();
    for (const listener of [...this.listeners]) listener();
  }
}
