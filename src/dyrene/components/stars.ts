export type StarKind = 'full' | 'half' | 'outline';

/** The five stars of a rating: full ones, at most one half, then outlines. No rounding. */
export function starsOf(rating: number): StarKind[] {
  // Below 0 (or not a number) is no rating at all, not a half star.
  const value = rating > 0 ? rating : 0;
  const full = Math.floor(value);
  let halfPending = value !== full;
  return [0, 1, 2, 3, 4].map((i) => {
    if (i < full) return 'full';
    if (halfPending) {
      halfPending = false;
      return 'half';
    }
    return 'outline';
  });
}
