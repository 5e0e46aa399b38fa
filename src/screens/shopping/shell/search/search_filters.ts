/**
 * The search screen's choice rules: the sort sheet's single selection, the filter drawer's
 * category chips, rating check rows and price range, and the frame height that ignores the
 * on-screen keyboard. Pure functions, so that the screen only stores what they return.
 */

/** The sort options, top to bottom: price high to low, price low to high, name A to Z, Z to A. */
export const SORT_OPTIONS: ReadonlyArray<readonly [string, string]> = [
  ['قیمت - ', 'زیاد به کم'],
  ['قیمت - ', 'کم به زیاد'],
  ['نام - ', 'الف تا میم'],
  ['نام - ', 'میم تا الف'],
];

/** Every opening of the sort sheet starts on the first option. */
export const INITIAL_SORT_OPTION = 0;

/** A tap on option k selects k, whatever was selected before; other values keep the selection. */
export function selectSortOption(current: number, tapped: number): number {
  return Number.isInteger(tapped) && tapped >= 0 && tapped < SORT_OPTIONS.length ? tapped : current;
}

/** The category chips, in reading order. */
export const CATEGORIES: readonly string[] = ['مردانه', 'زنانه', 'کیک', 'غذا', 'آرایشی'];

/** The chips selected when the drawer opens. */
export function initialSelectedCategories(): string[] {
  return ['زنانه', 'غذا'];
}

/** A selected category loses its first occurrence; any other is appended at the end. */
export function toggleCategory(selected: readonly string[], category: string): string[] {
  const at = selected.indexOf(category);
  if (at < 0) return [...selected, category];
  return [...selected.slice(0, at), ...selected.slice(at + 1)];
}

/** Entry k stands for k + 1 stars: one star unchecked, two to five checked. */
export function initialRatingChecked(): boolean[] {
  return [false, true, true, true, true];
}

/** Entry k takes the value the check box reports; the other rows keep theirs. */
export function setRatingChecked(
  checked: readonly boolean[],
  index: number,
  value: boolean,
): boolean[] {
  return checked.map((entry, k) => (k === index ? value : entry));
}

/** The slider runs from 0 to 100; one unit is worth this many toman. */
export const RANGE_MIN = 0;
export const RANGE_MAX = 100;
export const PRICE_FACTOR = 1500;

export interface PriceRange {
  readonly start: number;
  readonly end: number;
}

export const INITIAL_PRICE_RANGE: PriceRange = Object.freeze({ start: 10, end: 80 });

/** Nearest whole number, halves away from zero: 12.5 gives 13 and -12.5 gives -13. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function clampToSlider(value: number): number {
  if (Number.isNaN(value)) return RANGE_MIN;
  return Math.min(RANGE_MAX, Math.max(RANGE_MIN, value));
}

/**
 * The pair a moved thumb leaves behind: each value kept on the slider, rounded to a whole number,
 * and the start never past the end.
 */
export function settleRange(start: number, end: number): PriceRange {
  const a = roundHalfAwayFromZero(clampToSlider(start));
  const b = roundHalfAwayFromZero(clampToSlider(end));
  return a <= b ? { start: a, end: b } : { start: b, end: a };
}

/** The toman amounts of both ends, floored, in ASCII digits: "15000 - 120000". */
export function priceRangeLabel(range: PriceRange): string {
  const amount = (units: number) => Math.floor(units * PRICE_FACTOR).toString(10);
  return `${amount(range.start)} - ${amount(range.end)}`;
}
