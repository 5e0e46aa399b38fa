import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DyAppTheme, DyAppThemeType } from '../dyrene/themes/app_theme';
import { Language } from '../localizations/language';
import { setPreferencesSource } from '../platform/app';
import type { StorageSource } from '../platform/app';
import {
  AppNotifier,
  AppNotifierHolder,
  useAppNotifier,
  useAppNotifierLookup,
} from './app_notifier';
import { AppTheme } from './app_theme';
import { darkCustomTheme, lightCustomTheme } from './custom_theme';
import { ThemeType } from './theme_type';

/** A store whose reads and writes are recorded; `values` may hold non-texts on purpose. */
function fakeStore(values: Record<string, unknown> = {}) {
  const data = new Map<string, unknown>(Object.entries(values));
  const writes: Array<[string, string]> = [];
  setPreferencesSource(() => ({
    getItem: (key) => (data.has(key) ? (data.get(key) as string) : null),
    setItem: (key, value) => {
      writes.push([key, value]);
      data.set(key, value);
    },
  }));
  return { data, writes };
}

const refuse = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

/** Stores that a browser refuses the app: the three ways, and a value that is no text. */
const REFUSING_STORES: Array<[string, StorageSource]> = [
  ['local storage that throws when read', refuse],
  ['getItem that throws', () => ({ getItem: refuse, setItem: refuse })],
  ['no local storage at all', () => undefined],
  [
    'a stored value that is no text',
    () => ({ getItem: () => 7 as unknown as string, setItem: refuse }),
  ],
];

const flush = () => act(async () => undefined);

function resetTheme() {
  AppTheme.themeType = ThemeType.light;
  AppTheme.theme = AppTheme.lightTheme;
  AppTheme.customTheme = lightCustomTheme;
  AppTheme.textDirection = 'ltr';
  DyAppTheme.defaultThemeType = DyAppThemeType.light;
  DyAppTheme.setTextDirection('ltr');
}

beforeEach(() => {
  resetTheme();
  vi.stubGlobal('fetch', async () => new Response('{"k": "v"}', { status: 200 }));
});

afterEach(() => {
  setPreferencesSource(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('AppNotifier.init', () => {
  it.each([
    ['nothing stored', {}, ThemeType.light],
    ['"dark"', { theme_mode: 'dark' }, ThemeType.dark],
    ['"Dark"', { theme_mode: 'Dark' }, ThemeType.light],
    ['"dark "', { theme_mode: 'dark ' }, ThemeType.light],
    ['" dark"', { theme_mode: ' dark' }, ThemeType.light],
    ['""', { theme_mode: '' }, ThemeType.light],
    ['"light"', { theme_mode: 'light' }, ThemeType.light],
    ['"1"', { theme_mode: '1' }, ThemeType.light],
  ])('with %s switches to the %s theme and notifies once', async (_case, values, type) => {
    fakeStore(values);
    const notifier = new AppNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    await notifier.initialized;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(AppTheme.themeType).toBe(type);
    expect(AppTheme.theme).toBe(AppTheme.getTheme(type));
    expect(AppTheme.customTheme).toBe(type === ThemeType.dark ? darkCustomTheme : lightCustomTheme);
    expect(DyAppTheme.defaultThemeType).toBe(type);
  });

  it('starts when created, without being waited for', () => {
    fakeStore({ theme_mode: 'dark' });
    const notifier = new AppNotifier();
    // Still light: the read has only started.
    expect(AppTheme.themeType).toBe(ThemeType.light);
    return notifier.initialized.then(() => expect(AppTheme.themeType).toBe(ThemeType.dark));
  });

  it.each(REFUSING_STORES)(
    'keeps the light theme, unannounced and said on the console, with %s',
    async (_store, source) => {
      setPreferencesSource(source);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const notifier = new AppNotifier();
      const listener = vi.fn();
      notifier.addListener(listener);
      await expect(notifier.initialized).resolves.toBeUndefined();
      expect(listener).not.toHaveBeenCalled();
      expect(AppTheme.theme).toBe(AppTheme.lightTheme);
      expect(warn).toHaveBeenCalledOnce();
    },
  );
});

describe('AppNotifier._changeTheme', () => {
  it('switches every theme field in step and does not notify', async () => {
    fakeStore();
    const notifier = new AppNotifier();
    await notifier.initialized;
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier._changeTheme(ThemeType.dark);
    expect([AppTheme.themeType, AppTheme.theme, AppTheme.customTheme]).toEqual([
      ThemeType.dark,
      AppTheme.darkTheme,
      darkCustomTheme,
    ]);
    expect(DyAppTheme.defaultThemeType).toBe(DyAppThemeType.dark);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('AppNotifier.changeLanguage', () => {
  it('sets right to left before any wait, stores the code, then notifies', async () => {
    const { writes } = fakeStore();
    const notifier = new AppNotifier();
    await notifier.initialized;
    const listener = vi.fn();
    notifier.addListener(listener);
    const done = notifier.changeLanguage(Language.languages[0]);
    expect(AppTheme.textDirection).toBe('rtl');
    expect(DyAppTheme.textDirection).toBe('rtl');
    expect(listener).not.toHaveBeenCalled();
    await done;
    expect(writes).toEqual([['lang_code', 'ar']]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('sets right to left even for a left-to-right language', async () => {
    fakeStore();
    const notifier = new AppNotifier();
    void notifier.changeLanguage(new Language('en', false, 'English'));
    expect(AppTheme.textDirection).toBe('rtl');
    await notifier.initialized;
  });

  it('stores the code when the table is missing', async () => {
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    const { writes } = fakeStore();
    const notifier = new AppNotifier();
    await notifier.changeLanguage(Language.languages[0]);
    expect(writes).toEqual([['lang_code', 'ar']]);
  });

  it.each(REFUSING_STORES)(
    'applies the language and notifies with %s; the code is not kept',
    async (_store, source) => {
      setPreferencesSource(source);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const notifier = new AppNotifier();
      const listener = vi.fn();
      notifier.addListener(listener);
      await notifier.initialized;
      await expect(notifier.changeLanguage(Language.languages[0])).resolves.toBeUndefined();
      expect(listener).toHaveBeenCalledOnce();
      expect(AppTheme.textDirection).toBe('rtl');
    },
  );
});

describe('AppNotifier listeners', () => {
  it('calls listeners in the order they subscribed, and not after removal or disposal', async () => {
    fakeStore();
    const notifier = new AppNotifier();
    await notifier.initialized;
    const calls: string[] = [];
    notifier.addListener(() => calls.push('a'));
    const removeB = notifier.addListener(() => calls.push('b'));
    notifier.addListener(() => calls.push('c'));
    notifier.notifyListeners();
    removeB();
    notifier.notifyListeners();
    notifier.dispose();
    notifier.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'c', 'a', 'c']);
  });

  it('does not notify on a direction change alone', async () => {
    fakeStore();
    const notifier = new AppNotifier();
    await notifier.initialized;
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.changeDirectionality('rtl');
    expect(AppTheme.textDirection).toBe('rtl');
    expect(DyAppTheme.textDirection).toBe('rtl');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('AppNotifierHolder', () => {
  function Subscriber({ onBuild }: { onBuild: () => void }) {
    useAppNotifier();
    onBuild();
    return null;
  }

  function Looker({ onBuild, keep }: { onBuild: () => void; keep: (n: AppNotifier) => void }) {
    const lookup = useAppNotifierLookup();
    onBuild();
    return <button onClick={() => keep(lookup())}>look</button>;
  }

  it('creates no notifier until something below looks it up', async () => {
    fakeStore();
    const create = vi.fn(() => new AppNotifier());
    const view = render(
      <AppNotifierHolder create={create}>
        <Looker onBuild={() => undefined} keep={() => undefined} />
      </AppNotifierHolder>,
    );
    await flush();
    expect(create).not.toHaveBeenCalled();
    act(() => view.getByRole('button').click());
    expect(create).toHaveBeenCalledOnce();
  });

  it('rebuilds subscribers at each notification, not those that only look it up', async () => {
    fakeStore({ theme_mode: 'dark' });
    let notifier: AppNotifier | undefined;
    const subscriberBuilds = vi.fn();
    const lookerBuilds = vi.fn();
    const view = render(
      <AppNotifierHolder>
        <Subscriber onBuild={subscriberBuilds} />
        <Looker onBuild={lookerBuilds} keep={(n) => (notifier = n)} />
      </AppNotifierHolder>,
    );
    act(() => view.getByRole('button').click());
    await act(() => notifier?.initialized);
    // First build, then the notification at the end of init.
    expect(subscriberBuilds).toHaveBeenCalledTimes(2);
    expect(lookerBuilds).toHaveBeenCalledTimes(1);
    expect(AppTheme.theme).toBe(AppTheme.darkTheme);
    act(() => notifier?.notifyListeners());
    expect(subscriberBuilds).toHaveBeenCalledTimes(3);
    expect(lookerBuilds).toHaveBeenCalledTimes(1);
  });

  it('shares one notifier below it and disposes it when it leaves the tree', async () => {
    fakeStore();
    const seen: AppNotifier[] = [];
    function Keep() {
      seen.push(useAppNotifier());
      return null;
    }
    const view = render(
      <AppNotifierHolder>
        <Keep />
        <Keep />
      </AppNotifierHolder>,
    );
    await flush();
    expect(new Set(seen).size).toBe(1);
    view.unmount();
    await flush();
    expect(seen[0].isDisposed).toBe(true);
  });

  it('throws a clear error outside its holder', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Subscriber onBuild={() => undefined} />)).toThrow(/outside its holder/);
  });
});
