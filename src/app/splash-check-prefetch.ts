/**
 * The process entry imports this first, so it runs before the rest of the start-up script is evaluated: the
 * splash screen's check (its code and what it needs: the HTTP client, readers, storage) starts downloading
 * while a slow phone spends most of a second evaluating that script and drawing the first frame. It imports
 * nothing statically, so it runs before anything else and adds no code to the start-up script. A failed fetch
 * is tried again when the splash screen asks for the code.
 */
void import('../features/account/screens/splash-flow').catch(() => undefined);
