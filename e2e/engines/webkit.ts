import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Builder, Origin } from 'selenium-webdriver';
import type { WebDriver } from 'selenium-webdriver';

import { SCREEN } from './browser';
import type { WalkBrowser } from './browser';
import { installRecorder } from './in_page';
import { freePort } from './server';

export interface WebKitPaths {
  driver: string;
  miniBrowser: string;
  xvfb: string;
}

/**
 * Shrinks MiniBrowser's tool bar to a thin strip: its buttons and address field would otherwise
 * hold the window at least 447 px wide.
 */
const GTK_STYLE = `
toolbar, toolbar *, headerbar, headerbar *, entry, button {
  min-width: 0; min-height: 0; padding: 0; margin: 0; border: 0; font-size: 1px;
}
toolbar image, headerbar image, button image { -gtk-icon-transform: scale(0); }
`;

/** Starts a virtual X display of its own and gives its name (":N"). */
async function startDisplay(xvfb: string): Promise<{ display: string; process: ChildProcess }> {
  const child = spawn(
    xvfb,
    ['-displayfd', '3', '-screen', '0', '1024x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    },
  );
  const display = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(`:${text.trim()}`);
    });
    child.on('exit', (code) => reject(new Error(`Xvfb ended with code ${code}`)));
  });
  return { display, process: child };
}

async function waitForDriver(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const ready = await fetch(`${url}/status`).then(
      (response) => response.ok,
      () => false,
    );
    if (ready) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`WebKitWebDriver did not answer at ${url}`);
}

/** The page area's size once the window has stopped changing (X applies a size a moment later). */
async function settledInnerSize(driver: WebDriver): Promise<{ width: number; height: number }> {
  const read = () =>
    driver.executeScript<{ width: number; height: number }>(
      'return { width: innerWidth, height: innerHeight }',
    );
  let last = await read();
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await read();
    if (now.width === last.width && now.height === last.height) return now;
    last = now;
  }
  return last;
}

/** Makes the page area exactly the phone's screen: the window's frame is whatever GTK draws. */
async function fitWindow(driver: WebDriver): Promise<void> {
  let size: { width: number; height: number } = { ...SCREEN, height: SCREEN.height + 40 };
  for (let i = 0; i < 5; i++) {
    await driver
      .manage()
      .window()
      .setRect({ x: 0, y: 0, ...size });
    const inner = await settledInnerSize(driver);
    if (inner.width === SCREEN.width && inner.height === SCREEN.height) return;
    size = {
      width: size.width + SCREEN.width - inner.width,
      height: size.height + SCREEN.height - inner.height,
    };
  }
  throw new Error('the MiniBrowser window does not take the phone size');
}

/**
 * WebKitGTK's MiniBrowser through WebKitWebDriver and selenium-webdriver, on a virtual display
 * of its own. The engine has no touch input and no console that reaches the driver: the page
 * sees a mouse, and an in-page recorder, installed after each load, notes the problems.
 */
export async function launchWebKit(paths: WebKitPaths): Promise<WalkBrowser> {
  const home = mkdtempSync(join(tmpdir(), 'walk-webkit-'));
  mkdirSync(join(home, 'config', 'gtk-3.0'), { recursive: true });
  writeFileSync(join(home, 'config', 'gtk-3.0', 'gtk.css'), GTK_STYLE);
  const x = await startDisplay(paths.xvfb);
  const port = await freePort();
  const env = {
    ...process.env,
    DISPLAY: x.display,
    XDG_CONFIG_HOME: join(home, 'config'),
    XDG_DATA_HOME: join(home, 'data'),
    XDG_CACHE_HOME: join(home, 'cache'),
  };
  const server = spawn(paths.driver, [`--port=${port}`], { env, stdio: 'ignore' });
  const stop = () => {
    server.kill();
    x.process.kill();
    rmSync(home, { recursive: true, force: true });
  };
  let driver: WebDriver;
  try {
    await waitForDriver(`http://127.0.0.1:${port}`);
    driver = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: paths.miniBrowser, args: ['--automation'] },
      })
      .build();
    await fitWindow(driver);
  } catch (error) {
    stop();
    throw error;
  }
  const version = (await driver.getCapabilities()).getBrowserVersion();
  const actions = () => driver.actions({ async: true });
  const at = (p: { x: number; y: number }) => ({
    x: Math.round(p.x),
    y: Math.round(p.y),
    origin: Origin.VIEWPORT,
  });
  const loaded = async () => {
    await driver.executeScript(installRecorder);
  };

  return {
    engine: `WebKitGTK ${version}`,
    goto: async (url) => {
      await driver.get(url);
      await loaded();
    },
    reload: async () => {
      await driver.navigate().refresh();
      await loaded();
    },
    evaluate: (fn, ...args) => driver.executeScript(fn, ...args),
    mouse: {
      down: (p) => actions().move(at(p)).press().perform(),
      move: (p) => actions().move(at(p)).perform(),
      up: () => actions().release().perform(),
    },
    click: (p) => actions().move(at(p)).click().perform(),
    back: () => driver.navigate().back(),
    screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
    takeDriverProblems: () => [],
    close: async () => {
      await driver.quit().catch(() => undefined);
      stop();
    },
  };
}
