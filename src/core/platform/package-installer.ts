/**
 * The package installer and the app's temporary directory. A browser cannot install an Android package: the
 * installer hands the downloaded file to the browser as a file download, and the user opens it from there.
 * Nothing downloaded is ever run by the app. The temporary directory is kept in memory for the process.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

const temporaryFiles = new Map<string, Uint8Array>();

export const temporaryDirectory = {
  exists: (): boolean => temporaryFiles.size > 0,
  clear: (): void => temporaryFiles.clear(),
  write: (name: string, bytes: Uint8Array): void => {
    temporaryFiles.set(name, bytes);
  },
  read: (name: string): Uint8Array | null => temporaryFiles.get(name) ?? null,
};

/** A browser asks nothing before a download, so the install permission is granted. */
export function requestInstallPermission(): Promise<PermissionStatus> {
  return Promise.resolve('granted');
}

/** Hands the package to the browser as a download; answers 0 once handed over. */
export function installPackage(name: string): Promise<number | null> {
  const bytes = temporaryFiles.get(name);
  if (!bytes || typeof document === 'undefined') return Promise.resolve(null);
  const blob = new Blob([bytes as BlobPart], { type: 'application/vnd.android.package-archive' });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
  return Promise.resolve(0);
}
