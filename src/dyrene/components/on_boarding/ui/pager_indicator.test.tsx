/*
 * Checks the arithmetic behind the bottom strip of the pager, then the strip as rendered. The
 * `model` helper builds a view model from an active page, a slide direction and a slide percent,
 * and the model functions turn it into bar activity, row shift, bar colours and the two button
 * opacities. The closing test renders the component to see those opacities reach the DOM and to
 * check that a faded button still responds.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { argb, withAlpha } from '#/theme/shape';

import type { PagerIndicatorViewModel, SlideDirection } from '../on_boarding_types';
import { DyPagerIndicator } from './pager_indicator';
import {
  bubbleColor,
  doneOpacity,
  indicatorShift,
  pageBubbleViewModels,
  skipOpacity,
} from './pager_indicator_model';

const SELECTED = argb(0xff3c4ec5);
const UNSELECTED = withAlpha(SELECTED, 150);
const page = { pageColor: argb(0xffffffff), content: null };

function model(
  activeIndex: number,
  slideDirection: SlideDirection = 'none',
  slidePercent = 0,
  count = 3,
): PagerIndicatorViewModel {
  return {
    pages: Array.from({ length: count }, () => page),
    activeIndex,
    slideDirection,
    slidePercent,
    selectedColor: SELECTED,
    unselectedColor: UNSELECTED,
    skipButton: <button type="button">skip</button>,
    doneButton: <button type="button">done</button>,
  };
}

describe('pager indicator', () => {
  it('at rest on the first of three pages: shift 55, the first bar active at full alpha', () => {
    const vm = model(0);
    // The row is centred at shift 0 when the middle page is active: 3 × 55 / 2 − 55 / 2 − 0 × 55 =
    // 55 here, and each later page takes 55 off.
    expect(indicatorShift(vm)).toBe(55);
    const bubbles = pageBubbleViewModels(vm);
    expect(bubbles.map((b) => b.activePercent)).toEqual([1, 0, 0]);
    expect(bubbles.map(bubbleColor)).toEqual([withAlpha(SELECTED, 255), UNSELECTED, UNSELECTED]);
  });

  it.each([
    // [active, direction, percent, shift]
    [1, 'none', 0, 0],
    [2, 'none', 0, -55],
    [0, 'rightToLeft', 0.5, 27.5],
    [1, 'leftToRight', 0.2, 11],
  ] as const)('page %d moving %s at %f is shifted %f', (active, direction, percent, shift) => {
    expect(indicatorShift(model(active, direction, percent))).toBeCloseTo(shift, 9);
  });

  it('moves activity to the neighbour in the slide direction and highlights by threshold', () => {
    const forward = pageBubbleViewModels(model(1, 'rightToLeft', 0.65));
    // Rounded because 1 − 0.65 is not exactly 0.35 in floating point. The page behind the swipe
    // stays at 0, since only the neighbour on the side being revealed gains activity.
    expect(forward.map((b) => Number(b.activePercent.toFixed(2)))).toEqual([0, 0.35, 0.65]);
    expect(forward.map((b) => b.isHighlighted)).toEqual([false, false, true]);
    const back = pageBubbleViewModels(model(1, 'leftToRight', 0.5));
    expect(back.map((b) => b.activePercent)).toEqual([0.5, 0.5, 0]);
    // The active bar keeps its highlight above 0.4, a neighbour gains it only above 0.6.
    expect(back.map((b) => b.isHighlighted)).toEqual([false, true, false]);
    // 255 × 0.5 is 127.5, floored to alpha 127.
    expect(bubbleColor(back[1])).toBe(withAlpha(SELECTED, Math.floor(255 * 0.5)));
  });

  // The buttons cross-fade only between the last two pages, so the two opacities add up to 1 in
  // each row. With three pages, a swipe from page 0 to page 1 leaves them at 1 and 0 even at 0.8.
  it.each([
    // [active, direction, percent, skip, done]
    [1, 'rightToLeft', 0.3, 0.7, 0.3],
    [2, 'leftToRight', 0.3, 0.3, 0.7],
    [0, 'none', 0, 1, 0],
    [1, 'none', 0, 1, 0],
    [2, 'none', 0, 0, 1],
    [0, 'rightToLeft', 0.8, 1, 0],
  ] as const)('page %d moving %s at %f: skip %f, done %f', (active, dir, percent, skip, done) => {
    const vm = model(active, dir, percent);
    expect(skipOpacity(vm)).toBeCloseTo(skip, 9);
    expect(doneOpacity(vm)).toBeCloseTo(done, 9);
  });

  it('draws the buttons at their opacities; one at opacity 0 still takes a tap', () => {
    const first = render(<DyPagerIndicator viewModel={model(1, 'rightToLeft', 0.3)} />);
    expect(first.container.querySelector<HTMLElement>('[data-skip-button]')?.style.opacity).toBe(
      '0.7',
    );
    expect(first.container.querySelector<HTMLElement>('[data-done-button]')?.style.opacity).toBe(
      '0.3',
    );
    // Role queries search the whole document body, so a first strip left mounted would give the
    // query below two skip buttons and make it throw.
    first.unmount();

    let taps = 0;
    const last = render(
      <DyPagerIndicator
        viewModel={{
          ...model(2),
          skipButton: (
            <button type="button" onClick={() => taps++}>
              skip
            </button>
          ),
        }}
      />,
    );
    const skip = last.container.querySelector<HTMLElement>('[data-skip-button]');
    expect(skip?.style.opacity).toBe('0');
    // Role queries leave out elements hidden by `display` or `visibility`, but not by opacity, so
    // the button is still found.
    last.getByRole('button', { name: 'skip' }).click();
    expect(taps).toBe(1);
  });
});
