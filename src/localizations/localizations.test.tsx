import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { LocalizationsDelegate } from './app_localization_delegate';
import { resolveLocale } from './locale_resolution';
import { Localizations } from './localizations';

describe('resolveLocale', () => {
  it.each([
    [['fa-IR', 'en-US'], ['ar'], 'ar'],
    [['en-US'], ['ar'], 'ar'],
    [[], ['ar'], 'ar'],
    [['ar-EG'], ['ar'], 'ar'],
    [['fa-IR', 'ar-SA', 'en'], ['en', 'ar'], 'ar'],
    [['iw-IL'], ['ar', 'he'], 'he'],
    [['de'], ['en', 'ar'], 'en'],
  ])('%j against %j gives %j', (preferred, supported, expected) => {
    expect(resolveLocale(preferred, supported)).toBe(expected);
  });
});

/** A delegate that records its loads and runs `onLoad` as it loads, as the app's sets the direction. */
class RecordingDelegate implements LocalizationsDelegate {
  static loads: string[] = [];
  constructor(
    private readonly onLoad: () => void = () => undefined,
    private readonly reload = false,
    private readonly result?: Promise<void>,
  ) {}
  isSupported(locale: string) {
    return locale.startsWith('ar');
  }
  load(locale: string) {
    RecordingDelegate.loads.push(locale);
    this.onLoad();
    return this.result;
  }
  shouldReload() {
    return this.reload;
  }
}

describe('Localizations', () => {
  it('builds the content only after the load, which has set what the content reads', () => {
    RecordingDelegate.loads = [];
    let direction = 'ltr';
    const built: string[] = [];
    render(
      <Localizations locale="ar" delegates={[new RecordingDelegate(() => (direction = 'rtl'))]}>
        {() => {
          built.push(direction);
          return <p>content</p>;
        }}
      </Localizations>,
    );
    expect(RecordingDelegate.loads).toEqual(['ar']);
    expect(built[0]).toBe('rtl');
  });

  it('does not load again when rebuilt with new delegates that ask for no reload', () => {
    RecordingDelegate.loads = [];
    const tree = (locale: string, reload = false) => (
      <Localizations locale={locale} delegates={[new RecordingDelegate(undefined, reload)]}>
        {() => <p>{locale}</p>}
      </Localizations>
    );
    const view = render(tree('ar'));
    view.rerender(tree('ar'));
    view.rerender(tree('ar'));
    expect(RecordingDelegate.loads).toEqual(['ar']);
    view.rerender(tree('ar', true));
    expect(RecordingDelegate.loads).toEqual(['ar', 'ar']);
    view.rerender(tree('ar-EG'));
    expect(RecordingDelegate.loads).toEqual(['ar', 'ar', 'ar-EG']);
  });

  it('skips delegates that do not support the locale', () => {
    RecordingDelegate.loads = [];
    const view = render(
      <Localizations locale="fa" delegates={[new RecordingDelegate()]}>
        {() => <p>shown</p>}
      </Localizations>,
    );
    expect(RecordingDelegate.loads).toEqual([]);
    expect(view.getByText('shown')).toBeTruthy();
  });

  it('holds the content back until a delegate that waits has finished', async () => {
    let finish: () => void = () => undefined;
    const pending = new Promise<void>((resolve) => (finish = resolve));
    const build = vi.fn(() => <p>late</p>);
    const view = render(
      <Localizations locale="ar" delegates={[new RecordingDelegate(undefined, false, pending)]}>
        {build}
      </Localizations>,
    );
    expect(build).not.toHaveBeenCalled();
    expect(view.queryByText('late')).toBeNull();
    await act(async () => finish());
    expect(view.getByText('late')).toBeTruthy();
  });
});
