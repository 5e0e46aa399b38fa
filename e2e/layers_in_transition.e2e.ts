import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { openSearch, searchField, tapAt } from './search_helpers';

// A layer opened by a tap that lands while the page transition runs. Chromium does not hit-test
// the screen while its view transition captures it: such a tap reaches the column's wrapper and
// is lost. Either way the layer must never be left part way in, nor the page moved; a tap after
// the transition opens it fully.

const SCREEN = { width: 390, height: 844 };

const LAYERS = [
  // The sort sheet rests on the bottom edge, full width.
  {
    button: 'مرتب سازی',
    rest: (b: Box) => b.x === 0 && b.width === SCREEN.width && b.y + b.height === SCREEN.height,
  },
  // The filter drawer rests on the left edge (the end side in right to left), full height.
  { button: 'فیلتر', rest: (b: Box) => b.x === 0 && b.y === 0 && b.height === SCREEN.height },
] as const;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const navTransition = (page: Page) =>
  page.evaluate(() => document.documentElement.dataset.navTransition ?? null);

const waitForTransition = (page: Page, kind: 'push' | 'pop') =>
  page.waitForFunction((k) => document.documentElement.dataset.navTransition === k, kind, {
    polling: 'raf',
  });

const landed = (page: Page) =>
  page.waitForFunction(() => document.documentElement.dataset.navTransition === undefined);

/** Arrives on the search page from the sign-in; resolves while the push still runs. */
async function duringPush(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('رد کن', { exact: true }).click();
  await landed(page);
  await page.getByText('ادامه', { exact: true }).tap();
  await waitForTransition(page, 'push');
}

/** Comes back from a product to the search page; resolves while the pop still runs. */
async function duringPop(page: Page): Promise<void> {
  await openSearch(page);
  await page.getByRole('button', { name: /^روژ لب امتیاز/ }).tap();
  await expect(searchField(page)).toBeHidden();
  await landed(page);
  void page.goBack();
  await waitForTransition(page, 'pop');
}

/** The centre of the layer's button, read from the layout (the screen may be hidden meanwhile). */
function buttonCentre(page: Page, label: string) {
  return page.evaluate((name) => {
    const r = document
      .querySelector(`[role="button"][aria-label="${name}"]`)!
      .getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }, label);
}

/** The layer's paper box and whether it is shown, once every animation has ended. */
async function layerAtRest(page: Page, label: string): Promise<{ shown: boolean; box: Box }> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  // MUI's slide is a CSS transition that ends on a paper at rest: shown untransformed, or hidden.
  await expect
    .poll(() =>
      page.evaluate((name) => {
        const paper = document.querySelector<HTMLElement>(
          `.MuiDrawer-paper[aria-label="${name}"]`,
        )!;
        const style = getComputedStyle(paper);
        return style.visibility === 'hidden' || style.transform === 'none';
      }, label),
    )
    .toBe(true);
  return page.evaluate((name) => {
    const paper = document.querySelector<HTMLElement>(`.MuiDrawer-paper[aria-label="${name}"]`)!;
    const r = paper.getBoundingClientRect();
    return {
      shown: getComputedStyle(paper).visibility !== 'hidden',
      box: {
        x: Math.round(r.x),
        y: Math.round(r.y),
        width: Math.round(r.width),
        height: Math.round(r.height),
      },
    };
  }, label);
}

/** Every scroll offset from the search frame up to the document, and the frame's top. */
function pageOffsets(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const offsets: number[] = [];
    for (let el = document.querySelector('[data-search-frame]'); el; el = el.parentElement) {
      offsets.push(el.scrollTop, el.scrollLeft);
    }
    offsets.push(
      Math.round(document.querySelector('[data-search-frame]')!.getBoundingClientRect().y),
    );
    return offsets;
  });
}

for (const [kind, arrive] of [
  ['push', duringPush],
  ['pop', duringPop],
] as const) {
  for (const layer of LAYERS) {
    test(`"${layer.button}" tapped during the ${kind} ends fully in or fully out, page unmoved`, async ({
      page,
    }) => {
      await arrive(page);
      const centre = await buttonCentre(page, layer.button);
      // The layout the transition lands on, read while it runs.
      const offsets = await pageOffsets(page);
      expect(await navTransition(page)).toBe(kind);
      await tapAt(page, centre);
      await landed(page);
      let rest = await layerAtRest(page, layer.button);
      if (!rest.shown) {
        // The tap was lost to the transition: the layer must open from a tap now.
        await tapAt(page, centre);
        rest = await layerAtRest(page, layer.button);
      }
      expect(rest.shown).toBe(true);
      expect(layer.rest(rest.box), JSON.stringify(rest.box)).toBe(true);
      expect(await pageOffsets(page)).toEqual(offsets);
    });
  }
}
