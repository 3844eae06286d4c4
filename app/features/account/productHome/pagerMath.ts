/** Distance in layout points past the selected page's offset beyond which a switch starts. */
const SWIPE_THRESHOLD = 20;

/**
 * How long a scroll goes without events (a drag let go without momentum, a scroll of the browser)
 * before the pager settles by itself.
 */
export const SCROLL_REST_MS = 300;

/** The logical left-to-right offset of a content offset (mirrored when left and right swap). */
export function toScrollX(
  contentOffsetX: number,
  pageWidth: number,
  pageCount: number,
  mirrored: boolean,
): number {
  return mirrored ? pageWidth * (pageCount - 1) - contentOffsetX : contentOffsetX;
}

/** The content offset of a logical page index. */
export function contentOffsetOfPage(
  index: number,
  pageWidth: number,
  pageCount: number,
  mirrored: boolean,
): number {
  return mirrored ? pageWidth * (pageCount - 1 - index) : pageWidth * index;
}

/** Whether the offset has left the selected page far enough to start a switch. */
export function passedSwipeThreshold(
  scrollX: number,
  selectedIndex: number,
  pageWidth: number,
): boolean {
  return Math.abs(scrollX - selectedIndex * pageWidth) > SWIPE_THRESHOLD;
}

/** The page an offset rests on, within the pages. */
export function pageIndexAt(scrollX: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(scrollX / pageWidth)));
}
