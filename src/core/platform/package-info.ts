/** The installed app's package information, read once and kept for the process. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

let cached: PackageInfo | null = null;

export function getPackageInfo(): Promise<PackageInfo> {
  cached ??= {
    appName: 'اپ سازمانی',
    packageName: 'org.orvi.portal',
    version: (import.meta.env.VITE_APP_VERSION_NAME as string | undefined) ?? '1.0.73',
    buildNumber: '73',
  };
  return Promise.resolve(cached);
}

/** The package information once it has been read (none before the splash screen reads it). */
export function cachedPackageInfo(): PackageInfo | null {
  return cached;
}
