import { describe, expect, it } from 'vitest';

import {
  markRestingPage,
  mouseDragTarget,
  pageScrollLeft,
  pagerPosition,
  pagerTouchAction,
} from './pager_position';

describe('pagerPosition', () => {
  it.each([
    // scrollLeft, page width, pages, position
    [0, 390, 4, 0],
    [390, 390, 4, 1],
    [195, 390, 4, 0.5],
    [-195, 390, 4, 0.5],
    [-780, 390, 4, 2],
    [-779.6667, 390, 4, 2],
    [390.3333, 390, 4, 1],
    [-1170, 390, 4, 3],
    [-1300, 390, 4, 3],
    [331.5, 331.5, 3, 1],
    [-331.3333, 331.5, 3, 1],
    [-497.25, 331.5, 3, 1.5],
    [100, 0, 3, 0],
    [100, 390, 1, 0],
  ])('scrollLeft %s with pages %s wide, %s pages: %s', (scrollLeft, pageWidth, count, position) => {
    expect(pagerPosition(scrollLeft, pageWidth, count)).toBeCloseTo(position, 6);
  });

  it('reports a page exactly when the offset is within a pixel of it', () => {
    expect(pagerPosition(-389.2, 390, 4)).toBe(1);
    expect(pagerPosition(-388.5, 390, 4)).not.toBe(1);
  });
});

describe('pageScrollLeft', () => {
  it.each([
    [0, 390, false, 0],
    [2, 390, false, 780],
    [2, 390, true, -780],
    [1, 331.5, true, -331.5],
  ])('page %s of %s px, rtl %s: %s', (page, width, rtl, left) => {
    expect(pageScrollLeft(page, width, rtl)).toBe(left);
  });
});

describe('pagerTouchAction', () => {
  it.each([
    [0, 4, true, 'pan-left pan-y'],
    [3, 4, true, 'pan-right pan-y'],
    [0, 4, false, 'pan-right pan-y'],
    [3, 4, false, 'pan-left pan-y'],
    [1, 4, true, 'pan-x pan-y'],
    [0, 1, true, 'pan-y'],
  ])('page %s of %s, rtl %s: %s', (page, count, rtl, action) => {
    expect(pagerTouchAction(page, count, rtl)).toBe(action);
  });
});

describe('mouseDragTarget', () => {
  it.each([
    // start page, position at release, pages, page it goes to
    [1, 1.1, 4, 1],
    [1, 0.9, 4, 1],
    [1, 1.3, 4, 2],
    [1, 0.7, 4, 0],
    // One page at most, however far the drag went.
    [1, 2.9, 4, 2],
    [2, 0.4, 4, 1],
    // Nothing past an end.
    [3, 3, 4, 3],
    [0, 0, 4, 0],
  ])('a drag from page %i released at %f of %i pages goes to page %i', (start, at, count, page) => {
    expect(mouseDragTarget(start, at, count)).toBe(page);
  });
});

describe('markRestingPage', () => {
  const scrollerOf = (count: number) => {
    const scroller = document.createElement('div');
    for (let i = 0; i < count; i++) {
      const page = document.createElement('div');
      page.dataset.pagerPage = String(i);
      scroller.append(page);
    }
    return scroller;
  };
  const marks = (scroller: HTMLElement) =>
    [...scroller.children].map(
      (page) =>
        (page.hasAttribute('inert') ? 'i' : '-') + (page.hasAttribute('data-offstage') ? 'o' : '-'),
    );

  it.each([
    // pages, page at rest, width of a page, marks: inert (i) and wholly out of view (o)
    [4, 1, 1, ['io', '--', 'io', 'io']],
    [4, 3, 1, ['io', 'io', 'io', '--']],
    // A neighbour of a narrower page shows its edge: it is drawn, only the next ones are not.
    [5, 2, 0.85, ['io', 'i-', '--', 'i-', 'io']],
    [3, 0, 0.8, ['--', 'i-', 'io']],
  ])('%i pages at rest on %i, each %f wide: %j', (count, page, fraction, expected) => {
    const scroller = scrollerOf(count);
    markRestingPage(scroller, page, fraction);
    expect(marks(scroller)).toEqual(expected);
  });

  it('moves the marks with the page at rest', () => {
    const scroller = scrollerOf(3);
    markRestingPage(scroller, 0);
    markRestingPage(scroller, 2);
    expect(marks(scroller)).toEqual(['io', 'io', '--']);
  });
});
