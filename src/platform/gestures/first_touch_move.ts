/**
 * Keeps the first move of each touch on `element` from the listeners above it while that move is
 * cancellable. Chromium hands a touch's first move over as cancellable when a non-passive touch
 * listener covers the point, even one on an ancestor; a passive listener higher up that cancels
 * it regardless (MUI's SwipeableDrawer on the document while closed, mui/material-ui#37814) then
 * only prints "Unable to preventDefault inside passive event listener invocation". The later
 * moves are not cancellable and carry the finger's whole position, so the drag loses nothing.
 * Returns the function that removes the listeners.
 */
export function holdBackFirstTouchMove(element: HTMLElement): () => void {
  let first = false;
  const onTouchStart = () => {
    first = true;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (first && event.cancelable) event.stopPropagation();
    first = false;
  };
  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchmove', onTouchMove, { passive: true });
  return () => {
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
  };
}
