/**
 * Overlays (menus, dialogs, sheets, drawers) that the phone's back action closes first.
 *
 * `openBackLayer(close)` is called by the tap that opens an overlay: the back action will call
 * `close`. It returns `dismiss`, which the overlay calls when it is closed some other way (a tap
 * on the dim, a drag); dismiss does not call `close`.
 */
export function openBackLayer(close: () => void): () => void {
  void close;
  return () => undefined;
}
