import { useRef } from 'react';
import type { KeyboardEvent } from 'react';

import type { Direction } from './document_direction';

/**
 * The radio a key moves a group's choice to, from the radio at `index` of `count`: the arrow
 * along the reading direction and the down arrow to the next (after the last, the first), the
 * other two arrows to the previous, Home and End to the ends; null for any other key.
 */
export function radioKeyTarget(
  key: string,
  index: number,
  count: number,
  direction: Direction,
): number | null {
  const forward = direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
  const backward = direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward || key === 'ArrowDown') return (index + 1) % count;
  if (key === backward || key === 'ArrowUp') return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

export interface RadioGroupKeysOptions {
  count: number;
  /** Index of the chosen radio. */
  selected: number;
  onSelect: (index: number) => void;
  direction: Direction;
}

/**
 * One Tab stop for a group of radios drawn as buttons (a roving tab index): Tab reaches the
 * chosen radio only, and the keys of `radioKeyTarget` choose another and move the focus to it.
 * Spread `onKeyDown` on the group and `itemProps(i)` on radio i.
 */
export function useRadioGroupKeys({ count, selected, onSelect, direction }: RadioGroupKeysOptions) {
  const items = useRef<(HTMLElement | null)[]>([]);
  return {
    onKeyDown(event: KeyboardEvent) {
      const target = radioKeyTarget(event.key, selected, count, direction);
      if (target === null) return;
      event.preventDefault();
      onSelect(target);
      items.current[target]?.focus();
    },
    itemProps: (index: number) => ({
      tabIndex: index === selected ? 0 : -1,
      ref: (element: HTMLElement | null) => {
        items.current[index] = element;
      },
    }),
  };
}
