import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BackStack, resetBackStack, windowHistoryPort } from '../layers/back_layer';
import { NavigatorModel } from './navigator_model';

const swipeHere = vi.hoisted(() => ({ value: false }));
const loader = vi.hoisted(() => ({
  attach: vi.fn((_area: HTMLElement) => vi.fn()),
  load: vi.fn(),
}));

vi.mock('./back_swipe_policy', () => ({ backSwipeHere: () => swipeHere.value }));
vi.mock('./back_swipe_loading', () => ({ loadBackSwipe: loader.load }));

class FakeBackSwipe {
  readonly active = false;
  readonly settling = false;
  attach(area: HTMLElement) {
    return loader.attach(area);
  }
  interrupt() {}
}

beforeEach(() => {
  vi.useFakeTimers();
  window.history.replaceState(null, '');
  resetBackStack(new BackStack(windowHistoryPort(), () => true));
  loader.attach.mockClear();
  loader.load.mockReset();
  loader.load.mockResolvedValue({ BackSwipe: FakeBackSwipe });
});
afterEach(() => {
  resetBackStack();
  vi.useRealTimers();
});

const screen = () => createElement('div');

describe('NavigatorModel.attachBackSwipe', () => {
  it('never fetches the swipe where the browser draws its own', async () => {
    swipeHere.value = false;
    const model = new NavigatorModel();
    const stop = model.attachBackSwipe(document.createElement('div'));
    model.push(screen());
    await vi.runAllTimersAsync();
    expect(loader.load).not.toHaveBeenCalled();
    stop();
    model.dispose();
  });

  it('fetches it at the first push, before the page is idle, and attaches it to the area', async () => {
    swipeHere.value = true;
    const model = new NavigatorModel();
    const area = document.createElement('div');
    const stop = model.attachBackSwipe(area);
    model.push(screen());
    model.push(screen());
    expect(loader.load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(loader.attach).toHaveBeenCalledWith(area);
    const detach = loader.attach.mock.results[0]?.value as () => void;
    stop();
    expect(detach).toHaveBeenCalledTimes(1);
    model.dispose();
  });

  it('fetches it once the page is idle without a push, and asks again after a failed fetch', async () => {
    swipeHere.value = true;
    loader.load.mockRejectedValueOnce(new Error('offline'));
    const model = new NavigatorModel();
    const stop = model.attachBackSwipe(document.createElement('div'));
    await vi.runAllTimersAsync();
    expect(loader.load).toHaveBeenCalledTimes(1);
    expect(loader.attach).not.toHaveBeenCalled();
    model.push(screen());
    await vi.advanceTimersByTimeAsync(0);
    expect(loader.load).toHaveBeenCalledTimes(2);
    expect(loader.attach).toHaveBeenCalledTimes(1);
    stop();
    model.dispose();
  });

  it('drops a fetch that lands after the area has gone', async () => {
    swipeHere.value = true;
    const model = new NavigatorModel();
    const stop = model.attachBackSwipe(document.createElement('div'));
    model.push(screen());
    stop();
    await vi.runAllTimersAsync();
    expect(loader.attach).not.toHaveBeenCalled();
    model.dispose();
  });
});
