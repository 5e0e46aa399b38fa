import { Children } from 'react';
import type { ComponentPropsWithRef, HTMLAttributes, ReactElement } from 'react';

import { useScreenMetrics } from '#/platform/screen';

/** The narrowest tile that holds its name and price; below it the tiles stand one to a row. */
const MIN_CELL_WIDTH = 120;
/** Between the columns and between the rows. */
const GRID_GAP = 20;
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

export interface ProductGridProps extends Omit<ComponentPropsWithRef<'div'>, 'children'> {
  /** One tile a cell, in order. */
  children: ReactElement[];
  /** The page's inline padding: a cell alone on its row spans the screen less both sides. */
  pageSide: number;
  /** How much taller than wide a cell is: the tile's texts below its square picture. */
  textHeight: number;
  /** Attributes of every cell (a role, a data- mark). */
  cellProps?: HTMLAttributes<HTMLDivElement> & Record<`data-${string}`, string>;
}

/**
 * The shop's product grid (search results, sale offers): two columns 20 apart, each cell as tall
 * as its width plus `textHeight`, or one column on a screen too narrow for two tiles.
 */
export function ProductGrid({
  children,
  pageSide,
  textHeight,
  cellProps,
  style,
  ...rest
}: ProductGridProps) {
  const { columns, cellWidth } = productGridCells(useScreenMetrics().width, pageSide);
  return (
    <div
      {...rest}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap: GRID_GAP,
        rowGap: GRID_GAP,
        ...style,
      }}
    >
      {Children.map(children, (tile) => (
        <div
          {...cellProps}
          style={{
            display: 'grid',
            minWidth: 0,
            aspectRatio: `${cellWidth} / ${cellWidth + textHeight}`,
          }}
        >
          {tile}
        </div>
      ))}
    </div>
  );
}
