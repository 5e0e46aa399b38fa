/** The narrowest tile that holds its name and price; below it the tiles stand one to a row. */
const MIN_CELL_WIDTH = 120;
/** A cell of two columns is w / 2 − 24 wide for its height: the page's sides and half the gap. */
const TWO_COLUMN_INSET = 24;

/** Columns and nominal cell width of the grid on a screen `screenWidth` wide. */
export function productGridCells(
  screenWidth: number,
  pageSide: number,
): { columns: 1 | 2; cellWidth: number } {
  const half = screenWidth / 2 - TWO_COLUMN_INSET;
  return half >= MIN_CELL_WIDTH
    ? { columns: 2, cellWidth: half }
    : { columns: 1, cellWidth: screenWidth - 2 * pageSide };
}
