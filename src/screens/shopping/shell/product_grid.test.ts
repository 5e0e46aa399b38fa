/*
 * Checks the column choice on both sides of its threshold.
 */
import { describe, expect, it } from 'vitest';

import { productGridCells } from './product_grid_cells';

describe('productGridCells', () => {
  // 288 / 2 − 24 is exactly the minimum of 120, so two columns remain; 287 gives 119.5, hence one
  // column of 287 − 2 · 14 = 259.
  it.each([
    // width, page side, columns, nominal cell width
    [390, 20, 2, 171],
    [288, 14, 2, 120],
    [287, 14, 1, 259],
    [240, 20, 1, 200],
  ])('a %d px screen with sides of %d: %d column(s) of %d', (width, side, columns, cellWidth) => {
    expect(productGridCells(width, side)).toEqual({ columns, cellWidth });
  });
});
