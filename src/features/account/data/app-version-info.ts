/** The server's app-version record: whether this version may sign in, and where the update package is. */
export class AppVersionInfo {
  constructor(
    readonly allowedToLogin: boolean,
    readonly currentVersion: number | null,
    readonly url: string | null,
    readonly description: string | null,
  ) {}
}
