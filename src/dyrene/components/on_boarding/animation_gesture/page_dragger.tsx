import { useLayoutEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';

import type { SlideUpdateSink } from '../on_boarding_types';
import { DyPageDraggerState } from './page_drag';
import type { DragPosition } from './page_drag';

/** Movement, in CSS pixels, before a press becomes a drag; less is a tap. */
const TOUCH_SLOP = 10;
const MOUSE_SLOP = 4;

export interface DyPageDraggerProps {
  canDragLeftToRight: boolean;
  canDragRightToLeft: boolean;
  slideUpdateQueue: SlideUpdateSink;
  /** Told when a horizontal drag is recognised, before its first update. */
  onDragStart?: () => void;
  /** The pager's layers; taps reach them, horizontal drags are read here. */
  children?: ReactNode;
}

interface Press {
  pointerId: number;
  start: DragPosition;
  slop: number;
  dragging: boolean;
}

/**
 * The drag layer over the whole pager. It wraps the layers rather than covering them, so that a
 * tap reaches the buttons beneath (even those drawn at opacity 0); a press that moves sideways
 * beyond the slop becomes a drag of the pager. Touch and mouse both drag.
 */
export function DyPageDragger({
  canDragLeftToRight,
  canDragRightToLeft,
  slideUpdateQueue,
  onDragStart,
  children,
}: DyPageDraggerProps) {
  const [reader] = useState(() => new DyPageDraggerState(slideUpdateQueue));
  const press = useRef<Press | null>(null);
  const suppressClick = useRef(false);
  const onDragStartRef = useRef(onDragStart);
  const layer = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = layer.current;
    if (!element) return;
    // Touches that drag the pager are the page's own: cancelling their moves keeps the browser
    // from starting a fling of its own, which would swallow a tap made right after the swipe.
    const onTouchMove = (event: TouchEvent) => {
      if (press.current?.dragging && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  }, []);

  useLayoutEffect(() => {
    reader.allowDrags(canDragLeftToRight, canDragRightToLeft);
    onDragStartRef.current = onDragStart;
  });

  const end = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    press.current = null;
    if (!current.dragging) return;
    reader.onDragEnd();
    // The press that ended a drag must not also count as a tap on what lies under it.
    suppressClick.current = true;
    setTimeout(() => (suppressClick.current = false), 0);
  };

  return (
    <div
      ref={layer}
      data-page-dragger=""
      style={{
        position: 'absolute',
        inset: 0,
        // The browser takes no sideways gesture of its own here: a sideways fling it kept would
        // swallow the next tap (a tap that stops a fling is not a click). A vertical one scrolls
        // a page taller than the screen.
        touchAction: 'pan-y',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
      onPointerDown={(event) => {
        // One finger drives the pager; others are ignored until it lifts.
        if (press.current || !event.isPrimary) return;
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        press.current = {
          pointerId: event.pointerId,
          start: { x: event.clientX, y: event.clientY },
          slop: event.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP,
          dragging: false,
        };
      }}
      onPointerMove={(event) => {
        const current = press.current;
        if (!current || current.pointerId !== event.pointerId) return;
        const position = { x: event.clientX, y: event.clientY };
        if (!current.dragging) {
          const dx = Math.abs(position.x - current.start.x);
          const dy = Math.abs(position.y - current.start.y);
          if (dx < current.slop && dy < current.slop) return;
          if (dy > dx) {
            // A vertical movement is not ours.
            press.current = null;
            return;
          }
          current.dragging = true;
          // Keep receiving the pointer when it leaves the pager or the window.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          onDragStartRef.current?.();
          reader.onDragStart(current.start);
        }
        reader.onDragUpdate(position);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onLostPointerCapture={(event) => {
        // Taking the capture from the pressed child fires this on the child first.
        if (event.target === event.currentTarget) end(event);
      }}
      onClickCapture={(event) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {children}
    </div>
  );
}
