/**
 * Connectivity status. A browser only knows whether it is offline at all, so the kinds are "none" or
 * "other"; a page cannot tell Wi-Fi from mobile data.
 */
export type ConnectivityKind = 'none' | 'other';

export function checkConnectivity(): Promise<readonly ConnectivityKind[]> {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return Promise.resolve(online ? ['other'] : ['none']);
}

/** True when the connectivity service reports no connection (the kind "none" alone). */
export function isOffline(kinds: readonly ConnectivityKind[]): boolean {
  return kinds.length === 1 && kinds[0] === 'none';
}
