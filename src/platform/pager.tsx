import { forwardRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';

/** Commands of a pager. */
export interface PagerHandle {
  /** Slides to a page with the standard animation. */
  animateTo(page: number): void;
  /** Moves to a page at once. */
  jumpTo(page: number): void;
}

export interface PagerProps {
  children: ReactNode[];
  /** Width of a page as a fraction of the pager's width: 1, 0.85, 0.8. */
  viewportFraction?: number;
  initialPage?: number;
  /** Continuous position, 0 to n - 1, on every scroll frame. */
  onPosition?: (position: number) => void;
  /** The page nearest to rest, whenever it changes. */
  onPageChanged?: (page: number) => void;
  /** Accessible name of the pager region. */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

/** A horizontal, swipeable pager with snapping pages and hard stops at both ends. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { children, viewportFraction = 1, label, style, className },
  _ref,
) {
  return (
    <div
      aria-label={label}
      className={className}
      style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', ...style }}
    >
      {children.map((child, i) => (
        <div key={i} style={{ flex: `0 0 ${viewportFraction * 100}%`, scrollSnapAlign: 'center' }}>
          {child}
        </div>
      ))}
    </div>
  );
});
