import { describe, expect, it } from 'vitest';

import { priceText, ratingText } from './product_format';

describe('priceText', () => {
  it.each([
    [14785, '14785 تومان'],
    [14000, '14000 تومان'],
    [250000, '250000 تومان'],
    [0, '0 تومان'],
  ])('writes %d without grouping', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('never groups thousands, whatever the locale', () => {
    expect(priceText(1234567)).not.toMatch(/[,٬.]/);
  });
});

describe('ratingText', () => {
  it.each([
    [4.5, '4.5'],
    [3.8, '3.8'],
    [4, '4.0'],
    [5, '5.0'],
    [3, '3.0'],
    [0, '0.0'],
    [4.25, '4.25'],
  ])('shows %d as %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});
