import { startTransition } from 'react';
import type { ReactElement } from 'react';

import { openBackLayer } from '../layers/back_layer';
import type { NavigatorHandle } from './navigator_context';
import { transitionMode } from './page_transition';
import { newScopeTags } from './shared_element';
import { runViewTransition } from './view_transition';

export interface Entry {
  id: number;
  element: ReactElement;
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
}

let nextEntryId = 1;

/** The state of one navigator, outside React so that taps change it synchronously. */
export class NavigatorModel {
  entries: Entry[] = [];
  /** The tags of the shared elements mounted in the first screen. */
  readonly homeTags = newScopeTags();
  private parent: NavigatorHandle | null = null;
  /** Shows a pushed entry drawn ahead of its transition, out of view; given by the Navigator. */
  private setPreparing: (entry: Entry | null) => void = () => undefined;
  private preparing: Entry | null = null;

  /** Takes the navigator around this one and the Navigator's setter of the entry drawn ahead. */
  connect(parent: NavigatorHandle | null, setPreparing: (entry: Entry | null) => void): void {
    this.parent = parent;
    this.setPreparing = setPreparing;
  }

  /** Whether a pushed screen is being drawn ahead; the screens take no taps meanwhile. */
  get drawingAhead(): boolean {
    return this.preparing !== null;
  }
  private view: StackView = { entries: [], exiting: [], entering: undefined };
  private readonly listeners = new Set<() => void>();

  readonly handle: NavigatorHandle = {
    push: (screen) => this.push(screen),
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

  push(element: ReactElement): void {
    this.showPrepared();
    const id = nextEntryId++;
    const entry: Entry = { id, element, dismiss: () => undefined, tags: newScopeTags() };
    this.entries = [...this.entries, entry];
    entry.dismiss = openBackLayer(() => this.remove(id));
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

  /** The entry drawn ahead has been drawn: its page transition starts. */
  prepared(id: number): void {
    const entry = this.preparing;
    if (entry?.id !== id) return;
    this.preparing = null;
    const show = () => {
      this.setPreparing(null);
      this.publish({ entries: this.entries });
    };
    if (!runViewTransition('push', entry.tags.keys(), show)) show();
  }

  /** Shows an entry still being drawn ahead at once, without its transition. */
  private showPrepared(): void {
    if (!this.preparing) return;
    this.preparing = null;
    this.setPreparing(null);
    this.publish({ entries: this.entries });
  }

  pop(): void {
    const top = this.entries[this.entries.length - 1];
    if (!top) {
      this.parent?.pop();
      return;
    }
    top.dismiss();
    this.remove(top.id);
  }

  /** Removes a screen: after the back action, or from pop(). */
  private remove(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    const entries = this.entries;
    if (this.preparing === entry) {
      // Gone before it came into view.
      this.preparing = null;
      this.setPreparing(null);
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

  /** The navigator leaves the tree: its pushed screens leave the back stack. */
  dispose(): void {
    const entries = this.entries;
    this.entries = [];
    if (entries[0]) entries[0].dismiss();
  }
}
