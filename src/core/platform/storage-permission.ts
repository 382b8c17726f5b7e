/**
 * The storage permission. A browser asks for none: a page writes only where the user picks a folder or into
 * the downloads, so the permission is always granted, as on Android 11 and later.
 */
export type AppPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export function requestStoragePermissionStatus(): Promise<AppPermissionStatus> {
  return Promise.resolve('granted');
}
