import { useEffect } from 'react';
import type { RefObject } from 'react';

import { DEAD_ZONE_PX } from './dead_zone';

export { DEAD_ZONE_PX };

/** What one gesture turned out to be, once it left the dead zone. */
export type SwipeVerdict = 'undecided' | 'free' | 'stopped';

export interface EdgeSwipeGuardOptions {
  /** Number of pages of the pager under the area. */
  count: number;
  /** The pager's continuous position (0 to count - 1), read when a gesture is decided. */
  position: () => number | undefined;
  /** Whether the pages run right to left (the later pages lie to the left). */
  rtl: () => boolean;
}

/**
 * Decides, once per gesture, whether a touch drag pulls beyond the first or the last page of a
 * pager. The decision waits until the finger has left a small dead zone, and only a mostly
 * horizontal drag that pulls outward at an end is stopped; every other gesture is left to the
 * browser, including its later moves, so a vertical scroll that drifts sideways keeps scrolling.
 */
export class EdgeSwipeDecider {
  private startX = 0;
  private startY = 0;
  private verdict: SwipeVerdict = 'undecided';

  constructor(private readonly options: EdgeSwipeGuardOptions) {}

  start(x: number, y: number): void {
    this.startX = x;
    this.startY = y;
    this.verdict = 'undecided';
  }

  /** The gesture's verdict after a move to (x, y): "stopped" means this move must be cancelled. */
  move(x: number, y: number): SwipeVerdict {
    if (this.verdict === 'undecided') this.verdict = this.decide(x - this.startX, y - this.startY);
    return this.verdict;
  }

  private decide(dx: number, dy: number): SwipeVerdict {
    if (Math.max(Math.abs(dx), Math.abs(dy)) < DEAD_ZONE_PX) return 'undecided';
    if (Math.abs(dx) <= Math.abs(dy)) return 'free';
    const position = this.options.position();
    if (position === undefined) return 'free';
    // Physical: in right-to-left layout the later pages lie to the left, so a finger moving right
    // pulls them in.
    const pull = this.options.rtl() ? dx : -dx;
    const pastLast = pull > 0 && position >= this.options.count - 1;
    const pastFirst = pull < 0 && position <= 0;
    return pastLast || pastFirst ? 'stopped' : 'free';
  }
}

/**
 * Keeps a swipe past the first or the last page of a pager inside the area. The pager stops hard
 * there, but the browser then hands the rest of the gesture to the page's history navigation (a
 * swipe past the last page went back a screen); such a gesture's moves are cancelled before the
 * browser acts on them. The pager's own refusal of the outward pan (touch-action) does not stop
 * this alone where the pages inside are scrollers of their own.
 *
 * React registers touch listeners as passive, where cancelling is ignored: this listener is the
 * area's own, non-passive one.
 */
export function guardEdgeSwipes(element: HTMLElement, options: EdgeSwipeGuardOptions): () => void {
  const decider = new EdgeSwipeDecider(options);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && event.touches.length === 1) decider.start(touch.clientX, touch.clientY);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch || event.touches.length !== 1) return;
    const verdict = decider.move(touch.clientX, touch.clientY);
    if (verdict === 'stopped' && event.cancelable) event.preventDefault();
  };
  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchmove', onTouchMove, { passive: false });
  return () => {
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
  };
}

/** `guardEdgeSwipes` on the element of a ref, for as long as the component is mounted. */
export function useEdgeSwipeGuard(
  area: RefObject<HTMLElement | null>,
  options: EdgeSwipeGuardOptions,
): void {
  const { count, position, rtl } = options;
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    return guardEdgeSwipes(element, { count, position, rtl });
  }, [area, count, position, rtl]);
}
