import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnimationController, TickSource } from '#/platform/motion';
import { argb, withAlpha } from '#/theme/shape';

import { DyPageDraggerState } from './animation_gesture/page_drag';
import type { AnimationControllerFactory } from './animation_gesture/page_drag';
import { DyOnBoarding } from './on_boarding';
import { DyOnBoardingState, SlideUpdateQueue } from './on_boarding_state';
import type { PageViewModel, SlideUpdate } from './on_boarding_types';

const START = { x: 320, y: 600 };
/** Runs what the queue has posted (microtasks) without moving the clock. */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The platform's controller on a frame clock of this test's own (fake timers). */
function controllerFactory(made: AnimationController[] = []): AnimationControllerFactory {
  const clock = new TickSource();
  return (ms) => {
    const controller = new AnimationController(ms, clock);
    made.push(controller);
    return controller;
  };
}

function makePager(pageCount = 3, createController = controllerFactory()) {
  const state = new DyOnBoardingState({ pageCount, createController });
  state.attach();
  const reader = new DyPageDraggerState(state.slideUpdateQueue);
  return {
    state,
    /** A finger that goes down at START and moves through the given horizontal offsets. */
    async drag(...offsets: number[]) {
      reader.canDragLeftToRight = state.canDragLeftToRight;
      reader.canDragRightToLeft = state.canDragRightToLeft;
      state.beginDrag();
      reader.onDragStart(START);
      for (const dx of offsets) reader.onDragUpdate({ x: START.x + dx, y: START.y });
      await flush();
    },
    async release() {
      reader.onDragEnd();
      await flush();
    },
  };
}

/** Advances the clock in small steps until the pager is at rest; returns the time taken. */
async function timeToRest(state: DyOnBoardingState, limit = 1000): Promise<number> {
  let elapsed = 0;
  while (state.currentAnimatedPageDragger && elapsed < limit) {
    await act(() => vi.advanceTimersByTimeAsync(2));
    elapsed += 2;
  }
  return elapsed;
}

const FRAME = 17;

describe('SlideUpdateQueue', () => {
  const update = (slidePercent: number): SlideUpdate => ({
    updateType: 'dragging',
    direction: 'rightToLeft',
    slidePercent,
  });

  it('delivers after the posting call returns, in the order posted', async () => {
    const queue = new SlideUpdateQueue();
    const read: number[] = [];
    queue.listen((u) => {
      read.push(u.slidePercent);
      // Posted while reading: delivered later, after what was already queued.
      if (u.slidePercent === 0.1) queue.add(update(0.4));
      expect(read.at(-1)).toBe(u.slidePercent);
    });
    queue.add(update(0.1));
    queue.add(update(0.2));
    queue.add(update(0.3));
    expect(read).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(read).toEqual([0.1, 0.2, 0.3, 0.4]);
  });

  it('drops what is pending and what is posted once closed', async () => {
    const queue = new SlideUpdateQueue();
    const read: number[] = [];
    queue.listen((u) => read.push(u.slidePercent));
    queue.add(update(0.1));
    queue.close();
    queue.add(update(0.2));
    await Promise.resolve();
    expect(read).toEqual([]);
    expect(queue.isClosed).toBe(true);
  });
});

describe('DyOnBoardingState', () => {
  it('does not change the state inside the call that posts', async () => {
    const { state, drag } = makePager();
    const before = state.getSnapshot();
    const dragging = drag(-150);
    // drag() has posted synchronously; nothing is applied before the queue delivers.
    expect(state.getSnapshot()).toBe(before);
    await dragging;
    expect(state.getSnapshot()).toMatchObject({ nextPageIndex: 1, slidePercent: 0.5 });
  });

  it.each([
    // [finger travel to the left, percent while dragging, settle ms, active page after]
    [150, 0.5, 100, 0],
    [210, 0.7, 60, 1],
    [400, 1, 0, 1],
  ])(
    'a %d px drag from the first page reads %f, settles in %d ms to page %d',
    async (px, pct, ms, end) => {
      const { state, drag, release } = makePager();
      await drag(-px / 2, -px);
      expect(state.getSnapshot()).toEqual({
        activeIndex: 0,
        nextPageIndex: 1,
        slideDirection: 'rightToLeft',
        slidePercent: pct,
      });
      await release();
      const settle = state.currentAnimatedPageDragger;
      expect(settle?.durationMs).toBe(ms);
      expect(settle?.transitionGoal).toBe(pct > 0.5 ? 'open' : 'close');
      const took = await timeToRest(state);
      expect(took).toBeGreaterThanOrEqual(ms - FRAME);
      expect(took).toBeLessThanOrEqual(ms + 2 * FRAME);
      expect(state.getSnapshot()).toEqual({
        activeIndex: end,
        nextPageIndex: 1,
        slideDirection: 'none',
        slidePercent: 0,
      });
    },
  );

  it('settles linearly from the release point, 0.005 per millisecond', async () => {
    const { state, drag, release } = makePager();
    await drag(-150);
    const samples: [number, number][] = [];
    state.subscribe(() => samples.push([performance.now(), state.getSnapshot().slidePercent]));
    await release();
    await timeToRest(state);
    const moving = samples.filter(([, percent]) => percent > 0 && percent < 0.5);
    expect(moving.length).toBeGreaterThanOrEqual(3);
    const [t0, p0] = moving[0];
    for (const [t, p] of moving.slice(1)) expect((p0 - p) / (t - t0)).toBeCloseTo(0.005, 6);
    expect(state.getSnapshot().slideDirection).toBe('none');
  });

  it.each([
    ['the first page toward the right edge', 0, 120],
    ['the last page toward the left edge', 2, -120],
  ])('on %s a drag moves nothing', async (_, page, dx) => {
    const { state, drag, release } = makePager();
    for (let i = 0; i < page; i++) {
      await drag(-300);
      await release();
      await timeToRest(state);
    }
    expect(state.getSnapshot().activeIndex).toBe(page);
    await drag(dx);
    expect(state.getSnapshot()).toMatchObject({
      activeIndex: page,
      nextPageIndex: page,
      slideDirection: 'none',
      slidePercent: 0,
    });
    await release();
    await timeToRest(state);
    expect(state.getSnapshot().activeIndex).toBe(page);
  });

  it('switches the target when the finger comes back across the start point', async () => {
    const { state, drag, release } = makePager();
    await drag(-300);
    await release();
    await timeToRest(state);
    await drag(-60);
    expect(state.getSnapshot()).toMatchObject({
      nextPageIndex: 2,
      slideDirection: 'rightToLeft',
    });
    expect(state.getSnapshot().slidePercent).toBeCloseTo(0.2, 9);
    await drag(30);
    expect(state.getSnapshot()).toMatchObject({ nextPageIndex: 0, slideDirection: 'leftToRight' });
    expect(state.getSnapshot().slidePercent).toBeCloseTo(0.1, 9);
    await release();
    await timeToRest(state);
    expect(state.getSnapshot().activeIndex).toBe(1);
  });

  it('a drag begun during a settle stops it and starts from the page it was going to', async () => {
    const controllers: AnimationController[] = [];
    const { state, drag, release } = makePager(3, controllerFactory(controllers));
    await drag(-240);
    await release();
    const first = state.currentAnimatedPageDragger;
    expect(first?.durationMs).toBe(40);
    await act(() => vi.advanceTimersByTimeAsync(18));
    expect(state.getSnapshot().activeIndex).toBe(0);
    const dispose = vi.spyOn(controllers[0], 'dispose');

    // A second finger stroke, toward the left again.
    await drag(-90);
    expect(dispose).toHaveBeenCalled();
    expect(state.getSnapshot()).toMatchObject({
      activeIndex: 1,
      nextPageIndex: 2,
      slideDirection: 'rightToLeft',
    });
    expect(state.getSnapshot().slidePercent).toBeCloseTo(0.3, 9);
    // The stopped settle posts nothing more.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(state.getSnapshot().slidePercent).toBeCloseTo(0.3, 9);

    await release();
    await timeToRest(state);
    expect(state.getSnapshot()).toMatchObject({ activeIndex: 1, slidePercent: 0 });
  });

  it('a drag begun during a return settle starts again from the current page', async () => {
    const { state, drag, release } = makePager();
    await drag(-120);
    await release();
    await act(() => vi.advanceTimersByTimeAsync(20));
    await drag(-30, -60);
    expect(state.currentAnimatedPageDragger).toBeNull();
    expect(state.getSnapshot()).toMatchObject({ activeIndex: 0, nextPageIndex: 1 });
    expect(state.getSnapshot().slidePercent).toBeCloseTo(0.2, 9);
  });

  it('never points past the last page, even with a drag read before the page changed', () => {
    const state = new DyOnBoardingState({ pageCount: 2 });
    state.apply({ updateType: 'dragging', direction: 'leftToRight', slidePercent: 0.4 });
    expect(state.getSnapshot()).toMatchObject({ nextPageIndex: 0, slideDirection: 'none' });
    state.apply({ updateType: 'dragging', direction: 'rightToLeft', slidePercent: 7 });
    expect(state.getSnapshot()).toMatchObject({ nextPageIndex: 1, slidePercent: 1 });
  });

  it('stops a running settle and comes to rest when detached', async () => {
    const controllers: AnimationController[] = [];
    const { state, drag, release } = makePager(3, controllerFactory(controllers));
    await drag(-180);
    await release();
    await act(() => vi.advanceTimersByTimeAsync(10));
    const dispose = vi.spyOn(controllers[0], 'dispose');
    state.detach();
    expect(dispose).toHaveBeenCalled();
    expect(state.slideUpdateQueue.isClosed).toBe(true);
    expect(state.currentAnimatedPageDragger).toBeNull();
    expect(state.getSnapshot()).toMatchObject({ activeIndex: 1, slidePercent: 0 });
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(state.getSnapshot()).toMatchObject({ activeIndex: 1, slidePercent: 0 });
  });
});

describe('DyOnBoardingState.turn', () => {
  it('reveals the following page with the whole 200 ms settle, and back again', async () => {
    const { state } = makePager();
    state.turn('rightToLeft');
    expect(state.getSnapshot()).toMatchObject({ nextPageIndex: 1, slideDirection: 'rightToLeft' });
    expect(state.currentAnimatedPageDragger?.durationMs).toBe(200);
    await timeToRest(state);
    expect(state.getSnapshot()).toMatchObject({ activeIndex: 1, slidePercent: 0 });
    state.turn('leftToRight');
    await timeToRest(state);
    expect(state.getSnapshot().activeIndex).toBe(0);
  });

  it('does nothing past an end, nor while a turn is still settling', async () => {
    const { state } = makePager(2);
    state.turn('leftToRight');
    expect(state.currentAnimatedPageDragger).toBeNull();
    state.turn('rightToLeft');
    state.turn('rightToLeft');
    await timeToRest(state);
    expect(state.getSnapshot().activeIndex).toBe(1);
    state.turn('rightToLeft');
    expect(state.currentAnimatedPageDragger).toBeNull();
  });
});

describe('<DyOnBoarding />', () => {
  const colours = [argb(0xffff0000), argb(0xff00ff00), argb(0xff0000ff)];
  const pages: PageViewModel[] = colours.map((pageColor, i) => ({
    pageColor,
    content: <p>page {i + 1}</p>,
  }));

  function renderPager(onSkip = () => {}, onDone = () => {}) {
    return render(
      <div style={{ width: 400, height: 800 }}>
        <DyOnBoarding
          pages={pages}
          selectedColor={colours[2]}
          unselectedColor={withAlpha(colours[2], 150)}
          skipButton={
            <button type="button" onClick={onSkip}>
              skip
            </button>
          }
          doneButton={
            <button type="button" onClick={onDone}>
              done
            </button>
          }
        />
      </div>,
    );
  }

  const layers = (container: HTMLElement) => [
    ...container.querySelectorAll<HTMLElement>('[data-reveal-layer]'),
  ];

  it('shows the first page, the skip button and no done button at first', () => {
    const { container } = renderPager();
    const [first, second, third] = layers(container);
    expect(first.style.visibility).toBe('');
    expect(first.style.clipPath).toBe('');
    expect(second.style.visibility).toBe('hidden');
    expect(third.style.visibility).toBe('hidden');
    expect(container.querySelector<HTMLElement>('[data-skip-button]')?.style.opacity).toBe('1');
    expect(container.querySelector<HTMLElement>('[data-done-button]')?.style.opacity).toBe('0');
  });

  it('reveals the next page under a finger drag and settles on it', async () => {
    const { container } = renderPager();
    const dragger = container.querySelector<HTMLElement>('[data-page-dragger]')!;
    const pointer = { pointerId: 1, isPrimary: true, pointerType: 'touch' };
    fireEvent.pointerDown(dragger, { ...pointer, clientX: 320, clientY: 600 });
    fireEvent.pointerMove(dragger, { ...pointer, clientX: 300, clientY: 602 });
    fireEvent.pointerMove(dragger, { ...pointer, clientX: 110, clientY: 604 });
    await flush();
    const second = layers(container)[1];
    expect(second.style.zIndex).toBe('2');
    expect(second.style.clipPath).toMatch(/^circle\(/);
    const content = second.querySelector<HTMLElement>('[data-page-content]')!;
    expect(Number(content.style.opacity)).toBeCloseTo(0.7, 9);
    expect(content.style.transform).toBe(`translateY(${50 * (1 - 0.7)}px)`);

    fireEvent.pointerUp(dragger, { ...pointer, clientX: 110, clientY: 604 });
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(120));
    const [first, now] = layers(container);
    expect(now.style.clipPath).toBe('');
    expect(now.style.visibility).toBe('');
    expect(first.style.visibility).toBe('hidden');
    expect(container.querySelector<HTMLElement>('[data-bubble-row]')?.style.transform).toBe(
      'translateX(0px)',
    );
  });

  it('lets a tap through to the skip button and treats a short move as a tap', async () => {
    const onSkip = vi.fn();
    const { getByRole, container } = renderPager(onSkip);
    const skip = getByRole('button', { name: 'skip' });
    const pointer = { pointerId: 2, isPrimary: true, pointerType: 'touch' };
    fireEvent.pointerDown(skip, { ...pointer, clientX: 40, clientY: 780 });
    fireEvent.pointerMove(skip, { ...pointer, clientX: 44, clientY: 781 });
    fireEvent.pointerUp(skip, { ...pointer, clientX: 44, clientY: 781 });
    fireEvent.click(skip);
    await flush();
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(layers(container)[1].style.visibility).toBe('hidden');
  });

  it('swallows the click that ends a drag', async () => {
    const onSkip = vi.fn();
    const { getByRole } = renderPager(onSkip);
    const skip = getByRole('button', { name: 'skip' });
    const pointer = { pointerId: 3, isPrimary: true, pointerType: 'mouse', button: 0 };
    fireEvent.pointerDown(skip, { ...pointer, clientX: 200, clientY: 780 });
    fireEvent.pointerMove(skip, { ...pointer, clientX: 100, clientY: 780 });
    fireEvent.pointerUp(skip, { ...pointer, clientX: 100, clientY: 780 });
    fireEvent.click(skip);
    expect(onSkip).not.toHaveBeenCalled();
    await flush();
  });

  it('ignores a second finger while the first drags', async () => {
    const { container } = renderPager();
    const dragger = container.querySelector<HTMLElement>('[data-page-dragger]')!;
    const first = { pointerId: 1, isPrimary: true, pointerType: 'touch' };
    const second = { pointerId: 2, isPrimary: false, pointerType: 'touch' };
    fireEvent.pointerDown(dragger, { ...first, clientX: 320, clientY: 600 });
    fireEvent.pointerMove(dragger, { ...first, clientX: 290, clientY: 600 });
    fireEvent.pointerDown(dragger, { ...second, clientX: 100, clientY: 600 });
    fireEvent.pointerMove(dragger, { ...second, clientX: 10, clientY: 600 });
    fireEvent.pointerUp(dragger, { ...second, clientX: 10, clientY: 600 });
    await flush();
    const content = layers(container)[1].querySelector<HTMLElement>('[data-page-content]')!;
    expect(Number(content.style.opacity)).toBeCloseTo(0.1, 9);
    fireEvent.pointerCancel(dragger, { ...first, clientX: 290, clientY: 600 });
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(layers(container)[1].style.visibility).toBe('hidden');
  });

  it("redraws only its layers during a drag, never the pages' content", async () => {
    const renders = [0, 0, 0];
    function Content({ index }: { index: number }) {
      renders[index]++;
      return <p>page {index + 1}</p>;
    }
    const counted = colours.map((pageColor, i) => ({ pageColor, content: <Content index={i} /> }));
    const { container } = render(
      <DyOnBoarding
        pages={counted}
        selectedColor={colours[0]}
        unselectedColor={colours[1]}
        skipButton={null}
        doneButton={null}
      />,
    );
    const mounted = [...renders];
    const dragger = container.querySelector<HTMLElement>('[data-page-dragger]')!;
    const pointer = { pointerId: 1, isPrimary: true, pointerType: 'touch' };
    fireEvent.pointerDown(dragger, { ...pointer, clientX: 320, clientY: 600 });
    for (let x = 310; x > 100; x -= 10) {
      fireEvent.pointerMove(dragger, { ...pointer, clientX: x, clientY: 600 });
      await flush();
    }
    fireEvent.pointerUp(dragger, { ...pointer, clientX: 100, clientY: 600 });
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(container.querySelector('[data-on-boarding]')?.getAttribute('data-active-page')).toBe(
      '1',
    );
    expect(renders).toEqual(mounted);
  });

  it('stops its settle when it leaves the screen', async () => {
    const controllers: AnimationController[] = [];
    const create = controllerFactory(controllers);
    const { container, unmount } = render(
      <DyOnBoarding
        pages={pages}
        selectedColor={colours[0]}
        unselectedColor={colours[1]}
        skipButton={null}
        doneButton={null}
        createController={create}
      />,
    );
    const dragger = container.querySelector<HTMLElement>('[data-page-dragger]')!;
    const pointer = { pointerId: 1, isPrimary: true, pointerType: 'touch' };
    fireEvent.pointerDown(dragger, { ...pointer, clientX: 320, clientY: 600 });
    fireEvent.pointerMove(dragger, { ...pointer, clientX: 200, clientY: 600 });
    fireEvent.pointerUp(dragger, { ...pointer, clientX: 200, clientY: 600 });
    await flush();
    expect(controllers).toHaveLength(1);
    const stop = vi.spyOn(controllers[0], 'dispose');
    unmount();
    expect(stop).toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(200));
  });
});
