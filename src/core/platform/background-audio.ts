/**
 * The background-audio service. A browser keeps playing an <audio> element in the background by itself and
 * shows its media controls through the Media Session API; this layer holds those settings for the podcast
 * player and is started once at start-up.
 */
export interface BackgroundAudioSettings {
  readonly channelId: string;
  readonly channelName: string;
  readonly notificationIcon: string;
  readonly fastForwardSeconds: number;
  readonly rewindSeconds: number;
}

export const backgroundAudioSettings: BackgroundAudioSettings = {
  channelId: 'org.orvi.portal.audio',
  channelName: 'Audio playback',
  notificationIcon: 'mipmap/ic_launcher',
  fastForwardSeconds: 10,
  rewindSeconds: 10,
};

let started = false;

export function isBackgroundAudioReady(): boolean {
  return started;
}

export function initBackgroundAudio(): Promise<void> {
  started = true;
  return Promise.resolve();
}

/** The app's own icon, the artwork of the system's media controls (an audio file is no picture to show). */
export function appArtworkUri(): string {
  const origin = typeof window === 'undefined' ? 'http://localhost:8080' : window.location.origin;
  return new URL(`${import.meta.env.BASE_URL}icons/icon-512.png`, origin).toString();
}
