import { describe, expect, it, vi } from 'vitest';

import { AppNotifier } from '../theme/app_notifier';
import { AppLocalizationsDelegate } from './app_localization_delegate';
import { Language } from './language';

function fakeNotifier(changeLanguage: (language: Language) => Promise<void>): AppNotifier {
  return { changeLanguage } as unknown as AppNotifier;
}

describe('AppLocalizationsDelegate', () => {
  const delegate = new AppLocalizationsDelegate(() => {
    throw new Error('not looked up');
  });

  it.each([
    ['ar', true],
    ['ar-EG', true],
    ['ar-SA', true],
    ['fa', false],
    ['fa-IR', false],
    ['en', false],
    ['en-US', false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('never asks for a reload', () => {
    expect(delegate.shouldReload()).toBe(false);
  });

  it('starts the language change for the locale and completes at once', () => {
    let finish: () => void = () => undefined;
    const changeLanguage = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const lookup = vi.fn(() => fakeNotifier(changeLanguage));
    const result = new AppLocalizationsDelegate(lookup).load('ar-EG');
    expect(result).toBeUndefined();
    expect(lookup).toHaveBeenCalledOnce();
    expect(changeLanguage).toHaveBeenCalledWith(Language.languages[0]);
    finish();
  });

  it('leaves a failed language change to the platform', async () => {
    const failure = Promise.reject(new Error('store unavailable'));
    failure.catch(() => undefined);
    const delegateWithFailure = new AppLocalizationsDelegate(() => fakeNotifier(() => failure));
    expect(() => delegateWithFailure.load('ar')).not.toThrow();
  });
});
