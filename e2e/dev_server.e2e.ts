import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';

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

// The development server pre-bundles MUI and Emotion itself; some Vite releases broke exactly that.
test('the development server serves a working app', async ({ page, baseURL }) => {
  test.setTimeout(120_000);
  const port = devPort(baseURL);
  const server = spawn(
    'npx',
    ['vite', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  try {
    await waitForServer(`http://127.0.0.1:${port}/`, server);
    await page.goto(`http://127.0.0.1:${port}/`);
    await expect(page.getByText(ONBOARDING_TITLE)).toBeVisible({ timeout: 60_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('lang_code'))).toBe('ar');
    expect(errors).toEqual([]);
  } finally {
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  }
});
