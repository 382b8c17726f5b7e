/**
 * What a screen that comes to the top does for people who cannot see it change: the page's title names it
 * ("<title> - اپ سازمانی"), and the keyboard's focus moves to its heading (its title bar's h1), unless the
 * screen put the focus in one of its own fields already. A screen uncovered by a pop gets back the focus it
 * had when the screen above it opened.
 */
export const appTitle = 'اپ سازمانی';

/** The page title of a screen whose heading says `heading` (home's heading is the app's name itself). */
export function documentTitleOf(heading: string | null): string {
  const text = heading?.replace(/\s+/g, ' ').trim() ?? '';
  return text === '' || text === appTitle ? appTitle : `${text} - ${appTitle}`;
}

/** The screen's own heading: the first h1 outside its dialogs and sheets. */
function headingOf(route: HTMLElement): HTMLElement | null {
  for (const heading of route.querySelectorAll<HTMLElement>('h1')) {
    if (heading.closest('[role="dialog"], [role="alertdialog"], .MuiModal-root') === null) return heading;
  }
  return null;
}

/** How long a screen whose code is still loading may take to show its heading before focus is left alone. */
const headingWaitMs = 10_000;

/**
 * Follows the route while it is the top one: keeps the page's title on its heading and, when `focus` is
 * "heading", moves the focus to the heading once it shows (or the element given, where it is still in the
 * page). Answers the stop.
 */
export function followTopScreen(route: HTMLElement, focus: 'heading' | HTMLElement | null): () => void {
  let pendingFocus = focus;
  // The heading given the focus: a loading view's title bar gives way to the screen's own, and the focus,
  // dropped to the page with it, goes on to the new one.
  let focusedHeading: HTMLElement | null = null;
  let waiting = true;
  const update = () => {
    const heading = headingOf(route);
    // Called on every change inside the screen (a turning slider, a growing list): write the title only when it changes.
    const title = documentTitleOf(heading?.textContent ?? null);
    if (document.title !== title) document.title = title;
    if (
      waiting &&
      focusedHeading !== null &&
      !focusedHeading.isConnected &&
      (document.activeElement === null || document.activeElement === document.body)
    ) {
      focusedHeading = null;
      pendingFocus = 'heading';
    }
    if (pendingFocus === null) return;
    if (pendingFocus !== 'heading') {
      if (pendingFocus.isConnected && route.contains(pendingFocus))
        pendingFocus.focus({ preventScroll: true });
      pendingFocus = null;
      return;
    }
    if (heading === null) return;
    pendingFocus = null;
    // A screen that focused a field of its own (a code box, a search) keeps it.
    if (route.contains(document.activeElement) && document.activeElement !== route) return;
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
    focusedHeading = heading;
  };
  update();
  const observer = new MutationObserver(update);
  observer.observe(route, { childList: true, subtree: true, characterData: true });
  const giveUp = window.setTimeout(() => {
    pendingFocus = null;
    waiting = false;
  }, headingWaitMs);
  return () => {
    observer.disconnect();
    window.clearTimeout(giveUp);
  };
}
