import type { CSSProperties } from 'react';

import { drawingOf } from './glyphs';
import type { IconData } from './glyphs';

/** The toolkit's standard icon size. */
export const DEFAULT_ICON_SIZE = 24;

export interface IconProps {
  icon: IconData;
  /** Overrides the icon's own size. */
  size?: number;
  /** Overrides the icon's own colour; unset inherits the text colour. */
  color?: string;
  /** Accessible name; an icon without one is decorative. */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

/** Draws one glyph as an inline SVG square. */
export function Icon({ icon, size, color, label, style, className }: IconProps) {
  const drawing = drawingOf(icon);
  if (!drawing && import.meta.env.DEV) {
    // A glyph that no one registered draws an empty square; say which, so it can be added.
    console.warn(
      `Icon: no drawing for ${icon.font} U+${icon.codePoint.toString(16).toUpperCase()}`,
    );
  }
  const side = size ?? icon.size ?? DEFAULT_ICON_SIZE;
  const fill = color ?? icon.color ?? 'currentColor';
  return (
    <svg
      viewBox="0 0 24 24"
      width={side}
      height={side}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      data-glyph={`${icon.font}:${icon.codePoint.toString(16)}`}
      className={className}
      style={{ display: 'block', flexShrink: 0, ...style }}
    >
      {drawing?.kind === 'fill' && <path d={drawing.path} fill={fill} />}
      {drawing?.kind === 'stroke' && (
        <polyline
          points={drawing.points}
          fill="none"
          stroke={fill}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}
