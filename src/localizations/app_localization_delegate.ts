import { Language, languageCodeOf } from './language';

/** A hook into the root's localisation step, run once for the locale the root settles on. */
export interface LocalizationsDelegate {
  isSupported(locale: string): boolean;
  /** Loads the locale; a returned promise holds back the content until it settles. */
  load(locale: string): void | Promise<void>;
  /** Whether a rebuilt root must load again because this delegate replaced `old`. */
  shouldReload(old: LocalizationsDelegate): boolean;
}

/** What applies a language: the settings notifier `AppNotifier`. */
export interface LanguageSetter {
  changeLanguage(language: Language): Promise<void>;
}

/** The application's delegate: applies the root's language through the settings notifier. */
export class AppLocalizationsDelegate implements LocalizationsDelegate {
  /** `lookup` finds the settings notifier from the root's place in the tree, without subscribing. */
  constructor(private readonly lookup: () => LanguageSetter) {}

  /** True when the locale's language is supported; the country is ignored. */
  isSupported(locale: string): boolean {
    return Language.getLanguagesCodes().includes(languageCodeOf(locale));
  }

  /**
   * Starts the language change and completes at once: the direction is right to left by the time
   * this returns, and the change's own failure is left to the platform to report.
   */
  load(locale: string): void {
    const language = Language.getLanguageFromCode(languageCodeOf(locale));
    void this.lookup().changeLanguage(language);
  }

  shouldReload(): boolean {
    return false;
  }
}
