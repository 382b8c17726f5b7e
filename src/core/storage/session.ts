/**
 * The signed-in user's tokens, held in memory for the process. Set by the account repository when it loads the
 * stored tokens, cleared only by its `logout`.
 */
export class SessionTokens {
  constructor(
    readonly accessToken: string,
    readonly securityKey: string,
  ) {
    if (accessToken === '' || securityKey === '') throw new Error('session tokens must not be empty');
  }
}

let session: SessionTokens | null = null;
let clearings = 0;
let signingOut = false;

export function currentSession(): SessionTokens | null {
  return session;
}

export function setCurrentSession(tokens: SessionTokens | null): void {
  if (tokens === null && session !== null) clearings += 1;
  // A new session ends a sign-out.
  if (tokens !== null) signingOut = false;
  session = tokens;
}

/**
 * Marks the start of a sign-out: from here until a new session is set, the screens being left send nothing
 * more (a list reloading as a page above it closes would otherwise ask with "Bearer null").
 */
export function beginSignOut(): void {
  signingOut = true;
}

export function isSigningOut(): boolean {
  return signingOut;
}

/**
 * Grows each time a session is cleared. Work that started before (a silent sign-in still on its way) compares it
 * to know that a logout happened meanwhile and must not store its tokens.
 */
export function sessionClearings(): number {
  return clearings;
}
