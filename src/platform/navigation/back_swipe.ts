import { BackPullTracker } from './back_swipe_rule';
import type { LeadingEdge } from './back_swipe_rule';
import { PAGE_TRANSITION_MS } from './page_transition';

/** The elements a pull moves: the top screen, the one it uncovers, and the dim between them. */
export interface PullScene {
  top: HTMLElement;
  below: HTMLElement;
  dim: HTMLElement;
}

/** The navigator's side of the back swipe. */
export interface BackSwipeHost {
  /** Whether the top screen can be pulled now: one lies below, no layer over it, no transition. */
  canPull(): boolean;
  /** Draws the screen below beneath the top one and the dim over it, at once; null if it cannot. */
  uncover(): PullScene | null;
  /** The pull went back: the same back as the back control, with no page transition. */
  goBack(): void;
  /** The pull returned: the screen below is covered again. */
  cover(): void;
}

/** What the back swipe reads of the page. */
export interface BackSwipeEnvironment {
  /**
   * Whether the app draws its own back swipe here (see back_swipe_policy), read as the swipe
   * attaches: where it does not, the area gets no listener, and its scrolls never wait for one.
   */
  enabled(): boolean;
  /** The side the pull starts from: the start side of the reading direction. */
  edge(): LeadingEdge;
  /** Under reduced motion the screen follows the finger alone, and settles at once. */
  reducedMotion(): boolean;
}

/** How far the screen below starts shifted toward the pull's edge, as a share of the width. */
const BELOW_SHIFT = 0.3;
/** The dim over the screen below while nothing is pulled yet; it lightens to none. */
const DIM_OPACITY = 0.25;
/** The pulled screen's edge casts a shadow on the one below, drawn once with its layer. */
const PULLED_SHADOW = '0 0 24px rgba(0, 0, 0, 0.3)';
/** The settle moves at the finger's speed, but never slower than this (px/ms). */
const MIN_SETTLE_SPEED = 1;
const MIN_SETTLE_MS = 80;
const SETTLE_EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

/** How long the screen takes to reach its end from a release, at the finger's speed or more. */
export function settleDuration(remaining: number, speed: number): number {
  const ms = Math.abs(remaining) / Math.max(Math.abs(speed), MIN_SETTLE_SPEED);
  return Math.round(Math.min(PAGE_TRANSITION_MS, Math.max(MIN_SETTLE_MS, ms)));
}

interface PullLook {
  top: string;
  below: string;
  dim: string;
}

/** Where the three elements stand with the screen `distance` px away from its place. */
function lookAt(distance: number, width: number, sign: number, reduced: boolean): PullLook {
  const left = width > 0 ? 1 - distance / width : 0;
  return {
    top: `translate3d(${sign * distance}px, 0, 0)`,
    below: reduced ? 'none' : `translate3d(${-sign * left * BELOW_SHIFT * width}px, 0, 0)`,
    dim: reduced ? '0' : String(left * DIM_OPACITY),
  };
}

function paint(scene: PullScene, look: PullLook): void {
  scene.top.style.transform = look.top;
  scene.below.style.transform = look.below;
  scene.dim.style.opacity = look.dim;
}

function unpaint(scene: PullScene): void {
  for (const element of [scene.top, scene.below]) {
    element.style.transform = '';
    element.style.willChange = '';
  }
  scene.top.style.boxShadow = '';
}

/**
 * The swipe from the leading edge that pulls the top screen of a navigator away with the finger,
 * over the screen below under a dim that lightens as the pull grows. Let go past a third of the
 * width, or flung, it goes back; otherwise it returns. Each move writes transforms and an opacity
 * only: nothing renders between the start of a pull and its end.
 *
 * The touch listeners are the area's own and non-passive (React's are passive), so that a pull's
 * moves can be cancelled: the browser then neither scrolls a pager under the finger nor starts a
 * history swipe of its own.
 */
export class BackSwipe {
  private readonly tracker = new BackPullTracker();
  private touchId: number | null = null;
  private scene: PullScene | null = null;
  private width = 0;
  private sign = -1;
  private reduced = false;
  private settleAnimations: Animation[] = [];

  constructor(
    private readonly host: BackSwipeHost,
    private readonly environment: BackSwipeEnvironment,
  ) {}

  /** Whether a touch that may pull, a pull or its settle is under way. */
  get active(): boolean {
    return this.scene !== null;
  }

  /** Whether a released pull is on its way to its end. */
  get settling(): boolean {
    return this.scene !== null && this.touchId === null;
  }

  /** Listens to the touches on `area`, where the app draws the swipe; returns the function that stops. */
  attach(area: HTMLElement): () => void {
    if (!this.environment.enabled()) return () => undefined;
    const start = (event: TouchEvent) => this.onStart(area, event);
    const move = (event: TouchEvent) => this.onMove(event);
    const end = (event: TouchEvent) => this.onEnd(event);
    // Capture: a pull stands above whatever the touch falls on, and sees every move first.
    area.addEventListener('touchstart', start, { capture: true, passive: true });
    area.addEventListener('touchmove', move, { capture: true, passive: false });
    area.addEventListener('touchend', end, { capture: true, passive: true });
    area.addEventListener('touchcancel', end, { capture: true, passive: true });
    return () => {
      this.interrupt();
      area.removeEventListener('touchstart', start, { capture: true });
      area.removeEventListener('touchmove', move, { capture: true });
      area.removeEventListener('touchend', end, { capture: true });
      area.removeEventListener('touchcancel', end, { capture: true });
    };
  }

  /**
   * Drops a pull or its settle at once, leaving the screens to the stack (a back pressed, a push
   * meanwhile). The caller covers the screen below.
   */
  interrupt(): void {
    const scene = this.scene;
    this.scene = null;
    this.touchId = null;
    this.tracker.ignore();
    for (const animation of this.settleAnimations) animation.cancel();
    this.settleAnimations = [];
    if (scene) unpaint(scene);
  }

  private onStart(area: HTMLElement, event: TouchEvent): void {
    if (this.touchId !== null || this.scene || event.touches.length !== 1) return;
    if (!this.host.canPull()) return;
    const touch = event.changedTouches[0];
    if (!touch) return;
    const edge = this.environment.edge();
    // One measure per touch that may pull: where the area stands and how wide it is.
    const box = area.getBoundingClientRect();
    const span = { left: box.left, width: box.width };
    if (!this.tracker.start(touch.clientX, touch.clientY, event.timeStamp, span, edge)) return;
    // The screen below is drawn as the finger lands, out of sight under the top one: its style,
    // layout and paint take a frame of their own, before the first frame that moves.
    this.scene = this.host.uncover();
    if (!this.scene) {
      this.tracker.ignore();
      return;
    }
    this.touchId = touch.identifier;
    this.width = box.width;
    this.sign = edge === 'right' ? -1 : 1;
    this.reduced = this.environment.reducedMotion();
  }

  private onMove(event: TouchEvent): void {
    const touch = this.ownTouch(event.touches);
    const scene = this.scene;
    if (!touch || !scene) return;
    const wasPulling = this.tracker.pulling;
    const verdict = this.tracker.move(touch.clientX, touch.clientY, event.timeStamp);
    if (verdict === 'undecided') return;
    // A move the browser no longer lets us cancel is already its scroll or its own swipe.
    if (verdict === 'ignored' || (!wasPulling && !event.cancelable)) {
      this.giveUp();
      return;
    }
    event.preventDefault();
    if (!wasPulling) {
      scene.top.style.willChange = 'transform';
      scene.below.style.willChange = 'transform';
      if (!this.reduced) scene.top.style.boxShadow = PULLED_SHADOW;
    }
    paint(scene, this.look(this.tracker.distance));
  }

  /** The touch is not a pull after all: the screen below is covered again. */
  private giveUp(): void {
    this.touchId = null;
    this.tracker.ignore();
    const scene = this.scene;
    if (!scene) return;
    this.scene = null;
    unpaint(scene);
    this.host.cover();
  }

  private onEnd(event: TouchEvent): void {
    if (this.touchId === null || this.ownTouch(event.touches)) return;
    if (!this.tracker.pulling) {
      this.giveUp();
      return;
    }
    this.touchId = null;
    const release = this.tracker.release(event.timeStamp);
    const back = event.type === 'touchend' && release.back;
    this.settle(back, release.distance, release.velocity);
  }

  private ownTouch(touches: TouchList): Touch | undefined {
    if (this.touchId === null) return undefined;
    for (const touch of touches) if (touch.identifier === this.touchId) return touch;
    return undefined;
  }

  private look(distance: number): PullLook {
    return lookAt(distance, this.width, this.sign, this.reduced);
  }

  /** Takes the screen on to its end, from where the finger left it, and then ends the pull. */
  private settle(back: boolean, distance: number, velocity: number): void {
    const scene = this.scene;
    if (!scene) return;
    const end = back ? this.width : 0;
    const to = this.look(end);
    const done = () => this.finish(scene, back);
    if (this.reduced || typeof scene.top.animate !== 'function') {
      paint(scene, to);
      done();
      return;
    }
    const from = this.look(distance);
    paint(scene, to);
    const timing: KeyframeAnimationOptions = {
      duration: settleDuration(end - distance, velocity),
      easing: SETTLE_EASING,
    };
    this.settleAnimations = [
      scene.top.animate([{ transform: from.top }, { transform: to.top }], timing),
      scene.below.animate([{ transform: from.below }, { transform: to.below }], timing),
      scene.dim.animate([{ opacity: from.dim }, { opacity: to.dim }], timing),
    ];
    this.settleAnimations[0].onfinish = done;
  }

  private finish(scene: PullScene, back: boolean): void {
    if (this.scene !== scene) return;
    this.scene = null;
    this.settleAnimations = [];
    unpaint(scene);
    if (back) this.host.goBack();
    else this.host.cover();
  }
}
