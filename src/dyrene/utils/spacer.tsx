/** A blank box of the given width or height, in the flow but not drawn, and hidden from readers. */
export function Spacer({ width, height }: { width?: number; height?: number }) {
  return (
    <span
      aria-hidden
      style={{ display: 'block', flexShrink: 0, width: width ?? 0, height: height ?? 0 }}
    />
  );
}
