import { DyAppTheme } from '../dyrene/themes/app_theme';
import { getPreferences } from '../platform/app';
import { Translator } from './translator';

/**
 * The canonical language code of a locale tag: its language subtag with deprecated codes replaced
 * by their preferred ones ("iw" is "he", "in" is "id"). A tag that is not well formed keeps its
 * first subtag in lower case, so it simply matches nothing.
 */
export function languageCodeOf(tag: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag);
    return new Intl.Locale(canonical).language;
  } catch {
    return tag.split(/[-_]/)[0].toLowerCase();
  }
}

/** One supported language. */
export class Language {
  /** The supported languages, in order; built at the first read and never changed. */
  static get languages(): readonly Language[] {
    return (supported ??= Object.freeze([new Language('ar', true, 'Arabic')]));
  }

  constructor(
    /** The language as the platform names it: a language code, no country. */
    readonly locale: string,
    readonly isRTL: boolean,
    /** The language's name, in English. */
    readonly languageName: string,
  ) {}

  /** The canonical code of this language's locale. */
  get code(): string {
    return languageCodeOf(this.locale);
  }

  toString(): string {
    return `Language{locale: ${this.locale}, isRTL: ${this.isRTL}, languageName: ${this.languageName}}`;
  }

  /** The language whose code is `code`; the last such one wins, the first language when none. */
  static getLanguageFromCode(code: string): Language {
    const languages = Language.languages;
    let result = languages[0];
    for (const language of languages) {
      if (language.code === code) result = language;
    }
    return result;
  }

  /** The codes of all languages, in list order. */
  static getLanguagesCodes(): string[] {
    return Language.languages.map((language) => language.code);
  }

  /** The locales of all languages, in list order: the root's supported locales. */
  static getLocales(): string[] {
    return Language.languages.map((language) => language.locale);
  }

  /**
   * Applies a language: loads its translation table (a failed load is not an error), then stores
   * its code under "lang_code"; completes with true. Where the preferences store refuses, the
   * language is applied all the same and its code is not kept, which the console says.
   */
  static async changeLanguage(language: Language): Promise<boolean> {
    await Translator.changeLanguage(language);
    try {
      const preferences = await getPreferences();
      void preferences.setString('lang_code', language.code);
    } catch (error) {
      console.warn('The language code could not be stored.', error);
    }
    return true;
  }

  /**
   * `ltrValue` in left-to-right layout, `rtlValue` otherwise, by the application's text direction
   * (`AppTheme.textDirection`, which the kit's theme holder keeps).
   */
  static autoDirection<T>(ltrValue: T, rtlValue: T): T {
    return DyAppTheme.textDirection === 'ltr' ? ltrValue : rtlValue;
  }
}

let supported: readonly Language[] | undefined;
