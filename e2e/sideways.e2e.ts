import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { STOPS } from './screen_tour';

/**
 * Tries every way a script, a focus or a find scrolls an element into view, on every element of
 * the page: each element is focused and scrolled into view, and every box that clips its
 * overflow (not a pager or a list meant to scroll sideways) is scrolled by script both ways.
 * Returns the boxes that moved sideways, and where the screen's column then stands.
 */
async function pushSideways(page: Page) {
  return page.evaluate(() => {
    const clipsSideways = (el: Element) => /^(hidden|clip)$/.test(getComputedStyle(el).overflowX);
    const all = [...document.querySelectorAll<HTMLElement>('body *')];
    const describe = (el: HTMLElement) =>
      `${el.tagName.toLowerCase()}${[...el.classList].map((c) => `.${c}`).join('')} [${Object.keys(el.dataset).join(',')}]`;
    const moved = new Set<string>();
    const check = () => {
      for (const el of all) {
        if (clipsSideways(el) && el.scrollLeft !== 0) {
          moved.add(`${describe(el)} at ${el.scrollLeft}`);
          el.scrollLeft = 0;
        }
      }
    };
    for (const el of all) {
      if (el.tabIndex >= 0) el.focus({ preventScroll: false });
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      check();
    }
    for (const el of all.filter(clipsSideways)) {
      for (const left of [-5000, 5000]) {
        el.scrollLeft = left;
        check();
      }
    }
    (document.activeElement as HTMLElement | null)?.blur();
    const column = document.querySelector('[data-screen-column]')!.getBoundingClientRect();
    return { moved: [...moved], columnLeft: column.left, columnWidth: column.width };
  });
}

test.describe('nothing off screen shifts the app sideways', () => {
  for (const stop of STOPS) {
    test(stop.name, async ({ page }) => {
      await stop.open(page);
      const { moved, columnLeft, columnWidth } = await pushSideways(page);
      expect(moved).toEqual([]);
      // A ripple fades out for a while after a tap, so the scrolls above find one only now and
      // then: every ripple, faded or not, must clip rather than hide what is larger than it.
      const rippleOverflows = await page
        .locator('.MuiTouchRipple-root')
        .evaluateAll((roots) => [...new Set(roots.map((r) => getComputedStyle(r).overflowX))]);
      expect(rippleOverflows.filter((overflow) => overflow !== 'clip')).toEqual([]);
      expect(columnLeft).toBe(0);
      expect(columnWidth).toBe(page.viewportSize()!.width);
    });
  }
});
