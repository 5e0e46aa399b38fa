import type { CDPSession, Page } from '@playwright/test';

/** A finger on the screen, driven through the DevTools protocol so that it really scrolls. */
export class Finger {
  private constructor(
    private readonly cdp: CDPSession,
    private x: number,
    private y: number,
  ) {}

  static async down(page: Page, x: number, y: number): Promise<Finger> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y, id: 1 }],
    });
    return new Finger(cdp, x, y);
  }

  /** Moves to (x, y) in small steps, about one per frame. */
  async moveTo(x: number, y = this.y, steps = 12): Promise<void> {
    const fromX = this.x;
    const fromY = this.y;
    for (let i = 1; i <= steps; i++) {
      this.x = fromX + ((x - fromX) * i) / steps;
      this.y = fromY + ((y - fromY) * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: this.x, y: this.y, id: 1 }],
      });
      await new Promise((resolve) => setTimeout(resolve, 16));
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
      const move = this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: this.x, y: this.y, id: 1 }],
      });
      // The last move goes out with the lift, without waiting for its answer.
      if (i < steps) await move;
      else moves.push(move);
    }
    await Promise.all([...moves, this.up()]);
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.cdp.detach();
  }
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
