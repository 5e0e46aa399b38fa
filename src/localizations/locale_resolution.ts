import { languageCodeOf } from './language';

/**
 * The standard locale resolution: the first preferred locale whose language code is among the
 * supported ones picks that supported locale; when none matches, the first supported locale.
 */
export function resolveLocale(preferred: readonly string[], supported: readonly string[]): string {
  for (const tag of preferred) {
    const code = languageCodeOf(tag);
    const match = supported.find((locale) => languageCodeOf(locale) === code);
    if (match !== undefined) return match;
  }
  return supported[0];
}
