/** Offsets within this many pixels of a page's place count as that page (fractional offsets). */
const TOLERANCE_PX = 1;

/**
 * The continuous position for a scroll offset. `scrollLeft` is negative toward the end in a
 * right-to-left scroller, and may be fractional; offsets near a page count as that page.
 */
export function pagerPosition(scrollLeft: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 1) return 0;
  const offset = Math.min((count - 1) * pageWidth, Math.abs(scrollLeft));
  const nearest = Math.round(offset / pageWidth);
  if (Math.abs(offset - nearest * pageWidth) <= TOLERANCE_PX) return nearest;
  return offset / pageWidth;
}

/** The `scrollLeft` that puts a page at rest, in either direction. */
export function pageScrollLeft(page: number, pageWidth: number, rtl: boolean): number {
  const offset = page * pageWidth;
  return rtl ? -offset : offset;
}

/**
 * The pans a pager at rest on `page` allows: at either end only the one toward the other pages,
 * so that a drag outward is nobody's (no chaining into an outer pager, no swipe navigation).
 */
export function pagerTouchAction(page: number, count: number, rtl: boolean): string {
  if (count <= 1) return 'pan-y';
  // "pan-right" starts a scroll toward the right: the finger moves to the left.
  const towardEnd = rtl ? 'pan-left' : 'pan-right';
  const towardStart = rtl ? 'pan-right' : 'pan-left';
  if (page <= 0) return `${towardEnd} pan-y`;
  if (page >= count - 1) return `${towardStart} pan-y`;
  return 'pan-x pan-y';
}

/**
 * Hides every page but the one at rest from assistive technology and from the keyboard (a pager
 * that no tab bar turns is turned by the arrow keys: see `keyboardScrollable`), and marks the
 * pages wholly out of view at rest `data-offstage` (their width is `fraction` of the pager's).
 * Called only at rest: `inert` changes nothing that is drawn, but toggling it restyles whole
 * pages, which would cost a frame in the middle of a slide. A page that is merely passing by
 * stays as it was.
 */
export function markRestingPage(scroller: HTMLElement, page: number, fraction = 1): void {
  for (const element of scroller.querySelectorAll<HTMLElement>(':scope > [data-pager-page]')) {
    const distance = Math.abs(Number(element.dataset.pagerPage) - page);
    element.toggleAttribute('inert', distance !== 0);
    element.toggleAttribute('data-offstage', isOutOfView(distance, fraction));
  }
}

/** Whether a page `distance` pages from the centred one lies wholly beside the pager's view. */
function isOutOfView(distance: number, fraction: number): boolean {
  return (distance - 0.5) * fraction >= 0.5;
}
/**
 * Lets only the pages one swipe may reach snap: the page at `page` and its two neighbours, or
 * every page when `page` is undefined (a scripted slide, whose target may lie further). Chromium
 * carries a fast flick past a page with `scroll-snap-stop: always`; with no snap position beyond
 * the neighbour, the fling's mandatory snap can only end there.
 */
export function limitSnapPages(scroller: HTMLElement, page: number | undefined): void {
  for (const element of scroller.querySelectorAll<HTMLElement>(':scope > [data-pager-page]')) {
    const reachable = page === undefined || Math.abs(Number(element.dataset.pagerPage) - page) <= 1;
    const align = reachable ? 'center' : 'none';
    if (element.style.scrollSnapAlign !== align) element.style.scrollSnapAlign = align;
  }
}

/** How far, in pages, a mouse drag must move for its release to go on to the neighbouring page. */
const MOUSE_TURN = 0.2;

/** The page a mouse drag from `startPage` goes to when released at `position`: one page at most. */
export function mouseDragTarget(startPage: number, position: number, count: number): number {
  const moved = position - startPage;
  const page = moved > MOUSE_TURN ? startPage + 1 : moved < -MOUSE_TURN ? startPage - 1 : startPage;
  return clampPage(page, count);
}

/**
 * Where a movement that the pager did not aim at a page (a fling, the wheel, the keyboard) must
 * stop: one page from the page it started on, as `scroll-snap-stop: always` asks of the browser.
 * WebKit does not honour that for a fast or smooth scroll, and carries on to the page after.
 * Null while the position is no more than one page away.
 */
export function oneStepStop(position: number, from: number): number | null {
  if (Math.abs(position - from) <= 1) return null;
  return from + Math.sign(position - from);
}

export function clampPage(page: number, count: number): number {
  return Math.min(Math.max(0, Math.round(page)), Math.max(0, count - 1));
}
