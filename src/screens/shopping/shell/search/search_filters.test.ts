import { describe, expect, it } from 'vitest';

import {
  CATEGORIES,
  INITIAL_PRICE_RANGE,
  INITIAL_SORT_OPTION,
  initialRatingChecked,
  initialSelectedCategories,
  priceRangeLabel,
  roundHalfAwayFromZero,
  selectSortOption,
  setRatingChecked,
  settleRange,
  SORT_OPTIONS,
  toggleCategory,
} from './search_filters';

describe('sort selection', () => {
  it('starts on the first option, price from high to low', () => {
    expect(SORT_OPTIONS[INITIAL_SORT_OPTION]).toEqual(['قیمت - ', 'زیاد به کم']);
  });

  it.each([
    [0, 3, 3],
    [3, 0, 0],
    [2, 2, 2],
    [1, 2, 2],
  ])('from %d a tap on %d selects %d', (current, tapped, selected) => {
    expect(selectSortOption(current, tapped)).toBe(selected);
  });

  it.each([-1, 4, 1.5, Number.NaN])('keeps the selection for the unknown option %d', (tapped) => {
    expect(selectSortOption(2, tapped)).toBe(2);
  });

  it('leaves exactly one option selected after any run of taps', () => {
    let selected = INITIAL_SORT_OPTION;
    for (const tap of [3, 1, 1, 0, 2, 3, 3]) selected = selectSortOption(selected, tap);
    expect(selected).toBe(3);
  });
});

describe('category toggle', () => {
  it('starts with "زنانه" and "غذا", in that order', () => {
    expect(initialSelectedCategories()).toEqual(['زنانه', 'غذا']);
  });

  it('gives every opening a list of its own', () => {
    const first = initialSelectedCategories();
    first.push('کیک');
    expect(initialSelectedCategories()).toEqual(['زنانه', 'غذا']);
  });

  it('clears a selected category and puts it back at the end', () => {
    const cleared = toggleCategory(initialSelectedCategories(), 'زنانه');
    expect(cleared).toEqual(['غذا']);
    expect(toggleCategory(cleared, 'زنانه')).toEqual(['غذا', 'زنانه']);
  });

  it('removes only the first occurrence', () => {
    expect(toggleCategory(['کیک', 'غذا', 'کیک'], 'کیک')).toEqual(['غذا', 'کیک']);
  });

  it('selects all five and clears all five', () => {
    let selected: string[] = [];
    for (const category of CATEGORIES) selected = toggleCategory(selected, category);
    expect(selected).toEqual([...CATEGORIES]);
    for (const category of CATEGORIES) selected = toggleCategory(selected, category);
    expect(selected).toEqual([]);
  });

  it('ends where the taps imply after many fast toggles', () => {
    let selected = initialSelectedCategories();
    for (let i = 0; i < 101; i++) selected = toggleCategory(selected, 'کیک');
    for (let i = 0; i < 100; i++) selected = toggleCategory(selected, 'غذا');
    expect(selected).toEqual(['زنانه', 'کیک', 'غذا']);
  });

  it('does not change the list it is given', () => {
    const selected = Object.freeze(['زنانه']);
    toggleCategory(selected, 'زنانه');
    expect(selected).toEqual(['زنانه']);
  });
});

describe('rating rows', () => {
  it('start with one star unchecked and two to five checked', () => {
    expect(initialRatingChecked()).toEqual([false, true, true, true, true]);
  });

  it('set only the tapped row', () => {
    expect(setRatingChecked(initialRatingChecked(), 0, true)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(setRatingChecked(initialRatingChecked(), 3, false)).toEqual([
      false,
      true,
      true,
      false,
      true,
    ]);
  });
});

describe('price range', () => {
  it.each([
    [12.5, 13],
    [12.49, 12],
    [33.4, 33],
    [33.5, 34],
    [0.5, 1],
    [-12.5, -13],
    [100, 100],
  ])('rounds %d to %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  it('stores 33.4 as 33, shown as 49500', () => {
    const range = settleRange(33.4, 80);
    expect(range).toEqual({ start: 33, end: 80 });
    expect(priceRangeLabel(range)).toBe('49500 - 120000');
  });

  it.each([
    [-20, 140, { start: 0, end: 100 }],
    [-0.2, 100.4, { start: 0, end: 100 }],
    [Number.NaN, 50, { start: 0, end: 50 }],
  ])('keeps %d and %d on the slider', (start, end, range) => {
    expect(settleRange(start, end)).toEqual(range);
  });

  it('never leaves the start past the end', () => {
    expect(settleRange(70.2, 40.6)).toEqual({ start: 41, end: 70 });
  });

  it.each([
    [INITIAL_PRICE_RANGE, '15000 - 120000'],
    [{ start: 0, end: 100 }, '0 - 150000'],
    [{ start: 13, end: 13 }, '19500 - 19500'],
    [{ start: 10.3333, end: 80 }, '15499 - 120000'],
  ])('labels %o as %s', (range, label) => {
    expect(priceRangeLabel(range)).toBe(label);
  });

  it('writes the label in ASCII digits without grouping', () => {
    expect(priceRangeLabel({ start: 99, end: 100 })).toMatch(/^[0-9]+ - [0-9]+$/);
  });
});
