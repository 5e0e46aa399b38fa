import { expect, test } from '@playwright/test';
import type { Locator } from '@playwright/test';

import { STOPS } from './screen_tour';

/**
 * The smallest phone still in use, and a 390 x 844 phone (3 device pixels to the CSS pixel) at
 * 200 % zoom: zoom halves the CSS viewport and doubles the device pixels per CSS pixel, which is
 * what the browser's own page zoom does to the layout.
 */
const SIZES = [
  { name: '320 x 568', viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
  { name: '200 % zoom', viewport: { width: 195, height: 422 }, deviceScaleFactor: 6 },
];

const CONTROLS =
  'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="slider"], [role="menuitem"], [role="switch"]';

/**
 * Looks at every control and every text of the place shown, each brought into view the way a
 * finger scrolls (vertically; sideways pagers stay on their page): a control that cannot be
 * reached, or whose centre some other element covers, and a text that another control or layer
 * covers. Returns them described.
 */
async function faults(holder: Locator): Promise<string[]> {
  return holder.evaluate((root, selector) => {
    const found: string[] = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;
    const shown = (el: Element) => {
      if (!el.checkVisibility({ visibilityProperty: true })) return false;
      const box = el.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.right > 1 &&
        box.left < vw - 1 &&
        !beyondSidewaysScroller(el)
      );
    };
    // Inside a sideways pager or list, what lies beyond its visible part is another page: a
    // swipe shows it, a vertical scroll cannot.
    const beyondSidewaysScroller = (el: Element) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        if (!/(auto|scroll|hidden|clip)/.test(getComputedStyle(p).overflowX)) continue;
        const seen = p.getBoundingClientRect();
        if (x < seen.left || x > seen.right) return true;
      }
      return false;
    };
    const centreHit = (el: Element) => {
      el.scrollIntoView({ block: 'center', inline: 'nearest' });
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || x >= vw || y < 0 || y >= vh) return { inView: false, hit: null };
      return { inView: true, hit: document.elementFromPoint(x, y) };
    };
    const controls = [...root.querySelectorAll(selector)].filter(
      (el) => shown(el) && !el.closest('[aria-hidden="true"], [inert]'),
    );
    // An input's own control may be its wrapper (a slider's thumb holds a hidden input).
    const controlOf = (el: Element) =>
      el.tagName === 'INPUT' && (el as HTMLInputElement).type === 'range'
        ? (el.closest('[role="slider"], .MuiSlider-thumb') ?? el)
        : el;
    for (const el of new Set(controls.map(controlOf))) {
      const { inView, hit } = centreHit(el);
      if (!inView) found.push(`${describe(el)} cannot be brought into view`);
      else if (!hit || !(el === hit || el.contains(hit) || hit.contains(el)))
        found.push(`${describe(el)} is covered by ${hit ? describe(hit) : 'nothing'}`);
    }
    // Texts: the innermost elements that hold characters of their own.
    const texts = [...root.querySelectorAll('*')].filter(
      (el) =>
        [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim()) &&
        shown(el) &&
        !el.closest('[aria-hidden="true"]'),
    );
    for (const el of texts) {
      const { inView, hit } = centreHit(el);
      if (!inView) {
        found.push(`text ${describe(el)} cannot be brought into view`);
        continue;
      }
      if (!hit || el === hit || el.contains(hit) || hit.contains(el)) continue;
      // Covered by something that is neither the text's own control nor its container.
      const own = el.closest(selector);
      if (own && (own === hit || own.contains(hit))) continue;
      found.push(`text ${describe(el)} is under ${describe(hit)}`);
    }
    return found;
  }, CONTROLS);
}

for (const size of SIZES) {
  test.describe(`at ${size.name}`, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });
    for (const stop of STOPS) {
      test(`${stop.name}: every control reachable and tappable, no text covered`, async ({
        page,
      }) => {
        const holder = await stop.open(page);
        expect(await faults(holder), stop.name).toEqual([]);
        // Nothing wider than the screen: the place does not scroll sideways as a whole.
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        expect(width).toBeLessThanOrEqual(size.viewport.width);
      });
    }
  });
}
