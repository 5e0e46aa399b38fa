import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { STOPS } from './screen_tour';

interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A phone with a notch and a home indicator held upright, and one with a notch at a side. */
const PHONES: { name: string; insets: Insets }[] = [
  { name: 'upright, notch and home indicator', insets: { top: 47, right: 0, bottom: 34, left: 0 } },
  { name: 'a notch at each side', insets: { top: 0, right: 44, bottom: 21, left: 44 } },
];

/** Emulates the phone's safe areas: the page's env(safe-area-inset-*) take these values. */
async function emulateInsets(page: Page, insets: Insets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

const CONTROLS =
  'button, a[href], input, textarea, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="slider"], [role="menuitem"]';

/**
 * Every control of the place shown, brought into view as a vertical scroll would, that still
 * reaches into a safe area; controls on other pages of a sideways pager are left out.
 */
async function controlsInInsets(holder: Locator, insets: Insets): Promise<string[]> {
  return holder.evaluate(
    (root, { selector, insets: i }) => {
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      const onItsPage = (el: Element) => {
        const box = el.getBoundingClientRect();
        const x = box.left + box.width / 2;
        for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
          if (!/(auto|scroll|hidden|clip)/.test(getComputedStyle(p).overflowX)) continue;
          const seen = p.getBoundingClientRect();
          if (x < seen.left || x > seen.right) return false;
        }
        return true;
      };
      const found: string[] = [];
      for (const el of root.querySelectorAll(selector)) {
        if (!el.checkVisibility({ visibilityProperty: true }) || el.closest('[inert]')) continue;
        let box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || !onItsPage(el)) continue;
        el.scrollIntoView({ block: 'center', inline: 'nearest' });
        box = el.getBoundingClientRect();
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
        const out = [
          box.top < i.top - 0.5 && 'top',
          box.bottom > vh - i.bottom + 0.5 && 'bottom',
          box.left < i.left - 0.5 && 'left',
          box.right > vw - i.right + 0.5 && 'right',
        ].filter(Boolean);
        if (out.length)
          found.push(`${el.tagName.toLowerCase()} "${name}" in the ${out.join(', ')}`);
      }
      return found;
    },
    { selector: CONTROLS, insets },
  );
}

for (const phone of PHONES) {
  test.describe(`on a phone with ${phone.name}`, () => {
    for (const stop of STOPS) {
      test(`${stop.name}: every control stands out of the safe areas`, async ({ page }) => {
        await emulateInsets(page, phone.insets);
        const holder = await stop.open(page);
        expect(await controlsInInsets(holder, phone.insets), stop.name).toEqual([]);
      });
    }
  });
}
