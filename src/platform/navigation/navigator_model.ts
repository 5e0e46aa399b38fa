import { startTransition } from 'react';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';

import { isTopBackLayer, openBackLayer } from '../layers/back_layer';
import { whenPageIdle } from '../loading/page_idle';
import { prefersReducedMotion } from '../motion/reduced_motion';
import type { BackSwipe, BackSwipeHost, PullScene } from './back_swipe';
import { loadBackSwipe } from './back_swipe_loading';
import { backSwipeHere } from './back_swipe_policy';
import type { NavigatorHandle, PushOptions } from './navigator_context';
import { transitionMode } from './page_transition';
import { newScopeTags } from './shared_element_flight';
import { prepareViewTransition, runViewTransition } from './view_transition';
import type { PendingTransition } from './view_transition';

export interface Entry {
  id: number;
  element: ReactElement;
  swipeBack: boolean;
  dismiss: () => void;
  /** The tags of the shared elements mounted in the entry's screen. */
  tags: Map<string, number>;
}

export interface StackView {
  entries: readonly Entry[];
  /** Entries taking the exit animation (animate mode), drawn on top. */
  exiting: readonly Entry[];
  /** The entry taking the enter animation (animate mode). */
  entering: number | undefined;
  /** A back swipe may pull the top screen: the one below is drawn beneath it, under a dim. */
  uncovered: boolean;
}

/** How a screen leaves: with the page transition, or at once (its leaving was drawn already). */
type Leaving = 'animated' | 'still';

let nextEntryId = 1;

/** The key of the first screen's slot; pushed screens' slots are keyed by their entry's id. */
export const HOME_KEY = 'home';

/** The state of one navigator, outside React so that taps change it synchronously. */
export class NavigatorModel implements BackSwipeHost {
  entries: Entry[] = [];
  /** The tags of the shared elements mounted in the first screen. */
  readonly homeTags = newScopeTags();
  private parent: NavigatorHandle | null = null;
  /** Shows a pushed entry drawn ahead of its transition, out of view; given by the Navigator. */
  private setPreparing: (entry: Entry | null) => void = () => undefined;
  private preparing: Entry | null = null;
  /** The flight of the entry drawn ahead, once begun. */
  private preparingFlight: PendingTransition | null = null;

  /**
   * Takes the navigator around this one, the Navigator's setter of the entry drawn ahead, and the
   * reading direction, from whose start side the back swipe pulls.
   */
  connect(
    parent: NavigatorHandle | null,
    setPreparing: (entry: Entry | null) => void,
    direction: 'ltr' | 'rtl',
  ): void {
    this.parent = parent;
    this.setPreparing = setPreparing;
    this.direction = direction;
  }

  /** Takes the element of a screen slot as it is placed (null as it goes). */
  placeSlot(key: string | number, element: HTMLElement | null): void {
    if (element) this.slotElements.set(key, element);
    else this.slotElements.delete(key);
  }

  /** Takes the element of the back swipe's dim as it is placed (null as it goes). */
  placeDim(element: HTMLElement | null): void {
    this.dimElement = element;
  }

  /** Whether a pushed screen is being drawn ahead; the screens take no taps meanwhile. */
  get drawingAhead(): boolean {
    return this.preparing !== null;
  }
  private view: StackView = { entries: [], exiting: [], entering: undefined, uncovered: false };
  /** The screen slots' elements by key, and the dim of a back swipe, placed by the Navigator. */
  private readonly slotElements = new Map<string | number, HTMLElement>();
  private dimElement: HTMLElement | null = null;
  private direction: 'ltr' | 'rtl' = 'ltr';
  /** The back swipe, once its code is in; none where the app does not draw one. */
  private backSwipe: BackSwipe | null = null;
  /** The area whose touches the back swipe follows, once attached; with its detach. */
  private swipeArea: { element: HTMLElement; detach?: () => void } | null = null;
  private swipeLoading = false;
  private readonly listeners = new Set<() => void>();

  readonly handle: NavigatorHandle = {
    push: (screen, options) => this.push(screen, options),
    pop: () => this.pop(),
    depth: 0,
  };

  constructor() {
    Object.defineProperty(this.handle, 'depth', { get: () => this.entries.length + 1 });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): StackView => this.view;

  private publish(next: Partial<StackView>): void {
    this.view = { ...this.view, ...next };
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Lets the back swipe follow the touches on `area`, where the app draws that swipe: its code
   * comes once the page is idle, or at the first push. Returns the function that stops.
   */
  attachBackSwipe(area: HTMLElement): () => void {
    if (!backSwipeHere()) return () => undefined;
    const attached: { element: HTMLElement; detach?: () => void } = { element: area };
    this.swipeArea = attached;
    const cancelIdle = whenPageIdle(() => this.startBackSwipe());
    return () => {
      cancelIdle();
      attached.detach?.();
      if (this.swipeArea !== attached) return;
      this.swipeArea = null;
      this.backSwipe = null;
    };
  }

  /** Whether a released back pull is on its way to its end; the screens take no taps meanwhile. */
  get backSwipeSettling(): boolean {
    return this.backSwipe?.settling ?? false;
  }

  private startBackSwipe(): void {
    if (this.backSwipe || this.swipeLoading || !this.swipeArea) return;
    this.swipeLoading = true;
    loadBackSwipe().then(
      ({ BackSwipe }) => {
        this.swipeLoading = false;
        const area = this.swipeArea;
        if (!area || this.backSwipe) return;
        this.backSwipe = new BackSwipe(this, {
          enabled: backSwipeHere,
          edge: () => (this.direction === 'rtl' ? 'right' : 'left'),
          reducedMotion: prefersReducedMotion,
        });
        area.detach = this.backSwipe.attach(area.element);
      },
      () => {
        // Asked again at the next push.
        this.swipeLoading = false;
      },
    );
  }

  push(element: ReactElement, options: PushOptions = {}): void {
    this.startBackSwipe();
    this.stopBackSwipe();
    this.showPrepared();
    const id = nextEntryId++;
    const entry: Entry = {
      id,
      element,
      swipeBack: options.swipeBack ?? true,
      dismiss: () => undefined,
      tags: newScopeTags(),
    };
    this.entries = [...this.entries, entry];
    entry.dismiss = openBackLayer(({ drawnByBrowser }) =>
      this.remove(id, drawnByBrowser ? 'still' : 'animated'),
    );
    if (transitionMode() === 'view-transition') {
      // The new screen is drawn first, out of view and in slices that leave the frames free
      // (a transition of React's); the page transition starts once it stands (prepared()).
      this.preparing = entry;
      startTransition(() => this.setPreparing(entry));
      return;
    }
    this.publish({
      entries: this.entries,
      entering: transitionMode() === 'animate' ? id : undefined,
    });
  }

  /**
   * The frame that lays out the entry drawn ahead has begun: the flight begins with it, so that
   * this frame, not the capture of the old state, draws the names that change.
   */
  aheadFrame(id: number): void {
    const entry = this.preparing;
    if (entry?.id !== id || this.preparingFlight) return;
    this.preparingFlight = prepareViewTransition('push', entry.tags.keys());
  }

  /** The entry drawn ahead has been drawn: its page transition starts. */
  prepared(id: number): void {
    const entry = this.preparing;
    if (entry?.id !== id) return;
    this.preparing = null;
    const show = () => {
      this.setPreparing(null);
      this.publish({ entries: this.entries });
    };
    const transition = this.preparingFlight ?? prepareViewTransition('push', entry.tags.keys());
    this.preparingFlight = null;
    if (transition) transition.start(show);
    else show();
  }

  /** The entry drawn ahead is given up or shown at once: its flight, if begun, lands. */
  private dropPreparing(): void {
    this.preparing = null;
    this.preparingFlight?.cancel();
    this.preparingFlight = null;
  }

  /** Shows an entry still being drawn ahead at once, without its transition. */
  private showPrepared(): void {
    if (!this.preparing) return;
    this.dropPreparing();
    this.setPreparing(null);
    this.publish({ entries: this.entries });
  }

  pop(leaving: Leaving = 'animated'): void {
    const top = this.entries[this.entries.length - 1];
    if (!top) {
      this.parent?.pop();
      return;
    }
    top.dismiss();
    this.remove(top.id, leaving);
  }

  /** Removes a screen: after the back action, or from pop(). */
  private remove(id: number, leaving: Leaving): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.stopBackSwipe();
    this.entries = this.entries.filter((e) => e !== entry);
    const entries = this.entries;
    if (this.preparing === entry) {
      // Gone before it came into view.
      this.dropPreparing();
      this.setPreparing(null);
      return;
    }
    if (leaving === 'still') {
      const entering = this.view.entering === id ? undefined : this.view.entering;
      flushSync(() => this.publish({ entries, entering, exiting: [] }));
      return;
    }
    const update = () => this.publish({ entries: this.entries, exiting: [] });
    if (runViewTransition('pop', entry.tags.keys(), update)) return;
    const entering = this.view.entering === id ? undefined : this.view.entering;
    if (transitionMode() === 'animate') {
      this.publish({ entries, entering, exiting: [...this.view.exiting, entry] });
    } else {
      this.publish({ entries, entering });
    }
  }

  animationEnded(id: number): void {
    if (this.view.entering === id) this.publish({ entering: undefined });
    if (this.view.exiting.some((e) => e.id === id)) {
      this.publish({ exiting: this.view.exiting.filter((e) => e.id !== id) });
    }
  }

  canPull(): boolean {
    const top = this.entries[this.entries.length - 1];
    return (
      top !== undefined &&
      top.swipeBack &&
      !this.preparing &&
      this.view.entering === undefined &&
      this.view.exiting.length === 0 &&
      document.documentElement.dataset.navTransition === undefined &&
      isTopBackLayer(top.dismiss)
    );
  }

  uncover(): PullScene | null {
    const top = this.entries[this.entries.length - 1];
    if (!top) return null;
    const belowKey = this.entries[this.entries.length - 2]?.id ?? HOME_KEY;
    flushSync(() => this.publish({ uncovered: true }));
    const pulled = this.slotElements.get(top.id);
    const below = this.slotElements.get(belowKey);
    if (pulled && below && this.dimElement) return { top: pulled, below, dim: this.dimElement };
    this.publish({ uncovered: false });
    return null;
  }

  goBack(): void {
    this.pop('still');
  }

  cover(): void {
    flushSync(() => this.publish({ uncovered: false }));
  }

  /** A back swipe under way gives way to a change of the stack. */
  private stopBackSwipe(): void {
    if (!this.backSwipe?.active && !this.view.uncovered) return;
    this.backSwipe?.interrupt();
    this.publish({ uncovered: false });
  }

  /** The navigator leaves the tree: its pushed screens leave the back stack. */
  dispose(): void {
    const entries = this.entries;
    this.entries = [];
    if (entries[0]) entries[0].dismiss();
  }
}
