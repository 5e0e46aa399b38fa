import { afterEach, describe, expect, it, vi } from 'vitest';

import { BackStack } from './back_layer';
import type { HistoryPort, Traversal } from './back_layer';

/** A session history like the browser's: traversals land in a later task and fire popstate. */
class FakeHistory implements HistoryPort {
  entries: unknown[] = [null];
  index = 0;
  /** Traversals asked for and not yet landed. */
  pending = 0;
  private readonly listeners = new Set<(state: unknown, traversal: Traversal) => void>();

  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  go(delta: number, drawnByBrowser = false) {
    this.pending += 1;
    setTimeout(() => {
      this.pending -= 1;
      const target = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
      if (target === this.index) return;
      this.index = target;
      for (const listener of this.listeners) listener(this.entries[target], { drawnByBrowser });
    }, 0);
  }
  onPopState(listener: (state: unknown, traversal: Traversal) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The user's back button. */
  userBack = () => this.go(-1);
  /** The browser's own back swipe, which draws its animation before the step lands. */
  browserSwipeBack = () => this.go(-1, true);
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

let current: FakeHistory;

/** Lets every traversal under way land, however slow the machine. */
async function settle() {
  await turn();
  while (current.pending > 0) await turn();
}

function setup() {
  const history = new FakeHistory();
  current = history;
  let gesture = true;
  const stack = new BackStack(history, () => gesture);
  const closed: string[] = [];
  const drawn: string[] = [];
  const open = (name: string) =>
    stack.open(({ drawnByBrowser }) => {
      closed.push(name);
      if (drawnByBrowser) drawn.push(name);
    });
  const openWithoutGesture = (name: string) => {
    gesture = false;
    try {
      return open(name);
    } finally {
      gesture = true;
    }
  };
  return { history, stack, closed, drawn, open, openWithoutGesture };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('BackStack', () => {
  it('gives each layer opened by a tap its own history entry', () => {
    const { history, open } = setup();
    open('screen');
    open('menu');
    expect(history.index).toBe(2);
  });

  it('closes the top-most layer first, one per back action', async () => {
    const { history, stack, closed, open } = setup();
    open('screen');
    open('dialog');
    history.userBack();
    await settle();
    expect(closed).toEqual(['dialog']);
    history.userBack();
    await settle();
    expect(closed).toEqual(['dialog', 'screen']);
    expect(stack.size).toBe(0);
    expect(history.index).toBe(0);
  });

  it('goes back through history when a layer is closed in code, and closes nothing else', async () => {
    const { history, stack, closed, open } = setup();
    open('screen');
    const dismiss = open('sheet');
    dismiss();
    dismiss();
    await settle();
    expect(history.index).toBe(1);
    expect(closed).toEqual([]);
    expect(stack.size).toBe(1);
  });

  it('closes the layers above a dismissed one and goes back past all of them at once', async () => {
    const { history, closed, open } = setup();
    const dismissScreen = open('screen');
    open('inner screen');
    open('menu');
    dismissScreen();
    expect(closed).toEqual(['menu', 'inner screen']);
    await settle();
    expect(history.index).toBe(0);
  });

  it('hands the entry of a layer closed in a tap to the layer that tap opens', async () => {
    const { history, stack, closed, open } = setup();
    open('screen');
    const dismissMenu = open('menu');
    dismissMenu();
    open('dialog');
    await settle();
    expect(history.index).toBe(2);
    history.userBack();
    await settle();
    expect(closed).toEqual(['dialog']);
    expect(stack.size).toBe(1);
  });

  it('lets a layer opened without a gesture ride on the entry below, and restores that entry', async () => {
    const { history, stack, closed, open, openWithoutGesture } = setup();
    open('rating screen');
    openWithoutGesture('rating dialog');
    expect(history.index).toBe(1);
    history.userBack();
    await settle();
    expect(closed).toEqual(['rating dialog']);
    expect(history.index).toBe(1);
    expect(stack.size).toBe(1);
    history.userBack();
    await settle();
    expect(closed).toEqual(['rating dialog', 'rating screen']);
    expect(history.index).toBe(0);
  });

  it('closes a rider in code without touching history', async () => {
    const { history, open, openWithoutGesture } = setup();
    open('screen');
    const dismiss = openWithoutGesture('dialog');
    dismiss();
    await settle();
    expect(history.index).toBe(1);
  });

  it('closes every layer above the entry the user jumps back to', async () => {
    const { history, closed, open } = setup();
    open('a');
    open('b');
    open('c');
    history.go(-2);
    await settle();
    expect(closed).toEqual(['c', 'b']);
  });

  it('steps back when the user goes forward onto entries of closed layers', async () => {
    const { history, stack, open } = setup();
    open('a');
    open('b');
    history.userBack();
    await settle();
    history.go(1);
    await settle();
    expect(history.index).toBe(1);
    expect(stack.size).toBe(1);
    const dismiss = open('c');
    expect(history.index).toBe(2);
    dismiss();
    await settle();
    expect(history.index).toBe(1);
  });

  it('pushes the entry of a layer opened while a traversal is under way once it lands', async () => {
    const { history, closed, open } = setup();
    open('a');
    const dismissB = open('b');
    dismissB();
    await Promise.resolve();
    open('c');
    expect(history.index).toBe(2);
    await settle();
    expect(history.index).toBe(2);
    history.userBack();
    await settle();
    expect(closed).toEqual(['c']);
    expect(history.index).toBe(1);
  });

  it('tells the layers a back closes whether the browser already drew that back', async () => {
    const { history, closed, drawn, open } = setup();
    open('screen');
    open('inner screen');
    open('menu');
    history.userBack();
    await settle();
    history.browserSwipeBack();
    await settle();
    expect(closed).toEqual(['menu', 'inner screen']);
    expect(drawn).toEqual(['inner screen']);
  });

  it('tells whether a layer is the one the next back closes', async () => {
    const { history, stack, open, openWithoutGesture } = setup();
    const screen = open('screen');
    const dialog = openWithoutGesture('dialog');
    expect([stack.isTop(screen), stack.isTop(dialog)]).toEqual([false, true]);
    history.userBack();
    await settle();
    expect([stack.isTop(screen), stack.isTop(dialog)]).toEqual([true, false]);
    screen();
    expect(stack.isTop(screen)).toBe(false);
    expect(stack.isTop(() => undefined)).toBe(false);
  });

  it('does not wait forever for a traversal that fires no popstate', async () => {
    vi.useFakeTimers();
    const history = new FakeHistory();
    history.go = () => undefined;
    const stack = new BackStack(history, () => true);
    const dismiss = stack.open(() => undefined);
    dismiss();
    await Promise.resolve();
    stack.open(() => undefined);
    expect(history.index).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(history.index).toBe(2);
    stack.destroy();
  });
});

describe('BackStack after a reload', () => {
  /** The history a reload leaves: the page's first entry and three of the run before, on the last. */
  function reloaded() {
    const history = new FakeHistory();
    current = history;
    const before = new BackStack(history, () => true);
    for (let i = 0; i < 3; i++) before.open(() => undefined);
    before.destroy();
    return history;
  }

  it('goes back past the entries of the run before at once, and then every back is seen', async () => {
    const history = reloaded();
    const stack = new BackStack(history, () => true);
    await settle();
    expect(history.index).toBe(0);
    const closed: string[] = [];
    stack.open(() => closed.push('login'));
    stack.open(() => closed.push('shop'));
    expect(history.entries).toHaveLength(3);
    for (const expected of [['shop'], ['shop', 'login']]) {
      history.userBack();
      await settle();
      expect(closed).toEqual(expected);
    }
    expect(history.index).toBe(0);
    stack.destroy();
  });

  it('undoes a step forward onto an entry of the run before', async () => {
    const history = reloaded();
    const stack = new BackStack(history, () => true);
    await settle();
    history.go(2);
    await settle();
    expect(history.index).toBe(0);
    stack.destroy();
  });

  it('pushes the entry of a layer opened while it goes back, once it has landed', async () => {
    const history = reloaded();
    const stack = new BackStack(history, () => true);
    stack.open(() => undefined);
    await settle();
    expect(history.index).toBe(1);
    expect(history.entries).toHaveLength(2);
    stack.destroy();
  });
});
