import type { Point, PointerInput } from '../touch';

/** The phone's screen in CSS pixels, as in the Chromium suite (there at scale 3, here at 1). */
export const SCREEN = { width: 390, height: 844 } as const;

/**
 * What the walk needs of a browser, whichever its engine and driver: load a page, run a function
 * in it, point, go back, and take a picture of the screen.
 */
export interface WalkBrowser {
  readonly engine: string;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs a function in the page (sent as its source text: see in_page.ts) and gives its result. */
  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** The mouse with its main button: a press, moves and a release. */
  readonly mouse: PointerInput;
  click(p: Point): Promise<void>;
  /** The browser's own back, as its back button or a phone's back gesture gives it. */
  back(): Promise<void>;
  /** The viewport as a PNG. */
  screenshot(): Promise<Buffer>;
  /** Problems the driver saw beside the in-page recorder (its console and error events). */
  takeDriverProblems(): string[];
  close(): Promise<void>;
}
