import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import StarHalfOutlined from '@mui/icons-material/StarHalfOutlined';
import { Fragment } from 'react';
import type { ComponentPropsWithRef } from 'react';

import { argb } from '#/theme/shape';

import { starsOf } from './stars';

/**
 * A rating takes the props of the `<span>` that holds its stars (`ref`, `id`, `aria-*`, `data-*`,
 * `className` ...) and passes them on to it.
 */
export interface DyStarRatingProps extends Omit<
  ComponentPropsWithRef<'span'>,
  'children' | 'aria-label'
> {
  /** 0 to 5; any fractional part shows one half star. */
  rating: number;
  /** Glyph size; default 16. */
  size?: number;
  /** Blank space after each star, the fifth included; default 0. */
  spacing?: number;
  /** Colour of full and half stars; default yellow 500. */
  activeColor?: string;
  /** Colour of outlined stars; default black. */
  inactiveColor?: string;
  /** Accessible name; default says the rating out of 5. */
  label?: string;
}

// star_outline and star_border are one glyph in the Material Icons set.
const GLYPH = { full: Star, half: StarHalfOutlined, outline: StarBorder } as const;

const YELLOW_500 = argb(0xffffeb3b);
const BLACK = argb(0xff000000);

/** A read-only row of five star glyphs, as wide as its content. */
export function DyStarRating({
  rating,
  size = 16,
  spacing = 0,
  activeColor = YELLOW_500,
  inactiveColor = BLACK,
  label,
  style,
  ...rest
}: DyStarRatingProps) {
  return (
    <span
      role="img"
      {...rest}
      aria-label={label ?? `امتیاز ${rating} از 5`}
      // As wide as its content even where a flex parent would stretch it.
      style={{
        display: 'inline-flex',
        flexDirection: 'row',
        alignItems: 'center',
        flexShrink: 0,
        width: 'max-content',
        ...style,
      }}
    >
      {starsOf(rating).map((kind, i) => {
        const Glyph = GLYPH[kind];
        return (
          <Fragment key={i}>
            <Glyph
              data-star={kind}
              sx={{
                display: 'block',
                flexShrink: 0,
                fontSize: size,
                width: size,
                height: size,
                color: kind === 'outline' ? inactiveColor : activeColor,
                // The half star follows the text direction: its filled half faces the start.
                ...(kind === 'half' ? { '&:dir(rtl)': { transform: 'scaleX(-1)' } } : {}),
              }}
            />
            <span style={{ display: 'block', width: spacing, flexShrink: 0 }} />
          </Fragment>
        );
      })}
    </span>
  );
}
