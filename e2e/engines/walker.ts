import { touchDrag } from '../touch';
import type { WalkBrowser } from './browser';
import { locate, motion, takeProblems } from './in_page';
import type { Box, Query } from './in_page';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const describe = (query: Query) =>
  JSON.stringify(query)
    .replace(/"([a-z]+)":/g, '$1: ')
    .replace(/,/g, ', ');

/**
 * A person at a browser of any engine: finds what the screen shows, taps it with the mouse,
 * drags, goes back, and waits, as the Playwright locators do, until the page has caught up.
 */
export class Walker {
  constructor(
    readonly browser: WalkBrowser,
    private readonly timeoutMs = 10_000,
  ) {}

  /** Waits until the element is shown and nothing covers its middle; gives its box. */
  async find(query: Query): Promise<Box> {
    const end = Date.now() + this.timeoutMs;
    let box: Box | null = null;
    while (Date.now() < end) {
      box = await this.browser.evaluate(locate, query);
      if (box?.onTop) return box;
      await sleep(50);
    }
    throw new Error(`${box ? 'covered' : 'not shown'}: ${describe(query)}`);
  }

  async expectShown(...queries: Query[]): Promise<void> {
    for (const query of queries) await this.find(query);
  }

  async expectGone(query: Query): Promise<void> {
    const end = Date.now() + this.timeoutMs;
    while (Date.now() < end) {
      if (!(await this.browser.evaluate(locate, query))) return;
      await sleep(50);
    }
    throw new Error(`still shown: ${describe(query)}`);
  }

  /** A click in the element's middle, once it can be clicked, and the screen at rest after it. */
  async tap(query: Query): Promise<void> {
    const box = await this.find(query);
    await this.browser.click({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await this.atRest();
  }

  /** A mouse drag across the screen at height `y`, from one x to another, about a frame a step. */
  async drag(fromX: number, toX: number, y: number): Promise<void> {
    await touchDrag(this.browser.mouse, { x: fromX, y }, { x: toX, y }, { steps: 12 });
    await this.atRest();
  }

  async back(): Promise<void> {
    await this.browser.back();
    await this.atRest();
  }

  /** Waits until fonts and pictures are in, nothing animates and no scroller still moves. */
  async atRest(): Promise<void> {
    const end = Date.now() + this.timeoutMs;
    let last = '';
    while (Date.now() < end) {
      const now = await this.browser.evaluate(motion);
      if (now === last && now.startsWith('offsets')) return;
      last = now;
      await sleep(100);
    }
    throw new Error(`still moving: ${last}`);
  }

  /**
   * A picture of the screen once two in a row are the same: WebKit paints a decoded picture only
   * a frame or more after the page has it.
   */
  async steadyPicture(): Promise<Buffer> {
    let last = await this.browser.screenshot();
    for (let i = 0; i < 20; i++) {
      await sleep(150);
      const now = await this.browser.screenshot();
      if (now.equals(last)) return now;
      last = now;
    }
    throw new Error('the screen does not stand still');
  }

  /** Everything the page and the driver noted since the last call. */
  async problems(): Promise<string[]> {
    const inPage = await this.browser.evaluate(takeProblems);
    return [
      ...(inPage ?? ['the problem recorder is missing from the page']),
      ...this.browser.takeDriverProblems(),
    ];
  }
}
