/*
 * Exercises the preferences store over real local storage and over fake sources that fail in
 * different ways. Failures while obtaining the store reject `getPreferences`, whereas later ones
 * belong to the single call: a bad value throws and a refused write gives `false`.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { getPreferences, setPreferencesSource } from './preferences';

afterEach(() => {
  // The source is shared by the whole module, so a fake one would carry over into the next test.
  setPreferencesSource(undefined);
  window.localStorage.clear();
});

describe('getPreferences', () => {
  it('reads and writes texts in local storage', async () => {
    window.localStorage.setItem('theme_mode', 'dark');
    const store = await getPreferences();
    expect(store.getString('theme_mode')).toBe('dark');
    expect(store.getString('missing')).toBeNull();
    await expect(store.setString('lang_code', 'ar')).resolves.toBe(true);
    expect(window.localStorage.getItem('lang_code')).toBe('ar');
  });

  it.each([
    [
      'a storage getter that throws',
      () => {
        throw new DOMException('denied', 'SecurityError');
      },
      'SecurityError',
    ],
    ['no storage at all', () => null, 'Error'],
    [
      'storage that refuses reads',
      () => ({
        getItem: () => {
          // Obtaining the store does one probe read, so this surfaces before any store is handed
          // out.
          throw new DOMException('denied', 'SecurityError');
        },
        setItem: () => undefined,
      }),
      'SecurityError',
    ],
  ])('rejects with %s', async (_case, source, name) => {
    setPreferencesSource(source);
    await expect(getPreferences()).rejects.toHaveProperty('name', name);
  });

  it('reports a value that is not a text as a type error', async () => {
    setPreferencesSource(() => ({
      // The probe read ignores what it gets, so the store is obtained and 42 is rejected only in
      // `getString`.
      getItem: () => 42 as unknown as string,
      setItem: () => undefined,
    }));
    const store = await getPreferences().catch(() => undefined);
    expect(store).toBeDefined();
    expect(() => store?.getString('theme_mode')).toThrow(TypeError);
  });

  it('completes a refused write with false', async () => {
    setPreferencesSource(() => ({
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    }));
    const store = await getPreferences();
    await expect(store.setString('lang_code', 'ar')).resolves.toBe(false);
  });
});
