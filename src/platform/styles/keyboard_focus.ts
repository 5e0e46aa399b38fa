/**
 * The attribute that marks an element focused from the keyboard, until it loses focus. Browsers
 * match `:focus-visible` on a text field however it was focused, a tap included; a field's focus
 * ring hangs on this mark instead, so that it shows for the keyboard alone.
 */
export const KEYBOARD_FOCUS = 'data-keyboard-focus';

/**
 * Watches how the person moves the focus: a focus that follows a key press (Tab, an arrow, a
 * shortcut that opens something) is marked with `KEYBOARD_FOCUS`; one that follows a tap, a
 * click or a press of a pointer is not. Typing into a field that a tap focused leaves it
 * unmarked. Returns the function that stops watching.
 */
export function watchKeyboardFocus(doc: Document = document): () => void {
  let fromKeyboard = false;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.metaKey || event.ctrlKey || event.altKey) return;
    fromKeyboard = true;
  };
  const onPointer = () => {
    fromKeyboard = false;
  };
  const onFocusIn = (event: FocusEvent) => {
    if (fromKeyboard && event.target instanceof Element) {
      event.target.setAttribute(KEYBOARD_FOCUS, '');
    }
  };
  const onFocusOut = (event: FocusEvent) => {
    if (event.target instanceof Element) event.target.removeAttribute(KEYBOARD_FOCUS);
  };
  const listeners = [
    ['keydown', onKeyDown],
    ['pointerdown', onPointer],
    ['mousedown', onPointer],
    ['touchstart', onPointer],
    ['focusin', onFocusIn],
    ['focusout', onFocusOut],
  ] as const;
  for (const [type, listener] of listeners) {
    doc.addEventListener(type, listener as EventListener, { capture: true, passive: true });
  }
  return () => {
    for (const [type, listener] of listeners) {
      doc.removeEventListener(type, listener as EventListener, { capture: true });
    }
  };
}
