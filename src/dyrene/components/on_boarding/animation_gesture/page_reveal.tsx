import type { CSSProperties, ReactNode } from 'react';

import { circleClipPath, CircleRevealClipper } from './reveal_circle';
import type { RevealSize } from './reveal_circle';

export interface DyPageRevealProps {
  /** 0 shows nothing of the child, 1 all of it. */
  revealPercent: number;
  size: RevealSize;
  /** Stacking order among the pager's layers. */
  layer?: number;
  children?: ReactNode;
}

/** Shows its child only inside the reveal circle of the given percent. */
export function DyPageReveal({ revealPercent, size, layer = 1, children }: DyPageRevealProps) {
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    zIndex: layer,
    // At 1 the circle covers the whole area; no clip is the same picture and cheaper.
    clipPath:
      revealPercent >= 1
        ? undefined
        : circleClipPath(new CircleRevealClipper(revealPercent).getClip(size)),
    visibility: revealPercent <= 0 ? 'hidden' : undefined,
  };
  return (
    <div data-reveal-layer="" style={style} aria-hidden={revealPercent < 1 ? true : undefined}>
      {children}
    </div>
  );
}
