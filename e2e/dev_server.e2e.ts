import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

import { expect, test } from '@playwright/test';

const ONBOARDING_TITLE = 'محصولات زیادی را در سرتاسر ایران پیدا کنید';

/** A port of its own beside the one the built app is served on. */
function devPort(baseURL: string | undefined): number {
  return Number(new URL(baseURL ?? 'http://127.0.0.1:4174').port) + 1100;
}

async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The dev server ended with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`No dev server at ${url}`);
}

// One development server at a time, on the one port set aside for it.
test.describe.configure({ mode: 'serial' });

/** Runs `body` against a development server of its own, stopped afterwards. */
async function withDevServer(baseURL: string | undefined, body: (origin: string) => Promise<void>) {
  const port = devPort(baseURL);
  const server = spawn(
    'npx',
    ['vite', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  try {
    const origin = `http://127.0.0.1:${port}`;
    await waitForServer(`${origin}/`, server);
    await body(origin);
  } finally {
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  }
}

// The development server pre-bundles MUI and Emotion itself; some Vite releases broke exactly that.
test('the development server serves a working app', async ({ page, baseURL }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await withDevServer(baseURL, async (origin) => {
    await page.goto(`${origin}/`);
    await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible({ timeout: 60_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('lang_code'))).toBe('ar');
    expect(errors).toEqual([]);
  });
});

const INTRODUCTION = 'src/screens/shopping/introduction/shopping_onboarding_screen.tsx';
const EDITED_TITLE = `${ONBOARDING_TITLE}!`;

test('an edit of the introduction is hot reloaded in place: the pushed login stays', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  await withDevServer(baseURL, async (origin) => {
    await page.goto(`${origin}/`);
    await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible({ timeout: 60_000 });
    await page.getByRole('button', { name: 'رد کن' }).tap();
    const login = page.getByRole('main', { name: 'وارد شوید' });
    await expect(login).toBeVisible();
    // Gone if the page reloads.
    await page.evaluate(() => ((window as { samePage?: boolean }).samePage = true));

    // The edit renames the first page: the covered introduction shows the new title once the new
    // code runs, and by then a second root, had one been made, would have said so.
    const original = readFileSync(INTRODUCTION, 'utf8');
    try {
      writeFileSync(INTRODUCTION, original.replace(ONBOARDING_TITLE, EDITED_TITLE));
      await expect(page.getByText(EDITED_TITLE)).toBeAttached();
    } finally {
      writeFileSync(INTRODUCTION, original);
    }
    expect(await page.evaluate(() => (window as { samePage?: boolean }).samePage)).toBe(true);
    await expect(login).toBeVisible();
    expect(messages.filter((text) => /createRoot/.test(text))).toEqual([]);
  });
});
