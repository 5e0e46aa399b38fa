import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

export { Finger } from './touch';

/** The four tabs of the shell's bottom bar, by their accessible names, in index order. */
export const TAB_NAMES = ['خانه', 'جستجو', 'تخفیف ها', 'نمایه'] as const;

export const tab = (page: Page, index: number): Locator =>
  page.getByRole('tab', { name: TAB_NAMES[index], exact: true });

/** Indexes of the tabs drawn as highlighted, read at one moment. */
export async function highlightedTabs(page: Page): Promise<number[]> {
  return page
    .getByRole('tablist', { name: 'زبانه های فروشگاه' })
    .evaluate((list) =>
      [...list.querySelectorAll('[role="tab"]')].flatMap((el, i) =>
        el.getAttribute('aria-selected') === 'true' ? [i] : [],
      ),
    );
}

export type ThemeMode = 'light' | 'dark';

/** Stores a theme choice before the app's first load, as an earlier visit would have. */
export async function seedTheme(page: Page, theme: ThemeMode): Promise<void> {
  if (theme === 'dark') {
    await page.addInitScript(() => localStorage.setItem('theme_mode', 'dark'));
  }
}

/**
 * Waits for the navigator's page transition (and any shared-element flight) to end: while it
 * runs, taps land on the document, not on the screen.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.documentElement.dataset.navTransition === undefined &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** From the first screen to sign-in, as a new user: skip the introduction. Resolves at rest. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'رد کن', exact: true }).tap();
  await expect(page.getByRole('main', { name: 'وارد شوید', exact: true })).toBeVisible();
  await settled(page);
}

/**
 * From the first screen into the shop, as a new user: skip the introduction, then sign in.
 * Resolves once the shell's page transition has landed, so what a test measures or paints is the
 * shell at rest.
 */
export async function signIn(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByText('ادامه', { exact: true }).click();
  await expect(tab(page, 1)).toBeVisible();
  await page.waitForFunction(() => document.documentElement.dataset.navTransition === undefined);
}

/** From the first screen to the shop in a theme, on its search tab. */
export async function openShell(page: Page, theme: ThemeMode = 'light'): Promise<void> {
  await seedTheme(page, theme);
  await signIn(page);
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
}

/** The shell's pager of four pages. */
export const shellPager = (page: Page): Locator =>
  page.getByRole('region', { name: 'صفحه های فروشگاه', exact: true });

/**
 * Waits until a pager (the shell's, the cart's, the cards' ...) stands still on a page and returns
 * that page; `fraction` is the part of the pager's width one page takes.
 */
export async function restingPage(pager: Locator, fraction = 1): Promise<number> {
  let last = Number.NaN;
  for (let i = 0; i < 60; i++) {
    const position = await pager.evaluate(
      (el, f) => Math.abs(el.scrollLeft) / (el.clientWidth * f),
      fraction,
    );
    if (Math.abs(position - last) < 0.001 && Math.abs(position - Math.round(position)) < 0.01) {
      return Math.round(position);
    }
    last = position;
    await pager.page().waitForTimeout(100);
  }
  throw new Error('the pager did not come to rest');
}

/**
 * Records every view transition the page starts, so a test can wait for the flight to end and
 * see which shared names were in the page.
 */
export async function recordViewTransitions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const start = document.startViewTransition?.bind(document);
    if (!start) return;
    const w = window as unknown as { __transitions: Promise<void>[] };
    w.__transitions = [];
    document.startViewTransition = ((arg: Parameters<typeof start>[0]) => {
      const transition = start(arg);
      w.__transitions.push(transition.finished.then(() => undefined));
      return transition;
    }) as typeof document.startViewTransition;
  });
}

/** Waits until every recorded view transition has finished; returns how many there were. */
export async function transitionsFinished(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const w = window as unknown as { __transitions?: Promise<void>[] };
    const all = w.__transitions ?? [];
    await Promise.all(all);
    return all.length;
  });
}

/** The view-transition name of an element, "none" when it has none. */
export const transitionName = (locator: Locator): Promise<string> =>
  locator.evaluate((el) => getComputedStyle(el).viewTransitionName);
