import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

interface VirtualKeyboard {
  overlaysContent: boolean;
}

/**
 * Lets the on-screen keyboard cover the page instead of resizing it, where the browser allows;
 * returns the undo.
 */
export function overlayKeyboard(): () => void {
  const keyboard = (navigator as Navigator & { virtualKeyboard?: VirtualKeyboard }).virtualKeyboard;
  if (!keyboard) return () => undefined;
  const before = keyboard.overlaysContent;
  keyboard.overlaysContent = true;
  return () => {
    keyboard.overlaysContent = before;
  };
}

/**
 * Focus handlers for a text field over which the keyboard should open without resizing the page:
 * the overlay holds while the field has the focus, and ends when it loses it or unmounts.
 */
export function useKeyboardOverlayWhileFocused(): { onFocus: () => void; onBlur: () => void } {
  const restore = useRef<(() => void) | null>(null);
  useEffect(() => () => restore.current?.(), []);
  const onFocus = useCallback(() => {
    restore.current ??= overlayKeyboard();
  }, []);
  const onBlur = useCallback(() => {
    restore.current?.();
    restore.current = null;
  }, []);
  return { onFocus, onBlur };
}

/**
 * A frame's height for a newly measured height of its place. While a text field has the focus
 * the on-screen keyboard may squeeze the window; the frame then keeps its height and the keyboard
 * covers its lower part. Any other change (a turn, a resized window) is followed.
 */
export function keyboardProofHeight(
  previous: number | undefined,
  measured: number,
  editing: boolean,
): number {
  if (previous !== undefined && editing && measured < previous) return previous;
  return measured;
}

function isTextField(element: EventTarget | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  return element.isContentEditable || element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
}

function isEditing(): boolean {
  return isTextField(document.activeElement);
}

/**
 * The height for a frame that stands in `placeRef`'s element: that of the place, except that a
 * shrink while a text field is focused (the keyboard opening) is ignored. Undefined until the
 * first measurement.
 */
export function useKeyboardProofHeight(): {
  placeRef: RefObject<HTMLDivElement | null>;
  height: number | undefined;
} {
  const placeRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const place = placeRef.current;
    if (!place) return undefined;
    const measure = () => {
      const measured = place.clientHeight;
      if (measured > 0)
        setHeight((previous) => keyboardProofHeight(previous, measured, isEditing()));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(place);
    // Once a field of this place lets go, a height held for the keyboard follows the place
    // again, a frame later, when the focus has moved on. Focus changes elsewhere (other screens,
    // overlays) cost nothing here.
    let frame = 0;
    const onFocusOut = (event: FocusEvent) => {
      if (!isTextField(event.target)) return;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    place.addEventListener('focusout', onFocusOut);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      place.removeEventListener('focusout', onFocusOut);
    };
  }, []);
  return { placeRef, height };
}
