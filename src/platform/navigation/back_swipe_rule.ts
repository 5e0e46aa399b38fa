/**
 * The rules of the back swipe, apart from the page: where a pull may start, when a touch becomes
 * one, how far the screen has moved, and whether a release goes back. Coordinates are the
 * viewport's CSS pixels, times are event time stamps in milliseconds.
 */
import { DEAD_ZONE_PX } from '../gestures/dead_zone';

/** How near the leading edge a touch must start to pull the screen back. */
export const EDGE_ZONE_PX = 20;
/** A pull let go beyond this share of the width goes back. */
export const COMMIT_FRACTION = 1 / 3;
/** A release at this speed or more (px/ms) goes the way it is flung, however far it was pulled. */
export const FLING_PX_PER_MS = 0.3;
/** Only the finger's last moves within this span tell its speed at release. */
const VELOCITY_HORIZON_MS = 50;
/** A finger that has not moved for this long before it lifts has stopped. */
const STOPPED_AFTER_MS = 40;

/** The side of the screen where reading starts: the right one right to left. */
export type LeadingEdge = 'left' | 'right';

export interface PullRelease {
  /** How far the screen has been pulled from its place (0 to width). */
  distance: number;
  /** The width it travels to leave. */
  width: number;
  /** The finger's speed at release in px/ms, positive away from the leading edge. */
  velocity: number;
}

/**
 * Whether a released pull goes back. A fling decides by its direction: away from the edge goes
 * back even after a short pull, toward it returns even from far. Otherwise the screen goes back
 * when pulled past a third of the width.
 */
export function releaseGoesBack({ distance, width, velocity }: PullRelease): boolean {
  if (Math.abs(velocity) >= FLING_PX_PER_MS) return velocity > 0;
  return distance > width * COMMIT_FRACTION;
}

interface Sample {
  x: number;
  t: number;
}

/**
 * The finger's horizontal speed at release, in px/ms (positive to the right), from its moves in
 * the last 50 ms, or its last two when they came further apart (a busy page gets fewer); 0 when
 * it stood still for 40 ms before it lifted.
 */
export function releaseVelocity(samples: readonly Sample[], releasedAt: number): number {
  const lastIndex = samples.length - 1;
  const last = samples[lastIndex];
  if (!last || releasedAt - last.t > STOPPED_AFTER_MS) return 0;
  const inHorizon = samples.findIndex((s) => last.t - s.t <= VELOCITY_HORIZON_MS);
  const first = samples[Math.max(0, Math.min(inHorizon, lastIndex - 1))];
  const span = last.t - first.t;
  return span > 0 ? (last.x - first.x) / span : 0;
}

/** Where the pulled area stands on the screen, horizontally. */
export interface AreaSpan {
  left: number;
  width: number;
}

/** What a touch is, once its first moves are known. */
export type PullVerdict = 'undecided' | 'pulling' | 'ignored';

/**
 * One touch from its start to its release: whether it is a back pull (it starts within 20 px of
 * the leading edge and leaves the dead zone mostly sideways, away from that edge), how far it has
 * pulled the screen, and whether its release goes back.
 */
export class BackPullTracker {
  private verdict: PullVerdict = 'ignored';
  private startX = 0;
  private startY = 0;
  private width = 0;
  /** +1 when a pull moves the finger to the right (from the left edge), -1 to the left. */
  private sign = -1;
  private samples: Sample[] = [];

  /** Starts a touch; true when it starts in the edge zone and may become a pull. */
  start(x: number, y: number, t: number, area: AreaSpan, edge: LeadingEdge): boolean {
    const fromEdge = edge === 'right' ? area.left + area.width - x : x - area.left;
    this.verdict = fromEdge >= 0 && fromEdge <= EDGE_ZONE_PX ? 'undecided' : 'ignored';
    this.startX = x;
    this.startY = y;
    this.width = area.width;
    this.sign = edge === 'right' ? -1 : 1;
    this.samples = [{ x, t }];
    return this.verdict === 'undecided';
  }

  /** Takes a move of the touch; returns what the touch is now. */
  move(x: number, y: number, t: number): PullVerdict {
    if (this.verdict === 'ignored') return this.verdict;
    this.samples.push({ x, t });
    if (this.samples.length > 32) this.samples.shift();
    if (this.verdict === 'undecided') this.verdict = this.decide(x - this.startX, y - this.startY);
    return this.verdict;
  }

  /** Gives the touch up: whatever it does next is not a pull. */
  ignore(): void {
    this.verdict = 'ignored';
  }

  get pulling(): boolean {
    return this.verdict === 'pulling';
  }

  /** How far the screen follows the finger away from its place: 0 to the width. */
  get distance(): number {
    const last = this.samples[this.samples.length - 1];
    const travel = last ? (last.x - this.startX) * this.sign : 0;
    return Math.min(this.width, Math.max(0, travel));
  }

  /** The release of a pull: its distance and speed, and whether it goes back. */
  release(t: number): PullRelease & { back: boolean } {
    const velocity = releaseVelocity(this.samples, t) * this.sign || 0;
    const release = { distance: this.distance, width: this.width, velocity };
    this.verdict = 'ignored';
    return { ...release, back: releaseGoesBack(release) };
  }

  private decide(dx: number, dy: number): PullVerdict {
    if (Math.max(Math.abs(dx), Math.abs(dy)) < DEAD_ZONE_PX) return 'undecided';
    const away = dx * this.sign;
    return away > Math.abs(dy) ? 'pulling' : 'ignored';
  }
}
