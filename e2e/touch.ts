import type { Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/**
 * One pointer of a browser driver, at points of the viewport in CSS pixels: a finger, or the
 * mouse with its main button held. Each driver gives its own (Chromium's DevTools protocol here,
 * WebDriver BiDi or WebDriver's actions in the other engines); the gestures below take any.
 */
export interface PointerInput {
  down(p: Point): Promise<void>;
  move(p: Point): Promise<void>;
  up(): Promise<void>;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const isPage = (target: Page | PointerInput): target is Page => 'context' in target;

/** A finger (or a held mouse button) on the screen, moved in small steps about one per frame. */
export class Finger {
  private constructor(
    private readonly input: PointerInput,
    private x: number,
    private y: number,
  ) {}

  /** On a Playwright page, a finger through the DevTools protocol, so that it really scrolls. */
  static async down(target: Page | PointerInput, x: number, y: number): Promise<Finger> {
    const input = isPage(target) ? await cdpTouch(target) : target;
    await input.down({ x, y });
    return new Finger(input, x, y);
  }

  /** Moves to (x, y) in small steps, about one per frame. */
  async moveTo(x: number, y = this.y, steps = 12): Promise<void> {
    const fromX = this.x;
    const fromY = this.y;
    for (let i = 1; i <= steps; i++) {
      this.x = fromX + ((x - fromX) * i) / steps;
      this.y = fromY + ((y - fromY) * i) / steps;
      await this.input.move({ x: this.x, y: this.y });
      await wait(16);
    }
  }

  /**
   * A flick: moves to (x, y) in `steps` moves sent as fast as the browser takes them, and lifts
   * with the last one, as a finger that leaves the glass still moving.
   */
  async flick(x: number, y = this.y, steps = 3): Promise<void> {
    const fromX = this.x;
    const fromY = this.y;
    const moves: Promise<unknown>[] = [];
    for (let i = 1; i <= steps; i++) {
      this.x = fromX + ((x - fromX) * i) / steps;
      this.y = fromY + ((y - fromY) * i) / steps;
      const move = this.input.move({ x: this.x, y: this.y });
      // The last move goes out with the lift, without waiting for its answer.
      if (i < steps) await move;
      else moves.push(move);
    }
    await Promise.all([...moves, this.up()]);
  }

  /** Lifts the finger; a hold first lets the movement die down, so the release carries no fling. */
  async up({ holdMs = 0 }: { holdMs?: number } = {}): Promise<void> {
    if (holdMs) await wait(holdMs);
    await this.input.up();
  }
}

/** A drag from one point to another, about one move per frame, after an optional hold. */
export async function touchDrag(
  target: Page | PointerInput,
  from: Point,
  to: Point,
  { steps = 14, holdMs = 0 }: { steps?: number; holdMs?: number } = {},
): Promise<void> {
  const finger = await Finger.down(target, from.x, from.y);
  if (holdMs) await wait(holdMs);
  await finger.moveTo(to.x, to.y, steps);
  await finger.up();
}

/**
 * A finger through Chromium's DevTools protocol: the page gets trusted touch events (and the
 * pointer events they make), and a swipe really scrolls, snap pagers included.
 */
export async function cdpTouch(page: Page): Promise<PointerInput> {
  const cdp = await page.context().newCDPSession(page);
  const send = async (type: 'touchStart' | 'touchMove', p: Point) => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: p.x, y: p.y, id: 1 }] });
  };
  return {
    down: (p) => send('touchStart', p),
    move: (p) => send('touchMove', p),
    up: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/**
 * Makes the page believe it runs as the installed app (`display-mode: standalone`), where the app
 * draws its own back swipe; in a browser tab it leaves the edge to the browser. Call it before
 * the page loads.
 */
export async function asInstalledApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const matchMedia = window.matchMedia.bind(window);
    window.matchMedia = (query: string) => {
      if (!/display-mode:\s*standalone/.test(query)) return matchMedia(query);
      const list = matchMedia('all');
      return Object.defineProperty(Object.create(list) as MediaQueryList, 'matches', {
        value: true,
      });
    };
  });
}
