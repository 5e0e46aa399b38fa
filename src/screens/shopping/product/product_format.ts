/** Texts shared by the shop's product tiles: the price line and the rating number. */

/** The price in ASCII digits without grouping, a space, then the currency word: "14785 تومان". */
export function priceText(price: number): string {
  return `${Math.trunc(price).toString(10)} تومان`;
}

/**
 * The rating as the shortest decimal that reads back as the same number, always with a
 * fractional part: 4 gives "4.0", 4.5 gives "4.5".
 */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? `${rating.toFixed(0)}.0` : String(rating);
}
