import { AnimationController, motionDuration } from '#/platform/motion';

import { AnimatedPageDragger } from './animation_gesture/page_drag';
import type { AnimationControllerFactory } from './animation_gesture/page_drag';
import { SlideDirection, TransitionGoal, UpdateType } from './on_boarding_types';
import type { SlideUpdate, SlideUpdateSink } from './on_boarding_types';

/**
 * A queue of slide updates with one reader. Updates are delivered in the order posted, each in a
 * microtask after the call that posted it, never inside that call. A closed queue drops what is
 * pending and ignores what is posted to it.
 */
export class SlideUpdateQueue implements SlideUpdateSink {
  private pending: SlideUpdate[] = [];
  private scheduled = false;
  private closed = false;
  private reader: ((update: SlideUpdate) => void) | null = null;

  /** Sets the one reader; returns a function that removes it. */
  listen(reader: (update: SlideUpdate) => void): () => void {
    this.reader = reader;
    return () => {
      if (this.reader === reader) this.reader = null;
    };
  }

  add(update: SlideUpdate): void {
    if (this.closed) return;
    this.pending.push(update);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(this.deliver);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
    this.pending = [];
  }

  /** Opens a closed queue again (a pager that is mounted again). */
  reopen(): void {
    this.closed = false;
  }

  private readonly deliver = () => {
    this.scheduled = false;
    const batch = this.pending;
    this.pending = [];
    for (const update of batch) {
      // Closing from inside a reader drops the rest of the batch.
      if (this.closed) return;
      this.reader?.(update);
    }
  };
}

/** The pager's state as drawn. */
export interface DyOnBoardingSnapshot {
  readonly activeIndex: number;
  readonly nextPageIndex: number;
  readonly slideDirection: SlideDirection;
  readonly slidePercent: number;
}

export interface DyOnBoardingStateOptions {
  pageCount: number;
  /** The frame clock of the settle; the platform's animation controller unless given. */
  createController?: AnimationControllerFactory;
}

const clamp01 = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/**
 * The pager's state machine: reads the update queue, applies each update, runs the settle and
 * tells its subscribers after every change. Independent of React so that it can be driven alone.
 */
export class DyOnBoardingState {
  readonly slideUpdateQueue = new SlideUpdateQueue();
  private readonly pageCount: number;
  private readonly createController: AnimationControllerFactory;
  private snapshot: DyOnBoardingSnapshot = {
    activeIndex: 0,
    nextPageIndex: 0,
    slideDirection: SlideDirection.none,
    slidePercent: 0,
  };
  private animatedPageDragger: AnimatedPageDragger | null = null;
  private readonly listeners = new Set<() => void>();

  constructor({ pageCount, createController }: DyOnBoardingStateOptions) {
    if (pageCount < 1) throw new Error('DyOnBoarding needs at least one page');
    this.pageCount = pageCount;
    this.createController =
      createController ?? ((ms) => new AnimationController(motionDuration(ms)));
    this.slideUpdateQueue.listen((update) => this.apply(update));
  }

  readonly getSnapshot = (): DyOnBoardingSnapshot => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The settle now running, if any. */
  get currentAnimatedPageDragger(): AnimatedPageDragger | null {
    return this.animatedPageDragger;
  }

  get canDragLeftToRight(): boolean {
    return this.snapshot.activeIndex > 0;
  }

  get canDragRightToLeft(): boolean {
    return this.snapshot.activeIndex < this.pageCount - 1;
  }

  /** Applies one update read from the queue. */
  apply(update: SlideUpdate): void {
    const state = this.snapshot;
    switch (update.updateType) {
      case UpdateType.dragging: {
        let direction = update.direction;
        let percent = direction === SlideDirection.none ? 0 : clamp01(update.slidePercent);
        let next =
          direction === SlideDirection.leftToRight
            ? state.activeIndex - 1
            : direction === SlideDirection.rightToLeft
              ? state.activeIndex + 1
              : state.activeIndex;
        // A drag read before the active page changed may point past either end.
        if (next < 0 || next >= this.pageCount) {
          direction = SlideDirection.none;
          percent = 0;
          next = state.activeIndex;
        }
        this.set({ slideDirection: direction, slidePercent: percent, nextPageIndex: next });
        return;
      }
      case UpdateType.doneDragging:
        this.settle(state.slidePercent > 0.5 ? TransitionGoal.open : TransitionGoal.close);
        return;
      case UpdateType.animating:
        this.set({ slideDirection: update.direction, slidePercent: clamp01(update.slidePercent) });
        return;
      case UpdateType.doneAnimating: {
        const settled = this.animatedPageDragger;
        const activeIndex =
          settled?.transitionGoal === TransitionGoal.open ? state.nextPageIndex : state.activeIndex;
        settled?.dispose();
        this.animatedPageDragger = null;
        this.set({ activeIndex, slideDirection: SlideDirection.none, slidePercent: 0 });
        return;
      }
    }
  }

  /**
   * Turns to the neighbouring page in `direction` (as a finger moving that way leads) with the
   * whole settle, as a full swipe released at once would: the keyboard's page turn. Nothing
   * happens at an end, or while a drag or a settle is under way.
   */
  turn(direction: SlideDirection): void {
    const { activeIndex, slideDirection } = this.snapshot;
    if (this.animatedPageDragger || slideDirection !== SlideDirection.none) return;
    const next =
      direction === SlideDirection.rightToLeft
        ? activeIndex + 1
        : direction === SlideDirection.leftToRight
          ? activeIndex - 1
          : activeIndex;
    if (next === activeIndex || next < 0 || next >= this.pageCount) return;
    this.set({ slideDirection: direction, slidePercent: 0, nextPageIndex: next });
    this.settle(TransitionGoal.open);
  }

  private settle(transitionGoal: TransitionGoal): void {
    const state = this.snapshot;
    this.animatedPageDragger?.dispose();
    this.animatedPageDragger = new AnimatedPageDragger({
      slideDirection: state.slideDirection,
      transitionGoal,
      slidePercent: state.slidePercent,
      slideUpdateQueue: this.slideUpdateQueue,
      createController: this.createController,
    });
    this.animatedPageDragger.run();
  }

  /**
   * A new drag begins. A settle still running is stopped and its end applied at once (in queue
   * order), so that the drag starts from a page at rest.
   */
  beginDrag(): void {
    const settle = this.animatedPageDragger;
    if (!settle) return;
    settle.stop();
    this.slideUpdateQueue.add({
      updateType: UpdateType.doneAnimating,
      direction: settle.slideDirection,
      slidePercent: settle.endSlidePercent,
    });
  }

  /** The pager is on screen: its queue delivers. */
  attach(): void {
    this.slideUpdateQueue.reopen();
  }

  /** The pager left the screen: the queue is closed and a running settle is stopped. */
  detach(): void {
    this.slideUpdateQueue.close();
    const settle = this.animatedPageDragger;
    this.animatedPageDragger = null;
    settle?.dispose();
    if (this.snapshot.slidePercent !== 0 || this.snapshot.slideDirection !== SlideDirection.none) {
      // A settle cut short ends where it was going, so that the pager is at rest when shown again.
      const activeIndex =
        settle?.transitionGoal === TransitionGoal.open
          ? this.snapshot.nextPageIndex
          : this.snapshot.activeIndex;
      this.set({ activeIndex, slideDirection: SlideDirection.none, slidePercent: 0 });
    }
  }

  private set(change: Partial<DyOnBoardingSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }
}
