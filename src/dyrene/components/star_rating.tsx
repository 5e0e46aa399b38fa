import Star from '@mui/icons-material/Star';
import StarHalfOutlined from '@mui/icons-material/StarHalfOutlined';
import StarOutline from '@mui/icons-material/StarBorder';
import { Fragment } from 'react';

export interface DyStarRatingProps {
  rating: number;
  size?: number;
  spacing?: number;
  activeColor?: string;
  inactiveColor?: string;
  label?: string;
}

export type StarKind = 'full' | 'half' | 'outline';

/** The five stars of a rating: full ones, at most one half, then outlines. No rounding. */
export function starsOf(rating: number): StarKind[] {
  const full = Math.floor(rating);
  let halfPending = rating !== full;
  return [0, 1, 2, 3, 4].map((i) => {
    if (i < full) return 'full';
    if (halfPending) {
      halfPending = false;
      return 'half';
    }
    return 'outline';
  });
}

const GLYPH = { full: Star, half: StarHalfOutlined, outline: StarOutline } as const;

/** A read-only row of five star glyphs. */
export function DyStarRating({
  rating,
  size = 16,
  spacing = 0,
  activeColor = '#FFEB3B',
  inactiveColor = '#000000',
  label,
}: DyStarRatingProps) {
  return (
    <span
      role="img"
      aria-label={label ?? `${rating} / 5`}
      style={{ display: 'inline-flex', flexDirection: 'row', alignItems: 'center', flexShrink: 0 }}
    >
      {starsOf(rating).map((kind, i) => {
        const Glyph = GLYPH[kind];
        return (
          <Fragment key={i}>
            <Glyph
              data-star={kind}
              style={{
                width: size,
                height: size,
                color: kind === 'outline' ? inactiveColor : activeColor,
              }}
            />
            <span style={{ display: 'inline-block', width: spacing, flexShrink: 0 }} />
          </Fragment>
        );
      })}
    </span>
  );
}
