import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MyApp } from './app';
import { Translator } from './localizations/translator';
import { setPreferencesSource } from './platform/app';
import { AppNotifier, AppNotifierHolder } from './theme/app_notifier';
import { AppTheme } from './theme/app_theme';
import { lightCustomTheme } from './theme/custom_theme';
import { ThemeType } from './theme/theme_type';

function fakeStore(values: Record<string, string>) {
  const data = new Map(Object.entries(values));
  setPreferencesSource(() => ({
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
  }));
  return data;
}

beforeEach(() => {
  AppTheme.themeType = ThemeType.light;
  AppTheme.theme = AppTheme.lightTheme;
  AppTheme.customTheme = lightCustomTheme;
  AppTheme.textDirection = 'ltr';
  document.documentElement.removeAttribute('dir');
  vi.stubGlobal('fetch', async () => new Response('{}', { status: 200 }));
});

afterEach(() => {
  setPreferencesSource(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('MyApp', () => {
  it('applies the language once per run, however often the root rebuilds', async () => {
    const data = fakeStore({ theme_mode: 'dark' });
    const load = vi.spyOn(Translator, 'changeLanguage');
    let notifier: AppNotifier | undefined;
    render(
      <AppNotifierHolder create={() => (notifier = new AppNotifier())}>
        <MyApp />
      </AppNotifierHolder>,
    );
    await act(async () => notifier?.initialized);
    await act(async () => undefined);
    expect(data.get('lang_code')).toBe('ar');
    expect(AppTheme.theme).toBe(AppTheme.darkTheme);
    act(() => notifier?.notifyListeners());
    act(() => notifier?.notifyListeners());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws the stored theme once it is read, though the root is built before', async () => {
    fakeStore({ theme_mode: 'dark' });
    let notifier: AppNotifier | undefined;
    const view = render(
      <AppNotifierHolder create={() => (notifier = new AppNotifier())}>
        <MyApp />
      </AppNotifierHolder>,
    );
    const page = () =>
      view.container.querySelector<HTMLElement>('[data-screen-column] [dir] > div');
    const lightPage = page()?.style.background;
    await act(async () => notifier?.initialized);
    const expected = document.createElement('div');
    expected.style.background = AppTheme.darkTheme.palette.background.default;
    expect(page()?.style.background).toBe(expected.style.background);
    expect(page()?.style.background).not.toBe(lightPage);
  });

  it('has set right to left when its content is first built', () => {
    fakeStore({});
    const view = render(
      <AppNotifierHolder>
        <MyApp />
      </AppNotifierHolder>,
    );
    expect(AppTheme.textDirection).toBe('rtl');
    const scoped = view.container.querySelector('[dir]');
    expect(scoped?.getAttribute('dir')).toBe('rtl');
    expect(document.documentElement.dir).toBe('rtl');
  });
});
