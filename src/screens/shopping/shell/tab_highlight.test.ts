import { describe, expect, it } from 'vitest';

import type { TabHighlight } from './tab_highlight';
import { initialTabHighlight, positionTicked, tabSelected } from './tab_highlight';

const ticks = (state: TabHighlight, positions: number[]) => {
  const seen: number[] = [];
  let s = state;
  for (const v of positions) {
    s = positionTicked(s, v);
    seen.push(s.current);
  }
  return { state: s, seen };
};

describe('tab highlight', () => {
  it('opens on the search tab', () => {
    expect(initialTabHighlight).toEqual({ selected: 1, current: 1 });
  });

  it.each([
    [1.5, 1],
    [1.51, 2],
    [0.5, 1],
    [0.49, 0],
    [1.2, 1],
  ])('a tick at %d from tab 1 highlights tab %d', (v, expected) => {
    expect(positionTicked(initialTabHighlight, v).current).toBe(expected);
  });

  it('moves to the sale tab once a swipe passes the middle, before any rest', () => {
    const { state, seen } = ticks(initialTabHighlight, [1.1, 1.3, 1.49, 1.55, 1.7]);
    expect(seen).toEqual([1, 1, 1, 2, 2]);
    expect(state.selected).toBe(1);
  });

  it('returns to the search tab when the swipe is abandoned', () => {
    const { state, seen } = ticks(initialTabHighlight, [1.3, 1.6, 1.7, 1.45, 1.2, 1]);
    expect(seen).toEqual([1, 2, 2, 1, 1, 1]);
    expect(tabSelected(state, 1)).toEqual({ selected: 1, current: 1 });
  });

  it('moves at most one tab per tick', () => {
    expect(positionTicked(initialTabHighlight, 3).current).toBe(2);
    expect(positionTicked(initialTabHighlight, 0).current).toBe(0);
  });

  it('from tab 0, selecting tab 3 highlights it at once, follows the slide and rests on it', () => {
    const atHome = tabSelected(initialTabHighlight, 0);
    const tapped = tabSelected(atHome, 3);
    expect(tapped).toEqual({ selected: 3, current: 3 });
    const { state, seen } = ticks(tapped, [0.1, 0.3, 0.7, 1.2, 1.6, 2.2, 2.6, 2.9, 3]);
    expect(seen).toEqual([2, 1, 1, 1, 2, 2, 3, 3, 3]);
    expect(seen.every((tab) => tab >= 0 && tab <= 3)).toBe(true);
    expect(tabSelected(state, 3)).toEqual({ selected: 3, current: 3 });
  });

  it('holds back ticks rendered together with a step not yet drawn', () => {
    // A slow frame renders three ticks of a slide from tab 0 to tab 3 at once: one step only.
    const tapped = tabSelected(tabSelected(initialTabHighlight, 0), 3);
    let s = tapped;
    for (const v of [0.2, 0.4, 0.6]) s = positionTicked(s, v, tapped.current);
    expect(s.current).toBe(2);
    // Once that step is drawn, the latest position moves it on by one.
    expect(positionTicked(s, 0.6, 2).current).toBe(1);
  });

  it('keeps the same state object when nothing changes, so nothing redraws', () => {
    expect(tabSelected(initialTabHighlight, 1)).toBe(initialTabHighlight);
    expect(positionTicked(initialTabHighlight, 1.2)).toBe(initialTabHighlight);
  });
});
