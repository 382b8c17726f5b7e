/**
 * The audio player with background playback. A browser keeps an <audio> element playing while the page is in
 * the background and shows the system's media controls for it through the Media Session API, so one element
 * per player is all the background-audio service needs here. Times are whole milliseconds.
 */
import { debugLog } from '../debug-log';
import { backgroundAudioSettings } from './background-audio';

/** Of the player's processing states the callers only act on "completed". */
export type ProcessingState = 'idle' | 'loading' | 'ready' | 'completed';

export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/** What the media notification shows while the item plays. */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly album: string | null;
  readonly artUri: string;
  readonly playable: boolean;
}

/** The player could not load or decode the file. */
export class PlayerError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PlayerError';
  }
}

/** Loading the source was cut short (a new source, a stop or a release came first). */
export class PlayerInterruptedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlayerInterruptedError';
  }
}

type Listener<T> = (value: T) => void;

export interface AudioPlayer {
  /** The player's own playing flag. */
  readonly playing: boolean;
  /** Loads the source at position zero; completes when it is loaded, with its duration when known. */
  setSource(url: string, tag: MediaItem): Promise<number | null>;
  /** Completes only when playback stops again: paused, stopped or finished. */
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** Ends playback; the next play starts from the beginning. */
  stop(): Promise<void>;
  /** Ends playback and every stream; the player cannot be used again. */
  dispose(): Promise<void>;
  onPosition(listener: Listener<number>): () => void;
  onDuration(listener: Listener<number | null>): () => void;
  onPlayerState(listener: Listener<PlayerState>): () => void;
  /** Errors the player meets after loading (playback events are only listened to for these). */
  onPlaybackError(listener: Listener<unknown>): () => void;
}

class Stream<T> {
  private readonly listeners = new Set<Listener<T>>();

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.listeners.clear();
  }
}

const mediaErrorTexts: Record<number, string> = {
  1: 'loading was aborted',
  2: 'a network error stopped the download',
  3: 'the file could not be decoded',
  4: 'the file or its format is not supported',
};

function toMs(seconds: number): number {
  return Math.round(seconds * 1000);
}

/**
 * Only pictures are handed to the media notification as artwork: the notification fetches whatever it is
 * given, and an audio address there would download the whole file a second time.
 */
function artworkOf(uri: string): MediaImage[] {
  return /\.(png|jpe?g|webp|gif|svg)(\?|#|$)/i.test(uri) ? [{ src: uri }] : [];
}

export class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio: HTMLAudioElement;
  private readonly position = new Stream<number>();
  private readonly duration = new Stream<number | null>();
  private readonly state = new Stream<PlayerState>();
  private readonly errors = new Stream<unknown>();
  private processing: ProcessingState = 'idle';
  private loaded = false;
  private disposed = false;
  /** Resolvers of play requests still waiting for playback to stop. */
  private waitingPlays: (() => void)[] = [];
  private cancelLoad: ((error: Error) => void) | null = null;
  private item: MediaItem | null = null;
  private readonly detach: () => void;

  constructor(audio: HTMLAudioElement = new Audio()) {
    this.audio = audio;
    audio.preload = 'auto';
    const on = (type: string, handler: () => void) => {
      audio.addEventListener(type, handler);
      return () => audio.removeEventListener(type, handler);
    };
    const offs = [
      on('timeupdate', () => this.emitPosition()),
      on('seeked', () => this.emitPosition()),
      on('durationchange', () => this.duration.add(this.currentDuration())),
      on('playing', () => this.setProcessing('ready')),
      on('play', () => this.emitState()),
      on('pause', () => {
        // At the end of the file the element pauses just before "ended": the end is reported there instead.
        if (audio.ended) return;
        this.emitState();
        this.releasePlays();
      }),
      on('ended', () => {
        this.setProcessing('completed');
        this.releasePlays();
      }),
      on('error', () => {
        if (!this.loaded) return;
        const error = audio.error;
        this.errors.add(
          new PlayerError(error?.code ?? 0, error?.message || mediaErrorTexts[error?.code ?? 0] || ''),
        );
        this.releasePlays();
      }),
    ];
    this.detach = () => offs.forEach((off) => off());
  }

  get playing(): boolean {
    return !this.audio.paused && !this.audio.ended;
  }

  setSource(url: string, tag: MediaItem): Promise<number | null> {
    this.cancelLoad?.(new PlayerInterruptedError('a new source replaced the one loading'));
    this.item = tag;
    this.loaded = false;
    this.setProcessing('loading');
    return new Promise<number | null>((resolve, reject) => {
      const audio = this.audio;
      const done = () => {
        audio.removeEventListener('loadedmetadata', onLoaded);
        audio.removeEventListener('error', onError);
        this.cancelLoad = null;
      };
      const onLoaded = () => {
        done();
        this.loaded = true;
        this.setProcessing('ready');
        this.duration.add(this.currentDuration());
        resolve(this.currentDuration());
      };
      const onError = () => {
        done();
        this.setProcessing('idle');
        const error = audio.error;
        reject(new PlayerError(error?.code ?? 0, error?.message || mediaErrorTexts[error?.code ?? 0] || ''));
      };
      this.cancelLoad = (error) => {
        done();
        reject(error);
      };
      audio.addEventListener('loadedmetadata', onLoaded);
      audio.addEventListener('error', onError);
      audio.src = url;
      audio.currentTime = 0;
      audio.load();
    });
  }

  play(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // Playing again after the end starts from the beginning.
    if (this.processing === 'completed') this.processing = 'ready';
    return new Promise<void>((resolve) => {
      this.waitingPlays.push(resolve);
      this.showInMediaSession();
      this.audio.play().catch((error: unknown) => {
        // A refused or failed start ends this request at once; the player stays paused.
        debugLog('audio play refused', String(error));
        this.errors.add(error);
        this.releasePlays();
      });
    });
  }

  pause(): Promise<void> {
    this.audio.pause();
    this.releasePlays();
    return Promise.resolve();
  }

  seek(positionMs: number): Promise<void> {
    if (!this.loaded) return Promise.resolve();
    const target = Math.max(0, positionMs) / 1000;
    if (this.processing === 'completed') this.setProcessing('ready');
    this.audio.currentTime = target;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.audio.pause();
    if (this.loaded) this.audio.currentTime = 0;
    this.setProcessing('idle');
    this.releasePlays();
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.disposed = true;
    this.cancelLoad?.(new PlayerInterruptedError('the player was released'));
    this.audio.pause();
    this.releasePlays();
    this.detach();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.clearMediaSession();
    for (const stream of [this.position, this.duration, this.state, this.errors]) stream.close();
    return Promise.resolve();
  }

  onPosition(listener: Listener<number>): () => void {
    return this.position.listen(listener);
  }

  onDuration(listener: Listener<number | null>): () => void {
    return this.duration.listen(listener);
  }

  onPlayerState(listener: Listener<PlayerState>): () => void {
    return this.state.listen(listener);
  }

  onPlaybackError(listener: Listener<unknown>): () => void {
    return this.errors.listen(listener);
  }

  private currentDuration(): number | null {
    const seconds = this.audio.duration;
    return Number.isFinite(seconds) && seconds > 0 ? toMs(seconds) : null;
  }

  private emitPosition(): void {
    this.position.add(toMs(this.audio.currentTime));
    this.updatePositionState();
  }

  private setProcessing(processing: ProcessingState): void {
    this.processing = processing;
    this.emitState();
  }

  private emitState(): void {
    if (this.disposed) return;
    const playing = this.processing === 'completed' ? false : !this.audio.paused;
    this.state.add({ playing, processingState: this.processing });
    if (typeof navigator !== 'undefined' && 'mediaSession' in navigator) {
      navigator.mediaSession.playbackState = playing ? 'playing' : this.loaded ? 'paused' : 'none';
    }
  }

  private releasePlays(): void {
    const waiting = this.waitingPlays;
    this.waitingPlays = [];
    for (const resolve of waiting) resolve();
  }

  /** The media notification: the item's labels and the play, pause, seek and skip controls. */
  private showInMediaSession(): void {
    if (typeof navigator === 'undefined' || !('mediaSession' in navigator) || !this.item) return;
    const session = navigator.mediaSession;
    if (typeof MediaMetadata !== 'undefined') {
      session.metadata = new MediaMetadata({
        title: this.item.title,
        album: this.item.album ?? undefined,
        artwork: artworkOf(this.item.artUri),
      });
    }
    const handlers: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => void this.play()],
      ['pause', () => void this.pause()],
      ['stop', () => void this.stop()],
      [
        'seekbackward',
        (details) => void this.seekBy(-(details.seekOffset ?? backgroundAudioSettings.rewindSeconds)),
      ],
      [
        'seekforward',
        (details) => void this.seekBy(details.seekOffset ?? backgroundAudioSettings.fastForwardSeconds),
      ],
      ['seekto', (details) => void this.seek(toMs(details.seekTime ?? 0))],
    ];
    for (const [action, handler] of handlers) {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // A browser that does not know an action simply offers no control for it.
      }
    }
  }

  private seekBy(seconds: number): Promise<void> {
    const duration = this.currentDuration();
    let target = toMs(this.audio.currentTime + seconds);
    if (duration !== null) target = Math.min(target, duration);
    return this.seek(target);
  }

  private updatePositionState(): void {
    if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return;
    const duration = this.audio.duration;
    if (!Number.isFinite(duration) || duration <= 0) return;
    try {
      navigator.mediaSession.setPositionState({
        duration,
        position: Math.min(this.audio.currentTime, duration),
        playbackRate: this.audio.playbackRate || 1,
      });
    } catch {
      // An inconsistent moment (position beyond a changing duration) is skipped; the next update fixes it.
    }
  }

  private clearMediaSession(): void {
    if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return;
    const session = navigator.mediaSession;
    session.metadata = null;
    session.playbackState = 'none';
    for (const action of ['play', 'pause', 'stop', 'seekbackward', 'seekforward', 'seekto'] as const) {
      try {
        session.setActionHandler(action, null);
      } catch {
        // See above.
      }
    }
  }
}

/** A new player per caller. */
export function createAudioPlayer(): AudioPlayer {
  return new HtmlAudioPlayer();
}
