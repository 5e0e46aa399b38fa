import { Children, forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';

import { scrollBehavior } from '../motion/reduced_motion';
import {
  mouseDragTarget,
  clampPage,
  limitSnapPages,
  markRestingPage,
  oneStepStop,
  pagerTouchAction,
  pageScrollLeft,
  pagerPosition,
} from './pager_position';

/** Commands of a pager. */
export interface PagerHandle {
  /** Slides to a page with the standard (smooth) scroll; jumps there when motion is reduced. */
  animateTo(page: number): void;
  /** Moves to a page at once. */
  jumpTo(page: number): void;
  /** The continuous position, 0 to n - 1, as last reported. */
  readonly position: number;
}

export interface PagerProps {
  children: ReactNode;
  /** Width of a page as a fraction of the pager's width: 1, 0.85, 0.8. The page at rest is centred. */
  viewportFraction?: number;
  /** The page shown first, placed before the first paint. */
  initialPage?: number;
  /** Continuous position, 0 to n - 1, on every scroll frame. */
  onPosition?: (position: number) => void;
  /** The page nearest to rest, whenever it changes (also during a drag, once past half a page). */
  onPageChanged?: (page: number) => void;
  /** The page where a movement (drag, animateTo) came to rest. */
  onSettle?: (page: number) => void;
  /** Accessible name of the pager region. */
  label?: string;
  /**
   * Lets the keyboard reach the pager itself, so that the arrow keys turn its pages: for pagers
   * that no other control (a tab bar) turns. Needs a `label`.
   */
  keyboardScrollable?: boolean;
  style?: CSSProperties;
  className?: string;
}
/** Quiet time after the last scroll event that counts as rest where `scrollend` is missing. */
const SETTLE_MS = 150;

/** Movement, in CSS pixels, before a mouse press becomes a drag; less is a click. */
const MOUSE_SLOP = 4;
/** Presses a pager has taken for a drag: the pagers around it leave them. */
const claimedPresses = new WeakSet<PointerEvent>();
/** Where a mouse press is the element's own (selecting text, moving a slider), not a drag. */
const OWN_DRAG = 'input, textarea, select, [contenteditable="true"], [role="slider"]';

/**
 * A horizontal, swipeable pager on CSS scroll snapping: the browser's compositor moves the pages,
 * a release snaps to the nearest page, one page per swipe, and both ends stop hard (no bounce, no
 * chaining into an outer scroller or pager, no swipe navigation). A mouse drags the pages as a
 * finger does. Works in either direction; page 0 is at the start.
 */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  {
    children,
    viewportFraction = 1,
    initialPage = 0,
    onPosition,
    onPageChanged,
    onSettle,
    label,
    keyboardScrollable = false,
    style,
    className,
  },
  ref,
) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const scroller = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onPosition, onPageChanged, onSettle });
  const state = useRef({
    count,
    fraction: viewportFraction,
    position: clampPage(initialPage, count),
    page: clampPage(initialPage, count),
    /** The page to stand on when the layout changes (the last rest, or the initial page). */
    restPage: clampPage(initialPage, count),
    width: 0,
    /** The scroller's direction, read with its width. */
    rtl: false,
    moving: false,
    touching: false,
    /** The page an animateTo or jumpTo is on its way to; pages passed on the way are no rest. */
    target: undefined as number | undefined,
    /** The page the movement under way started from: a fling goes one page from there. */
    from: clampPage(initialPage, count),
    /**
     * The snap positions were last set for a finger's swipe (around `from`): a rest before its
     * fling has run, as Chromium may report, must not open the page after the next.
     */
    swipeSnap: false,
    /** The movement was stopped at the next page: a smooth scroll may still be on its way on. */
    held: false,
    settleTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    /** Snapping is off while a mouse drags the pages and until they come to rest after it. */
    snapOff: false,
  });
  state.current.count = count;
  state.current.fraction = viewportFraction;

  useLayoutEffect(() => {
    callbacks.current = { onPosition, onPageChanged, onSettle };
  });

  // The width the resize observer keeps: reading clientWidth at a tap would force a layout in
  // the middle of its update (20 ms of a tab's tap at 4x CPU).
  const geometry = (element: HTMLDivElement) => ({
    pageWidth: (state.current.width || element.clientWidth) * state.current.fraction,
    rtl: state.current.rtl,
  });

  const rest = (page: number) => {
    const element = scroller.current;
    state.current.restPage = page;
    if (!element) return;
    element.style.touchAction = pagerTouchAction(page, state.current.count, geometry(element).rtl);
  };

  const place = (element: HTMLDivElement, page: number, behavior: ScrollBehavior) => {
    const { pageWidth, rtl } = geometry(element);
    if (pageWidth <= 0) return;
    const left = pageScrollLeft(page, pageWidth, rtl);
    if (typeof element.scrollTo === 'function') element.scrollTo({ left, behavior });
    else element.scrollLeft = left;
  };

  const scrollToPage = (page: number, behavior: ScrollBehavior) => {
    const element = scroller.current;
    const s = state.current;
    const target = clampPage(page, s.count);
    rest(target);
    // Only a slide passes pages on its way; a jump, or a slide to where the pages already rest,
    // sends no scroll that would end it, and a target left behind would refuse every later rest.
    s.target = behavior === 'smooth' && (s.moving || s.position !== target) ? target : undefined;
    if (!element) return;
    // A slide may pass other pages on its way; a jump lands at once, where a swipe starts next.
    s.swipeSnap = false;
    limitSnapPages(element, behavior === 'smooth' ? undefined : target);
    place(element, target, behavior);
  };

  useImperativeHandle(
    ref,
    () => ({
      animateTo: (page) => scrollToPage(page, scrollBehavior()),
      jumpTo: (page) => scrollToPage(page, 'instant'),
      get position() {
        return state.current.position;
      },
    }),
    // scrollToPage reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const s = state.current;

    const settle = () => {
      clearTimeout(s.settleTimer);
      if (!s.moving || s.touching) return;
      const position = s.position;
      const page = Math.round(position);
      if (position !== page) {
        // Chromium may end a fling that was stopped at the next page a few pixels short of it,
        // without snapping: put the nearest page in its place; that scroll settles there.
        if (s.target === undefined) place(element, page, 'instant');
        return;
      }
      // A slow frame on the way to a far page can look like rest on a page passed by.
      if (s.target !== undefined && page !== s.target) return;
      s.target = undefined;
      s.moving = false;
      restoreSnap();
      rest(page);
      if (!s.swipeSnap) limitSnapPages(element, page);
      if (s.held) {
        // WebKit keeps the stopped scroll's end in mind and snaps to it once its page snaps
        // again: an instant scroll to the rest puts the rest in its place.
        s.held = false;
        place(element, page, 'instant');
      }
      markRestingPage(element, page, s.fraction);
      callbacks.current.onSettle?.(page);
    };

    const onScroll = () => {
      const { pageWidth } = geometry(element);
      let position = pagerPosition(element.scrollLeft, pageWidth, s.count);
      if (!s.moving && !s.touching) s.from = s.restPage;
      s.moving = true;
      const stop = s.target === undefined && !s.touching ? oneStepStop(position, s.from) : null;
      if (stop !== null) {
        // Stopping at once is what the snap rule does: the fling's own speed ends there.
        place(element, stop, 'instant');
        s.held = true;
        position = stop;
      }
      if (position !== s.position) {
        s.position = position;
        callbacks.current.onPosition?.(position);
      }
      const page = Math.round(position);
      if (page !== s.page) {
        s.page = page;
        callbacks.current.onPageChanged?.(page);
      }
      clearTimeout(s.settleTimer);
      s.settleTimer = setTimeout(settle, SETTLE_MS);
    };
    const onTouchStart = () => {
      s.touching = true;
      s.target = undefined;
      s.from = Math.round(s.position);
      s.swipeSnap = true;
      limitSnapPages(element, s.from);
    };
    const onTouchEnd = () => {
      s.touching = false;
      clearTimeout(s.settleTimer);
      s.settleTimer = setTimeout(settle, SETTLE_MS);
    };

    const snapType = element.style.scrollSnapType;
    const restoreSnap = () => {
      if (!s.snapOff) return;
      s.snapOff = false;
      element.style.scrollSnapType = snapType;
    };

    // A mouse drags the pages as a finger does: they follow it, and the release slides on to
    // the neighbouring page (or back) as a swipe's snap would. Snapping is off meanwhile, so
    // that the pages stand exactly under the pointer.
    const press = { id: -1, x: 0, y: 0, left: 0, page: 0, dragging: false };
    let swallowClick = false;
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0 || claimedPresses.has(event)) return;
      if (s.count <= 1 || (event.target instanceof Element && event.target.closest(OWN_DRAG)))
        return;
      claimedPresses.add(event);
      Object.assign(press, {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        left: element.scrollLeft,
        page: Math.round(s.position),
        dragging: false,
      });
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerId !== press.id) return;
      const dx = event.clientX - press.x;
      if (!press.dragging) {
        const dy = event.clientY - press.y;
        if (Math.abs(dx) < MOUSE_SLOP && Math.abs(dy) < MOUSE_SLOP) return;
        if (Math.abs(dy) > Math.abs(dx)) {
          press.id = -1;
          return;
        }
        press.dragging = true;
        element.setPointerCapture(event.pointerId);
        s.touching = true;
        s.target = undefined;
        s.from = press.page;
        s.snapOff = true;
        element.style.scrollSnapType = 'none';
      }
      element.scrollLeft = press.left - dx;
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (event.pointerId !== press.id) return;
      press.id = -1;
      if (!press.dragging) return;
      s.touching = false;
      // The release is no click on what lies under the pointer.
      swallowClick = true;
      setTimeout(() => (swallowClick = false), 0);
      if (!s.moving) restoreSnap();
      scrollToPage(mouseDragTarget(press.page, s.position, s.count), scrollBehavior());
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // A picture or a link would start the browser's own drag of it.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    // Keeps the page at rest in place when the pager's width changes (rotation, a font or
    // layout change, or a first layout after being kept out of rendering).
    const onResize = () => {
      // Read here, not at each rest: a computed style read forces a style pass.
      s.rtl = getComputedStyle(element).direction === 'rtl';
      const width = element.clientWidth;
      if (width === s.width || width === 0) return;
      s.width = width;
      if (!s.touching) scrollToPage(s.restPage, 'instant');
    };

    onResize();
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', settle);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchend', onTouchEnd, { passive: true });
    element.addEventListener('touchcancel', onTouchEnd, { passive: true });
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerEnd);
    element.addEventListener('pointercancel', onPointerEnd);
    element.addEventListener('click', onClick, { capture: true });
    element.addEventListener('dragstart', onDragStart);
    const observer = new ResizeObserver(onResize);
    observer.observe(element);
    return () => {
      clearTimeout(s.settleTimer);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', settle);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerEnd);
      element.removeEventListener('pointercancel', onPointerEnd);
      element.removeEventListener('click', onClick, { capture: true });
      element.removeEventListener('dragstart', onDragStart);
      observer.disconnect();
    };
    // scrollToPage, place, rest and geometry read only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    // The pages may have changed in number, and with them what the ends allow.
    rest(clampPage(state.current.restPage, count));
    if (scroller.current && !state.current.moving) {
      limitSnapPages(scroller.current, state.current.restPage);
      markRestingPage(scroller.current, state.current.restPage, state.current.fraction);
    }
    // rest reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  const gap = `${((1 - viewportFraction) / 2) * 100}%`;
  return (
    <div
      ref={scroller}
      role={label ? 'region' : undefined}
      aria-label={label}
      tabIndex={keyboardScrollable ? 0 : undefined}
      className={className}
      data-pager=""
      style={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        // No bounce or glow at the ends, and no chaining into an outer pager. A drag that starts
        // outward at an end would go past this to the viewport; touch-action (set at each rest)
        // refuses it.
        overscrollBehaviorX: 'none',
        scrollbarWidth: 'none',
        ...style,
      }}
    >
      {viewportFraction < 1 && <div aria-hidden style={{ flex: `0 0 ${gap}` }} />}
      {pages.map((page, i) => (
        <div
          key={i}
          data-pager-page={i}
          style={{
            flex: `0 0 ${viewportFraction * 100}%`,
            minWidth: 0,
            position: 'relative',
            overflowX: 'hidden',
            overflowY: 'auto',
            // One page per swipe, however fast the fling: only the neighbours of the page at
            // rest snap (limitSnapPages), which holds Chromium's fling; the scroll handler holds
            // WebKit, which lets a fast scroll pass this, to the same.
            scrollSnapAlign: 'center',
            scrollSnapStop: 'always',
          }}
        >
          {page}
        </div>
      ))}
      {viewportFraction < 1 && <div aria-hidden style={{ flex: `0 0 ${gap}` }} />}
    </div>
  );
});
