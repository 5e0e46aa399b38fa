import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { DyAppThemeNotifier } from './app_theme_notifier';
import {
  DyAppThemeNotifierProvider,
  DyAppThemeNotifier as Notifier,
  useDyAppThemeNotifier,
} from './app_theme_notifier';

describe('DyAppThemeNotifier', () => {
  it('tells its listeners in the order they subscribed, until they leave', () => {
    const notifier = new Notifier();
    const heard: string[] = [];
    const a = () => heard.push('a');
    const b = () => heard.push('b');
    notifier.addListener(a);
    notifier.addListener(b);
    notifier.notifyListeners();
    notifier.removeListener(a);
    notifier.notifyListeners();
    expect(heard).toEqual(['a', 'b', 'b']);
    notifier.dispose();
    expect(notifier.hasListeners).toBe(false);
  });

  it('finishes a round when a listener unsubscribes another during it', () => {
    const notifier = new Notifier();
    const second = vi.fn();
    notifier.addListener(() => notifier.removeListener(second));
    notifier.addListener(second);
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('DyAppThemeNotifierProvider', () => {
  function Probe({ seen }: { seen: DyAppThemeNotifier[] }) {
    seen.push(useDyAppThemeNotifier());
    return null;
  }

  it('gives every lookup below it the same notifier, created at the first lookup', () => {
    const seen: DyAppThemeNotifier[] = [];
    const { rerender } = render(
      <DyAppThemeNotifierProvider>
        <Probe seen={seen} />
        <Probe seen={seen} />
      </DyAppThemeNotifierProvider>,
    );
    rerender(
      <DyAppThemeNotifierProvider>
        <Probe seen={seen} />
      </DyAppThemeNotifierProvider>,
    );
    expect(seen).toHaveLength(3);
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]).toBeInstanceOf(Notifier);
  });

  it('refuses a lookup without a holder', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe seen={[]} />)).toThrow(/Provider/);
  });
});
