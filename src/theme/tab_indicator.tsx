import { styled } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, HTMLAttributes, Ref } from 'react';

/** The indicator span MUI's Tabs would draw: a 2 px line along the bottom that slides. */
const IndicatorLine = styled('span', { name: 'MuiTabs', slot: 'Indicator' })(({ theme }) => ({
  position: 'absolute',
  height: 2,
  bottom: 0,
  transition: theme.transitions.create(['left', 'width'], {
    duration: theme.transitions.duration.standard,
  }),
}));

export interface LabelTabIndicatorProps extends HTMLAttributes<HTMLSpanElement> {
  ownerState?: unknown;
  ref?: Ref<HTMLSpanElement>;
}

interface Span {
  left: number;
  width: number;
}

/** The horizontal extent of a tab's label, ignoring its ripple and the indicator itself. */
function labelSpan(tab: Element, indicator: Element): Span | null {
  let left = Infinity;
  let right = -Infinity;
  for (const node of Array.from(tab.childNodes)) {
    if (node === indicator) continue;
    let rect: DOMRect | null = null;
    if (node instanceof HTMLElement || node instanceof SVGElement) {
      if (node.classList.contains('MuiTouchRipple-root')) continue;
      rect = node.getBoundingClientRect();
    } else if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      rect = range.getBoundingClientRect();
    }
    if (rect && rect.width > 0) {
      left = Math.min(left, rect.left);
      right = Math.max(right, rect.right);
    }
  }
  return right > left ? { left, width: right - left } : null;
}

/**
 * The tab bar's indicator as wide as the selected tab's label, not the whole tab. MUI places it
 * under the selected tab; this narrows it to the label once laid out (and again when fonts load).
 */
export function LabelTabIndicator({
  style,
  ownerState: _owner,
  ref: outerRef,
  ...rest
}: LabelTabIndicatorProps) {
  const ref = useRef<HTMLSpanElement | null>(null);
  // MUI hands the slot a ref of its own; both must see the element.
  const setRef = useCallback(
    (element: HTMLSpanElement | null) => {
      ref.current = element;
      if (typeof outerRef === 'function') outerRef(element);
      else if (outerRef) outerRef.current = element;
    },
    [outerRef],
  );
  const [span, setSpan] = useState<Span | null>(null);

  // MUI hands a new style object at every render of the tabs; the label is measured again only
  // when the placement in it changes, and not at all for a hidden line (each measure forces a
  // layout).
  const placement = JSON.stringify(style ?? null);
  const hidden = style?.display === 'none';
  useLayoutEffect(() => {
    if (hidden) return;
    const measure = () => {
      const line = ref.current;
      const parent = line?.offsetParent;
      if (!line || !parent) return;
      const tab =
        line.closest('[role="tab"]') ??
        parent.querySelector('[role="tablist"] > [role="tab"][aria-selected="true"]');
      const label = tab ? labelSpan(tab, line) : null;
      if (!label) return;
      const box = parent.getBoundingClientRect();
      // Physical left: the line is absolutely placed in its scroller, whatever the direction.
      const next = {
        left: label.left - box.left - parent.clientLeft + parent.scrollLeft,
        width: label.width,
      };
      setSpan((old) =>
        old && Math.abs(old.left - next.left) < 0.5 && Math.abs(old.width - next.width) < 0.5
          ? old
          : next,
      );
    };
    measure();
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) measure();
    });
    return () => {
      live = false;
    };
  }, [placement, hidden]);

  const placed: CSSProperties | undefined = span
    ? { ...style, left: span.left, right: 'auto', width: span.width }
    : style;
  return <IndicatorLine {...rest} ref={setRef} style={placed} />;
}
