import * as z from 'zod/mini';

/** The server's app-version record: whether this version may sign in, and where the update package is. */
export class AppVersionInfo {
  constructor(
    readonly allowedToLogin: boolean,
    readonly currentVersion: number,
    /** Address of the update package. */
    readonly url: string | null,
    readonly description: string | null,
  ) {}
}

export const appVersionInfoSchema = z.object({
  allowedToLogin: z.boolean(),
  currentVersion: z.int(),
  url: z.nullish(z.string()),
  description: z.nullish(z.string()),
});

export function appVersionInfoOf(record: z.infer<typeof appVersionInfoSchema>): AppVersionInfo {
  return new AppVersionInfo(
    record.allowedToLogin,
    record.currentVersion,
    record.url ?? null,
    record.description ?? null,
  );
}
