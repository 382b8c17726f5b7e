/*
 * Drives the podcast controller through a scripted player and checks the calls it makes and the
 * snapshot it shows. The fake logs each command in `calls`, and the tests play the device's part
 * by reporting positions, lengths and the end of the file. `opened` builds a controller that has
 * already loaded its file, so a successful test starts with one 'play' in the log; later
 * assertions often slice that off. Much of the behaviour hangs on timing: a play request stays
 * open until playback stops, and `settle` lets the controller's pending steps run.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlayerError, type AudioPlayer, type MediaItem, type PlayerState } from '../../platform/audio-player';
import { appArtworkUri } from '../../platform/background-audio';
import { formatPlaybackTime, PodcastPlayerController } from './podcast-player-controller';
import { PodcastItem } from './podcast-item';
import { settle } from '../../testing/view-model-fixtures';

/** A player driven by the test: play requests stay open until playback stops, as the real one's do. */
class FakePlayer implements AudioPlayer {
  playing = false;
  /**
   * Commands in the order received; the order is part of what the tests assert. Sources are kept
   * apart in `sources`.
   */
  readonly calls: string[] = [];
  sources: [string, MediaItem][] = [];
  /**
   * Any truthy value makes `setSource` reject with it; null lets loading succeed.
   */
  failLoad: unknown = null;
  /**
   * Resolvers of the play requests still open, settled together when playback stops.
   */
  private pendingPlays: (() => void)[] = [];
  private readonly listeners = {
    position: new Set<(value: number) => void>(),
    duration: new Set<(value: number | null) => void>(),
    state: new Set<(value: PlayerState) => void>(),
    error: new Set<(value: unknown) => void>(),
  };

  /**
   * Logs the source even when the load then fails. Success resolves with null, no length known, so
   * a test that needs one sends it through `duration`.
   */
  setSource(url: string, tag: MediaItem): Promise<number | null> {
    this.sources.push([url, tag]);
    return this.failLoad ? Promise.reject(this.failLoad) : Promise.resolve(null);
  }
  /**
   * Reports the playing state before returning a promise that stays open until `stopPlaying`; code
   * awaiting it resumes when playback pauses, stops or ends.
   */
  play(): Promise<void> {
    this.calls.push('play');
    this.playing = true;
    this.report({ playing: true, processingState: 'ready' });
    return new Promise((resolve) => this.pendingPlays.push(resolve));
  }
  pause(): Promise<void> {
    this.calls.push('pause');
    this.stopPlaying({ playing: false, processingState: 'ready' });
    return Promise.resolve();
  }
  seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    return Promise.resolve();
  }
  /**
   * Unlike `pause`, sends no state report: listeners hear nothing of the stop, though open play
   * requests still resolve.
   */
  stop(): Promise<void> {
    this.calls.push('stop');
    this.stopPlaying(null);
    return Promise.resolve();
  }
  dispose(): Promise<void> {
    this.calls.push('dispose');
    return Promise.resolve();
  }
  onPosition(listener: (value: number) => void) {
    this.listeners.position.add(listener);
    return () => this.listeners.position.delete(listener);
  }
  onDuration(listener: (value: number | null) => void) {
    this.listeners.duration.add(listener);
    return () => this.listeners.duration.delete(listener);
  }
  onPlayerState(listener: (value: PlayerState) => void) {
    this.listeners.state.add(listener);
    return () => this.listeners.state.delete(listener);
  }
  onPlaybackError(listener: (value: unknown) => void) {
    this.listeners.error.add(listener);
    return () => this.listeners.error.delete(listener);
  }

  position(ms: number) {
    this.listeners.position.forEach((listener) => listener(ms));
  }
  duration(ms: number | null) {
    this.listeners.duration.forEach((listener) => listener(ms));
  }
  /** The file played to its end. */
  finish() {
    // The report keeps `playing: true` beside `completed` although playback is over, so a listener
    // cannot tell the end from `playing` alone.
    this.stopPlaying({ playing: true, processingState: 'completed' });
  }
  private report(state: PlayerState) {
    this.listeners.state.forEach((listener) => listener(state));
  }
  /**
   * Listeners hear the new state before the play promises resolve, so code waiting on `play`
   * resumes with that state already delivered.
   */
  private stopPlaying(state: PlayerState | null) {
    this.playing = false;
    if (state) this.report(state);
    // Emptying the queue while taking it makes a later stop find nothing to resolve.
    const pending = this.pendingPlays.splice(0);
    pending.forEach((resolve) => resolve());
  }
}

const item = new PodcastItem('پادکست 2', 'http://portal.test/imgserver/a.wav');

/**
 * Gives a controller after its load. `loadPodcast` has to return while the play request is open,
 * or this await would never end.
 */
async function opened(options: { failLoad?: unknown } = {}) {
  const player = new FakePlayer();
  player.failLoad = options.failLoad ?? null;
  const close = vi.fn();
  const controller = new PodcastPlayerController(item, player, close);
  await controller.loadPodcast();
  await settle();
  return { player, controller, close };
}

describe('formatPlaybackTime', () => {
  // Part seconds are dropped, not rounded: 9,999 ms reads 00:09. Hours appear from 3,600,000 ms on
  // and are not padded, while minutes and seconds keep two digits.
  it.each([
    [0, '00:00'],
    [9_000, '00:09'],
    [9_999, '00:09'],
    [65_000, '01:05'],
    [3_599_999, '59:59'],
    [3_600_000, '1:00:00'],
    [(3600 + 50) * 1000, '1:00:50'],
    [(3600 + 2 * 60 + 3) * 1000, '1:02:03'],
    [(10 * 3600 + 5) * 1000, '10:00:05'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatPlaybackTime(ms)).toBe(text);
  });
});

describe('PodcastPlayerController', () => {
  it('loads the file tagged with the media item, the app icon as its artwork, and plays it without a tap', async () => {
    const { player } = await opened();
    expect(player.sources).toEqual([
      [item.url, { id: '1', title: 'پادکست 2', album: null, artUri: appArtworkUri(), playable: true }],
    ]);
    expect(appArtworkUri()).toMatch(/\/icons\/icon-512\.png$/);
    expect(player.sources.map(([, tag]) => tag.artUri)).not.toContain(item.url);
    expect(player.calls).toEqual(['play']);
  });

  it('does not play a file that cannot be loaded, and keeps the times at zero', async () => {
    const { player, controller } = await opened({ failLoad: new PlayerError(4, 'unsupported') });
    expect(player.calls).toEqual([]);
    expect(controller.snapshot.position).toBe(0);
    // A failed load may leave the duration null, which is shown as zero.
    expect(formatPlaybackTime(controller.snapshot.duration ?? 0)).toBe('00:00');
  });

  // The reported position of 5,000 must not move the slider while the length is null.
  it('without a length the slider rests at 0 of 0 and seeks nothing', async () => {
    const { player, controller } = await opened();
    player.duration(null);
    player.position(5_000);
    expect([controller.sliderValue(), controller.sliderMax()]).toEqual([0, 0]);
    controller.onSliderChanged(3_000);
    expect(player.calls.filter((call) => call.startsWith('seek'))).toEqual([]);
  });

  it('clamps the slider at the length and seeks to the nearest whole second below it', async () => {
    const { player, controller } = await opened();
    player.duration(20_000);
    player.position(25_000);
    expect(controller.sliderValue()).toBe(20_000);
    controller.onSliderDragStart();
    controller.onSliderChanged(12_600);
    controller.onSliderChanged(20_000);
    controller.onSliderDragEnd();
    // The opening play is sliced off. Dragging pauses, 12,600 rounds to 13,000, the value equal to
    // the length of 20,000 sends no seek, and letting go resumes.
    expect(player.calls.slice(1)).toEqual(['pause', 'seek 13000', 'play']);
  });

  it('at the end reads 00:00 with the play icon, stops, and a tap plays again', async () => {
    const { player, controller } = await opened();
    player.position(19_000);
    player.finish();
    await settle();
    // The last reported position was 19,000, so the zero is the controller's own reset.
    expect(controller.snapshot).toMatchObject({ isPlaying: false, isCompleted: true, position: 0 });
    // No report in this run said `playing: false`, so the controller cannot simply be repeating
    // the last state.
    expect(controller.snapshot.playerPlaying).toBe(false);
    expect(player.calls).toEqual(['play', 'stop']);
    // Not awaited: this play stays open, and waiting for it would hang the test.
    void controller.togglePodcastPlayback();
    await settle();
    expect(player.calls.at(-1)).toBe('play');
    expect(controller.snapshot.isPlaying).toBe(true);
  });

  it('a tap while playing pauses; a play that runs to the end is rewound and left paused', async () => {
    const { player, controller } = await opened();
    await controller.togglePodcastPlayback();
    expect(player.calls).toEqual(['play', 'pause']);
    expect(controller.snapshot.isPlaying).toBe(false);

    const toggled = controller.togglePodcastPlayback();
    // Lets the toggle reach `play` before the file ends; otherwise `finish` would have no open
    // request to resolve.
    await settle();
    player.finish();
    await toggled;
    // The end of the file triggers the stop; the resolved play then lets the waiting toggle rewind
    // and pause.
    expect(player.calls.slice(2)).toEqual(['play', 'stop', 'seek 0', 'pause']);
    expect(controller.snapshot).toMatchObject({ isPlaying: false, isCompleted: true });
  });

  it('a second tap pauses the play the first one started, and the first then does nothing more', async () => {
    const { player, controller } = await opened();
    await controller.togglePodcastPlayback();
    const first = controller.togglePodcastPlayback();
    await settle();
    const second = controller.togglePodcastPlayback();
    await Promise.all([first, second]);
    // The second tap's pause also resolves the first tap's play. No 'seek 0' or second 'pause'
    // follows, so the first tap must tell a pause from a natural end.
    expect(player.calls.slice(2)).toEqual(['play', 'pause']);
    expect(controller.snapshot.isPlaying).toBe(false);
  });

  // Both `closePodcastSheet` and `release` must tolerate a repeated call: one close and one
  // dispose.
  it('closes once for two quick taps, and releasing disposes the player', async () => {
    const { player, controller, close } = await opened();
    controller.closePodcastSheet();
    controller.closePodcastSheet();
    expect(close).toHaveBeenCalledTimes(1);
    controller.release();
    controller.release();
    expect(player.calls.filter((call) => call === 'dispose')).toHaveLength(1);
  });

  it('compares items by address and title, not album', () => {
    expect(item.equals(new PodcastItem('پادکست 2', item.url, 'وضعیت پروژه'))).toBe(true);
    expect(item.equals(new PodcastItem('پادکست 3', item.url))).toBe(false);
  });
});
