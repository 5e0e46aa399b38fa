/*
 * Drives the useBackLayer hook against a real BackStack over an in-memory history, so each test
 * can compare three things: the hook's open flag, the number of layers in the stack and the depth
 * of the history. Showing must add one layer and one entry; back, hide and unmount must each bring
 * both counts to zero. Each test gets a new history and stack, installed through resetBackStack
 * because the hook is handed neither.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BackStack, resetBackStack } from './back_layer';
import type { HistoryPort } from './back_layer';
import { useBackLayer } from './back_layer_control';

/** A history whose traversals land at once, with a back button. */
function fakeHistory() {
  const entries: unknown[] = [null];
  let index = 0;
  let listener: Parameters<HistoryPort['onPopState']>[0] | undefined;
  const port: HistoryPort = {
    get state() {
      return entries[index];
    },
    pushState(state) {
      // Pushing drops the entries ahead of the current one, as a browser does: at index 0 of two
      // entries, the second is replaced and the depth becomes 1.
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    replaceState(state) {
      entries[index] = state;
    },
    go(delta) {
      // Clamped to the ends, so going back from the first entry stays at index 0; the listener is
      // still called.
      index = Math.min(entries.length - 1, Math.max(0, index + delta));
      listener?.(entries[index], { drawnByBrowser: false });
    },
    onPopState(next) {
      listener = next;
      return () => (listener = undefined);
    },
  };
  return { port, depth: () => index, back: () => port.go(-1) };
}

let history: ReturnType<typeof fakeHistory>;
let stack: BackStack;

beforeEach(() => {
  history = fakeHistory();
  stack = new BackStack(history.port, () => true);
  resetBackStack(stack);
});
afterEach(() => resetBackStack());

// A dismiss goes back through history in a microtask.
const settle = () => act(async () => undefined);

describe('useBackLayer', () => {
  it('opens with one history entry, however often shown, and the back action closes it', async () => {
    const onClose = vi.fn();
    const { result } = renderHook(() => useBackLayer(onClose));
    act(() => result.current.show());
    act(() => result.current.show());
    expect(result.current.open).toBe(true);
    expect([stack.size, history.depth()]).toEqual([1, 1]);

    act(() => history.back());
    expect(result.current.open).toBe(false);
    expect(stack.size).toBe(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closed in code, goes back past its entry once and can open again', async () => {
    const onClose = vi.fn();
    const { result } = renderHook(() => useBackLayer(onClose));
    act(() => result.current.show());
    // The hook calls onClose itself on hide, so the count of one below also proves that dismissing
    // the layer does not report the closing again.
    act(() => result.current.hide());
    await settle();
    expect(result.current.open).toBe(false);
    expect([stack.size, history.depth()]).toEqual([0, 0]);
    expect(onClose).toHaveBeenCalledTimes(1);

    act(() => result.current.show());
    expect([stack.size, history.depth()]).toEqual([1, 1]);
  });

  it('releases its layer and entry when its owner unmounts while open', async () => {
    const { result, unmount } = renderHook(() => useBackLayer());
    act(() => result.current.show());
    unmount();
    await settle();
    expect([stack.size, history.depth()]).toEqual([0, 0]);
  });
});
