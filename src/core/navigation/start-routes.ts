/**
 * The screens of the start: the first route, the splash and the sign-in pages. The start reaches them by
 * itself, and moving to a new build on one of them loses nothing the user did.
 */
export const startRoutes: ReadonlySet<string> = new Set(['/', '/splash', '/login', '/verify']);
