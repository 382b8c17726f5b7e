/**
 * The background-audio service. A browser keeps playing an <audio> element in the background by itself and
 * shows its media controls through the Media Session API, so starting it at start-up has nothing to set up; this
 * layer holds the seek steps of those controls for the podcast player.
 */
export const backgroundAudioSettings = {
  fastForwardSeconds: 10,
  rewindSeconds: 10,
} as const;

export function initBackgroundAudio(): Promise<void> {
  return Promise.resolve();
}

/** The app's own icon, the artwork of the system's media controls (an audio file is no picture to show). */
export function appArtworkUri(): string {
  const origin = typeof window === 'undefined' ? 'http://localhost:8080' : window.location.origin;
  return new URL(`${import.meta.env.BASE_URL}icons/icon-512.png`, origin).toString();
}
