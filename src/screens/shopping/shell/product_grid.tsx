import { Children } from 'react';
import type { ComponentPropsWithRef, HTMLAttributes, ReactElement } from 'react';

import { useScreenMetrics } from '#/platform/screen';

import { productGridCells } from './product_grid_cells';
/** Between the columns and between the rows. */
const GRID_GAP = 20;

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
