import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Pager } from './pager';
import type { PagerHandle } from './pager';

// jsdom has no layout: the scroller gets a width and a scroll offset by hand, and scroll events
// are sent as the browser would send them, one per frame.

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function setup(initialPage = 0) {
  const calls = { positions: [] as number[], pages: [] as number[], settles: [] as number[] };
  const ref = createRef<PagerHandle>();
  const view = render(
    <Pager
      ref={ref}
      label="pages"
      initialPage={initialPage}
      onPosition={(p) => calls.positions.push(p)}
      onPageChanged={(p) => calls.pages.push(p)}
      onSettle={(p) => calls.settles.push(p)}
    >
      {[0, 1, 2, 3].map((i) => (
        <p key={i}>{`page ${i}`}</p>
      ))}
    </Pager>,
  );
  const scroller = view.getByRole('region', { name: 'pages' });
  let left = 0;
  Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: 400 });
  Object.defineProperty(scroller, 'scrollLeft', {
    configurable: true,
    get: () => left,
    set: (value: number) => {
      left = value;
    },
  });
  const scrollTo = (value: number) => {
    left = value;
    act(() => {
      scroller.dispatchEvent(new Event('scroll'));
    });
  };
  const wait = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  return { calls, ref, scroller, scrollTo, wait };
}

describe('Pager rest and page reports', () => {
  it('reports the nearest page once past half way, and one rest when the movement stops', () => {
    const { calls, scrollTo, wait } = setup();
    for (const left of [40, 120, 199, 201, 260, 330, 400]) scrollTo(left);
    expect(calls.pages).toEqual([1]);
    expect(calls.positions).toEqual([0.1, 0.3, 0.4975, 0.5025, 0.65, 0.825, 1]);
    expect(calls.settles).toEqual([]);
    wait(200);
    expect(calls.settles).toEqual([1]);
    wait(1000);
    expect(calls.settles).toEqual([1]);
  });

  it('takes no rest while a finger is on the pager', () => {
    const { calls, scroller, scrollTo, wait } = setup();
    scroller.dispatchEvent(new Event('touchstart'));
    scrollTo(400);
    wait(500);
    expect(calls.settles).toEqual([]);
    scroller.dispatchEvent(new Event('touchend'));
    wait(200);
    expect(calls.settles).toEqual([1]);
  });

  it('on a slide to a far page, a slow frame on a page passed by is no rest', () => {
    const { calls, ref, scrollTo, wait } = setup();
    act(() => ref.current!.animateTo(3));
    scrollTo(300);
    scrollTo(800);
    wait(300);
    expect(calls.settles).toEqual([]);
    scrollTo(1000);
    scrollTo(1200);
    wait(200);
    expect(calls.settles).toEqual([3]);
    expect(calls.pages).toEqual([1, 2, 3]);
  });

  it('refuses outward pans at the ends and allows both ways in between', () => {
    const { ref, scroller, scrollTo, wait } = setup();
    expect(scroller.style.touchAction).toBe('pan-right pan-y');
    act(() => ref.current!.animateTo(1));
    scrollTo(400);
    wait(200);
    expect(scroller.style.touchAction).toBe('pan-x pan-y');
    act(() => ref.current!.jumpTo(3));
    expect(scroller.style.touchAction).toBe('pan-left pan-y');
  });
});

describe('Pager flings: one page from where the movement started', () => {
  it('stops a fling that runs past the next page on that page, then lets the next one go on', () => {
    const { calls, scroller, scrollTo, wait } = setup();
    scroller.dispatchEvent(new Event('touchstart'));
    scrollTo(150);
    scroller.dispatchEvent(new Event('touchend'));
    for (const left of [450, 700, 950]) scrollTo(left);
    expect(scroller.scrollLeft).toBe(400);
    wait(200);
    expect(calls.settles).toEqual([1]);
    // From a rest on page 1, a wheel or a keyboard scroll that overshoots stops on page 2.
    for (const left of [700, 1100]) scrollTo(left);
    expect(scroller.scrollLeft).toBe(800);
    wait(200);
    expect(calls.settles).toEqual([1, 2]);
    expect(calls.pages).toEqual([1, 2]);
  });

  it('lets its own slide to a far page and a finger held on the pages pass', () => {
    const { calls, ref, scroller, scrollTo, wait } = setup();
    act(() => ref.current!.animateTo(3));
    for (const left of [500, 900, 1200]) scrollTo(left);
    wait(200);
    expect(calls.settles).toEqual([3]);
    scroller.dispatchEvent(new Event('touchstart'));
    scrollTo(500);
    expect(scroller.scrollLeft).toBe(500);
  });
});

describe('Pager snap positions', () => {
  const snapping = (scroller: HTMLElement) =>
    [...scroller.querySelectorAll<HTMLElement>('[data-pager-page]')].map(
      (page) => page.style.scrollSnapAlign !== 'none',
    );

  it('lets only the neighbours of the page at rest snap, and every page during a slide', () => {
    const { ref, scroller, scrollTo, wait } = setup();
    expect(snapping(scroller)).toEqual([true, true, false, false]);
    act(() => ref.current!.animateTo(3));
    expect(snapping(scroller)).toEqual([true, true, true, true]);
    scrollTo(800);
    scrollTo(1200);
    wait(200);
    expect(snapping(scroller)).toEqual([false, false, true, true]);
    act(() => ref.current!.jumpTo(1));
    expect(snapping(scroller)).toEqual([true, true, true, false]);
  });
});

describe('Pager pages hidden from assistive technology', () => {
  const inertPages = (scroller: HTMLElement) =>
    [...scroller.querySelectorAll('[data-pager-page]')].map((page) => page.hasAttribute('inert'));

  it('opens only the page at rest, and changes nothing until the next rest', () => {
    const { ref, scroller, scrollTo, wait } = setup(2);
    expect(inertPages(scroller)).toEqual([true, true, false, true]);
    act(() => ref.current!.animateTo(0));
    scrollTo(700);
    scrollTo(400);
    wait(300);
    // Page 1 passed by on the way to page 0: no rest there.
    expect(inertPages(scroller)).toEqual([true, true, false, true]);
    scrollTo(0);
    wait(200);
    expect(inertPages(scroller)).toEqual([false, true, true, true]);
  });

  it('moves the open page only once the finger has let go and the pages stand still', () => {
    const { scroller, scrollTo, wait } = setup();
    scroller.dispatchEvent(new Event('touchstart'));
    scrollTo(400);
    wait(500);
    expect(inertPages(scroller)).toEqual([false, true, true, true]);
    scroller.dispatchEvent(new Event('touchend'));
    wait(200);
    expect(inertPages(scroller)).toEqual([true, false, true, true]);
  });
});
