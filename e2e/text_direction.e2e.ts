import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { STOPS } from './screen_tour';

const stop = (name: string) => STOPS.find((s) => s.name === name)!;

/** A field by its accessible name (password inputs have no textbox role). */
const field = (holder: Locator, name: string) =>
  holder.locator(`input[aria-label="${name}"]`).filter({ visible: true });

const direction = (input: Locator) => input.evaluate((el) => getComputedStyle(el).direction);

/** The field's picture with the text cursor hidden, so two pictures of it can be compared. */
async function picture(input: Locator): Promise<Buffer> {
  await input.evaluate((el) => ((el as HTMLInputElement).style.caretColor = 'transparent'));
  return input.screenshot({ scale: 'css' });
}

/**
 * Columns of ink in the field's picture, grouped in runs with blank columns between them, each
 * with the number of rows it inks: a full stop is a short run among tall letters.
 */
async function inkRuns(shot: Buffer): Promise<{ from: number; to: number; rows: number }[]> {
  const { default: sharp } = await import('sharp');
  const { data, info } = await sharp(shot).greyscale().raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => data[y * info.width + x];
  // The field's fill is the most common shade; ink is anything far from it.
  const counts = new Map<number, number>();
  for (const v of data) counts.set(v, (counts.get(v) ?? 0) + 1);
  const fill = [...counts].sort((a, b) => b[1] - a[1])[0][0];
  const inked = (x: number) => {
    let rows = 0;
    for (let y = 0; y < info.height; y++) if (Math.abs(at(x, y) - fill) > 60) rows++;
    return rows;
  };
  const runs: { from: number; to: number; rows: number }[] = [];
  for (let x = 0; x < info.width; x++) {
    const rows = inked(x);
    if (!rows) continue;
    const last = runs.at(-1);
    if (last && last.to === x - 1) {
      last.to = x;
      last.rows = Math.max(last.rows, rows);
    } else runs.push({ from: x, to: x, rows });
  }
  return runs;
}

interface Case {
  screen: string;
  name: string;
  /** A password field shows dots: its direction is measured, not its glyphs. */
  hidden?: boolean;
}

// Content that is Latin by nature: typed left to right, hint kept as it stands.
const LATIN: Case[] = [
  { screen: 'login', name: 'ایمیل' },
  { screen: 'login', name: 'رمز ورود', hidden: true },
  { screen: 'recovery', name: 'آدرس ایمیل' },
  { screen: 'registration', name: 'ایمیل' },
  { screen: 'registration', name: 'رمز ورود', hidden: true },
  { screen: 'delivery address', name: 'ایمیل' },
  { screen: 'delivery address', name: 'شماره تماس' },
  { screen: 'delivery address', name: 'کد پستی' },
];

// Persian content: right to left whatever is typed.
const PERSIAN: Case[] = [
  { screen: 'registration', name: 'نام کاربری' },
  { screen: 'delivery address', name: 'آدرس اول' },
  { screen: 'delivery address', name: 'یادداشت' },
];

async function openField(page: Page, { screen, name }: Case): Promise<Locator> {
  const holder = await stop(screen).open(page);
  const input = field(holder, name);
  await input.fill('');
  await input.evaluate((el) => (el as HTMLInputElement).blur());
  return input;
}

test.describe('fields of Latin content', () => {
  for (const c of LATIN) {
    test(`${c.screen}, "${c.name}": the hint stands as before; "sara." is typed left to right`, async ({
      page,
    }) => {
      const input = await openField(page, c);
      // The empty field keeps the page's direction: its hint reads and stands as it did when the
      // field had no direction of its own.
      expect(await direction(input)).toBe('rtl');
      const hint = await picture(input);
      const before = await input.evaluate((el) => {
        const saved = [el.getAttribute('dir'), (el as HTMLElement).style.cssText] as const;
        el.removeAttribute('dir');
        Object.assign((el as HTMLElement).style, { direction: 'rtl', textAlign: 'start' });
        return saved;
      });
      expect(await picture(input)).toEqual(hint);
      await input.evaluate((el, [dir, css]) => {
        el.setAttribute('dir', dir!);
        (el as HTMLElement).style.cssText = css;
      }, before);

      await input.tap();
      await page.keyboard.type('sara.');
      await expect(input).toHaveValue('sara.');
      expect(await direction(input)).toBe('ltr');
      // The typed text stands on the page's start side (the right), where the hint stood.
      const box = (await input.boundingBox())!;
      const typed = await inkRuns(await picture(input));
      expect(typed.length).toBeGreaterThan(0);
      expect(typed.at(-1)!.to).toBeGreaterThan(box.width * 0.7);
      if (!c.hidden) {
        // Left to right the full stop is the last run at the right; right to left (".sara") it
        // would be the first.
        const stop = typed.reduce((a, b) => (b.rows < a.rows ? b : a));
        expect(stop).toBe(typed.at(-1));
        expect(stop.rows).toBeLessThan(typed[0].rows / 2);
      }
      await input.fill('reader@');
      expect(await direction(input)).toBe('ltr');
    });
  }
});

test.describe('fields of Persian content', () => {
  for (const c of PERSIAN) {
    test(`${c.screen}, "${c.name}" stays right to left, whatever is typed`, async ({ page }) => {
      const input = await openField(page, c);
      expect(await direction(input)).toBe('rtl');
      await input.tap();
      await page.keyboard.type('sara.');
      expect(await direction(input)).toBe('rtl');
    });
  }
});

test('the search field follows what is typed, and its hint stays right to left', async ({
  page,
}) => {
  const holder = await stop('search').open(page);
  const input = holder.getByRole('searchbox', { name: 'جستجو', exact: true });
  expect(await direction(input)).toBe('rtl');
  for (const [text, dir] of [
    ['sara.', 'ltr'],
    ['کیک', 'rtl'],
    ['', 'rtl'],
  ] as const) {
    await input.fill(text);
    expect(await direction(input)).toBe(dir);
  }
});
