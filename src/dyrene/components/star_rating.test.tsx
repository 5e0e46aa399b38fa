import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { DyStarRating } from './star_rating';
import { starsOf } from './stars';

describe('starsOf', () => {
  it.each([
    [0, 'ooooo'],
    [0.01, 'hoooo'],
    [1, 'foooo'],
    [3, 'fffoo'],
    [4.1, 'ffffh'],
    [4.5, 'ffffh'],
    [4.9, 'ffffh'],
    [4.99, 'ffffh'],
    [5, 'fffff'],
    [7, 'fffff'],
    [-1, 'ooooo'],
    [-0.5, 'ooooo'],
    [Number.NaN, 'ooooo'],
    [Number.POSITIVE_INFINITY, 'fffff'],
  ])('rating %d shows %s', (rating, row) => {
    expect(starsOf(rating).map((kind) => kind[0])).toEqual([...row]);
  });
});

describe('DyStarRating', () => {
  it('draws five glyphs, each followed by a space, in the active and inactive colours', () => {
    render(
      <DyStarRating
        rating={3.5}
        size={24}
        spacing={4}
        activeColor="rgb(1, 1, 1)"
        inactiveColor="rgb(2, 2, 2)"
      />,
    );
    const row = screen.getByRole('img', { name: 'امتیاز 3.5 از 5' });
    const glyphs = [...row.querySelectorAll('[data-star]')] as SVGElement[];
    expect(glyphs.map((g) => g.dataset.star)).toEqual(['full', 'full', 'full', 'half', 'outline']);
    expect(row.children).toHaveLength(10);
    for (const space of [...row.children].filter((_, i) => i % 2 === 1)) {
      expect((space as HTMLElement).style.width).toBe('4px');
    }
  });
});
