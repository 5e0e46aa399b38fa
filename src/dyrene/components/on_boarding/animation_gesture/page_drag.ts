import type { AnimationController } from '#/platform/motion';

import type {
  SlideDirection,
  SlideUpdate,
  SlideUpdateSink,
  TransitionGoal,
} from '../on_boarding_types';

/** A point in screen coordinates. */
export interface DragPosition {
  x: number;
  y: number;
}

/** Makes the frame-clock animation that drives a settle, given its duration in milliseconds. */
export type AnimationControllerFactory = (durationMs: number) => AnimationController;

/** Finger travel, in logical pixels, that reveals a whole page. */
export const FULL_TRANSITION_PX = 300;

/** Turns finger positions into slide updates: the reading half of the drag layer. */
export class DyPageDraggerState {
  canDragLeftToRight: boolean;
  canDragRightToLeft: boolean;
  dragStart: DragPosition | null = null;
  slideDirection: SlideDirection = 'none';
  slidePercent = 0;

  constructor(
    private readonly slideUpdateQueue: SlideUpdateSink,
    { canDragLeftToRight = false, canDragRightToLeft = false } = {},
  ) {
    this.canDragLeftToRight = canDragLeftToRight;
    this.canDragRightToLeft = canDragRightToLeft;
  }

  /** The directions a drag may take from now on. */
  allowDrags(leftToRight: boolean, rightToLeft: boolean): void {
    this.canDragLeftToRight = leftToRight;
    this.canDragRightToLeft = rightToLeft;
  }

  onDragStart(position: DragPosition): void {
    this.dragStart = position;
  }

  onDragUpdate(position: DragPosition): void {
    if (!this.dragStart) return;
    // Positive when the finger has moved toward the left edge. The direction is decided afresh
    // against the fixed start point, so crossing it reverses the target page.
    const dx = this.dragStart.x - position.x;
    if (dx > 0 && this.canDragRightToLeft) this.slideDirection = 'rightToLeft';
    else if (dx < 0 && this.canDragLeftToRight) this.slideDirection = 'leftToRight';
    else this.slideDirection = 'none';
    this.slidePercent =
      this.slideDirection === 'none' ? 0 : Math.min(1, Math.abs(dx) / FULL_TRANSITION_PX);
    this.slideUpdateQueue.add({
      updateType: 'dragging',
      direction: this.slideDirection,
      slidePercent: this.slidePercent,
    });
  }

  onDragEnd(): void {
    this.slideUpdateQueue.add({ updateType: 'doneDragging', direction: 'none', slidePercent: 0 });
    this.dragStart = null;
  }
}

export interface AnimatedPageDraggerOptions {
  slideDirection: SlideDirection;
  transitionGoal: TransitionGoal;
  /** Where the settle starts, 0 to 1. */
  slidePercent: number;
  slideUpdateQueue: SlideUpdateSink;
  createController: AnimationControllerFactory;
}

/** Length of a settle: 5 ms per hundredth of a page, rounded half away from zero. */
export function settleDurationMs(transitionGoal: TransitionGoal, startPercent: number): number {
  const raw = transitionGoal === 'open' ? (1 - startPercent) / 0.005 : startPercent / 0.005;
  return Math.sign(raw) * Math.round(Math.abs(raw));
}

/** The settle: a linear run from the release point to the end, posting one update per frame. */
export class AnimatedPageDragger {
  readonly slideDirection: SlideDirection;
  readonly transitionGoal: TransitionGoal;
  readonly startSlidePercent: number;
  readonly endSlidePercent: number;
  readonly durationMs: number;
  readonly completionAnimationController: AnimationController;
  private live = true;

  constructor({
    slideDirection,
    transitionGoal,
    slidePercent,
    slideUpdateQueue,
    createController,
  }: AnimatedPageDraggerOptions) {
    this.slideDirection = slideDirection;
    this.transitionGoal = transitionGoal;
    this.startSlidePercent = slidePercent;
    this.endSlidePercent = transitionGoal === 'open' ? 1 : 0;
    this.durationMs = settleDurationMs(transitionGoal, slidePercent);
    const post = (update: SlideUpdate) => {
      if (this.live) slideUpdateQueue.add(update);
    };
    this.completionAnimationController = createController(this.durationMs);
    this.completionAnimationController.addListener((t) => {
      const percent = this.startSlidePercent + (this.endSlidePercent - this.startSlidePercent) * t;
      post({ updateType: 'animating', direction: this.slideDirection, slidePercent: percent });
    });
    this.completionAnimationController.addCompletionListener(() => {
      post({
        updateType: 'doneAnimating',
        direction: this.slideDirection,
        slidePercent: this.endSlidePercent,
      });
      this.live = false;
    });
  }

  /** Starts the settle from its beginning. */
  run(): void {
    this.completionAnimationController.forward(0);
  }

  /** Stops the settle where it is; nothing more is posted. */
  stop(): void {
    this.live = false;
    this.completionAnimationController.stop();
  }

  dispose(): void {
    this.live = false;
    this.completionAnimationController.dispose();
  }
}
