import { afterEach, describe, expect, it, vi } from 'vitest';

import { setPreferencesSource } from '../platform/app';
import { AppTheme } from '../theme/app_theme';
import { Language, languageCodeOf } from './language';
import { Translator } from './translator';

afterEach(() => {
  vi.restoreAllMocks();
  setPreferencesSource(undefined);
  window.localStorage.clear();
  AppTheme.textDirection = 'ltr';
});

describe('Language', () => {
  it('supports Arabic alone, built once', () => {
    expect(Language.languages).toHaveLength(1);
    expect(Language.languages).toBe(Language.languages);
    const [arabic] = Language.languages;
    expect([arabic.locale, arabic.isRTL, arabic.languageName]).toEqual(['ar', true, 'Arabic']);
  });

  it('has the text form of its fields', () => {
    expect(String(Language.languages[0])).toBe(
      'Language{locale: ar, isRTL: true, languageName: Arabic}',
    );
  });

  it('lists one code and one locale', () => {
    expect(Language.getLanguagesCodes()).toEqual(['ar']);
    expect(Language.getLocales()).toEqual(['ar']);
  });

  it.each(['ar', 'fa', 'en', '', 'AR', 'ar-EG'])(
    'getLanguageFromCode(%j) gives Arabic, the only and first language',
    (code) => {
      expect(Language.getLanguageFromCode(code)).toBe(Language.languages[0]);
    },
  );

  it('lets the last language with a matching code win', () => {
    const first = new Language('he', true, 'Hebrew');
    const second = new Language('iw', true, 'Hebrew (old code)');
    const fallback = new Language('ar', true, 'Arabic');
    vi.spyOn(Language, 'languages', 'get').mockReturnValue([fallback, first, second]);
    expect(Language.getLanguageFromCode('he')).toBe(second);
    expect(Language.getLanguageFromCode('xx')).toBe(fallback);
  });
});

describe('languageCodeOf', () => {
  it.each([
    ['ar', 'ar'],
    ['ar-EG', 'ar'],
    ['AR_sa', 'ar'],
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['fa-IR', 'fa'],
    ['', ''],
    ['not a tag!', 'not a tag!'],
  ])('%j has the code %j', (tag, code) => {
    expect(languageCodeOf(tag)).toBe(code);
  });
});

describe('Language.autoDirection', () => {
  it.each([
    ['ltr', 0],
    ['rtl', 20],
  ] as const)('in %s gives %i for (0, 20)', (direction, expected) => {
    AppTheme.textDirection = direction;
    expect(Language.autoDirection(0, 20)).toBe(expected);
  });
});

describe('Language.changeLanguage', () => {
  it('loads the table, then stores the code, whatever the load gave', async () => {
    const order: string[] = [];
    vi.spyOn(Translator, 'changeLanguage').mockImplementation(async () => {
      order.push('table');
      return false;
    });
    const store = new Map<string, string>();
    setPreferencesSource(() => ({
      getItem: (key) => store.get(key) ?? null,
      setItem: (key, value) => {
        order.push(`store ${key}=${value}`);
        store.set(key, value);
      },
    }));
    await expect(Language.changeLanguage(Language.languages[0])).resolves.toBe(true);
    expect(order).toEqual(['table', 'store lang_code=ar']);
  });

  it('completes with true when the store cannot be obtained, after the table was read', async () => {
    const load = vi.spyOn(Translator, 'changeLanguage').mockResolvedValue(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setPreferencesSource(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(Language.changeLanguage(Language.languages[0])).resolves.toBe(true);
    expect(load).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledOnce();
  });
});
