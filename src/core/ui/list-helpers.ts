/** Small routines of paged lists and forms. */

/** The scroll container of a list, or a React ref to it. */
export type ScrollTarget = HTMLElement | null | undefined | { readonly current: HTMLElement | null };

// Fractional scroll offsets (zoomed pages) can stop a pixel short of the end.
const endTolerancePx = 1;

/** True when the list is laid out and scrolled to (or past) its end; false before it has a scroll position. */
export function isScrolledToEnd(target: ScrollTarget): boolean {
  const element = target && 'current' in target ? target.current : target;
  if (!element || !element.isConnected) return false;
  const maxScroll = element.scrollHeight - element.clientHeight;
  return element.scrollTop >= maxScroll - endTolerancePx;
}

/** The first element, or none when the list is empty. */
export function firstOrNull<T>(list: readonly T[] | null | undefined): T | null {
  return list && list.length > 0 ? (list[0] as T) : null;
}
