import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import type { TextDirection } from '../dyrene/themes/app_theme';
import { DyAppTheme } from '../dyrene/themes/app_theme';
import { Language } from '../localizations/language';
import { getPreferences } from '../platform/app';
import { AppTheme } from './app_theme';
import { toThemeType } from './theme_type';
import type { ThemeType } from './theme_type';

type Listener = () => void;

/**
 * The settings notifier: applies the stored theme choice at start and the language the root
 * settles on, and tells its listeners to rebuild after each.
 */
export class AppNotifier {
  private listeners: Listener[] = [];
  private disposed = false;
  private version = 0;
  /** The start-up read of the stored theme choice. */
  readonly initialized: Promise<void>;

  constructor() {
    this.initialized = this.init();
  }

  /**
   * Reads "theme_mode" and switches to the theme it names, then notifies. Where the store refuses
   * (storage disabled or blocked, a value that is no text), the light theme stays, unannounced,
   * and the console says why.
   */
  async init(): Promise<void> {
    let stored: string | null;
    try {
      stored = (await getPreferences()).getString('theme_mode');
    } catch (error) {
      console.warn('The stored theme could not be read; the light theme stays.', error);
      return;
    }
    this._changeTheme(toThemeType(String(stored)));
    this.notifyListeners();
  }

  /** Switches every theme field of `AppTheme` and the kit's theme type; does not notify. */
  _changeTheme(themeType: ThemeType): void {
    AppTheme.themeType = themeType;
    AppTheme.customTheme = AppTheme.getCustomTheme(themeType);
    AppTheme.theme = AppTheme.getTheme(themeType);
    AppTheme.changeDyTheme(themeType);
  }

  /** Sets right to left at once, then applies the language and notifies. */
  async changeLanguage(language: Language): Promise<void> {
    // The application is laid out right to left whatever the language's own flag says.
    this.changeDirectionality('rtl');
    await Language.changeLanguage(language);
    this.notifyListeners();
  }

  /** Sets the application's and the kit's text direction; shows at the next rebuild. */
  changeDirectionality(direction: TextDirection): void {
    AppTheme.textDirection = direction;
    DyAppTheme.setTextDirection(direction);
  }

  /** Adds a listener; the returned function removes it. */
  addListener(listener: Listener): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Calls every listener in the order they subscribed. */
  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** How many notifications there have been; changes at each one. */
  get notifications(): number {
    return this.version;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Drops every listener; the notifier stays silent afterwards. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}

/** Creates the notifier at its first lookup and disposes it when its holder leaves the tree. */
class LazyNotifier {
  private instance: AppNotifier | undefined;
  private holders = 0;

  constructor(private readonly create: () => AppNotifier) {}

  get created(): boolean {
    return this.instance !== undefined;
  }

  get(): AppNotifier {
    return (this.instance ??= this.create());
  }

  retain(): void {
    this.holders++;
  }

  release(): void {
    this.holders--;
    // Deferred: a development double mount releases and retains again in the same task.
    queueMicrotask(() => {
      if (this.holders === 0) this.instance?.dispose();
    });
  }
}

const AppNotifierContext = createContext<LazyNotifier | null>(null);

export interface AppNotifierHolderProps {
  children?: ReactNode;
  /** Makes the notifier; a new `AppNotifier` by default. */
  create?: () => AppNotifier;
}

/** Makes one `AppNotifier` available below; it is created by the first lookup, not on mount. */
export function AppNotifierHolder({ children, create }: AppNotifierHolderProps) {
  const [lazy] = useState(() => new LazyNotifier(create ?? (() => new AppNotifier())));
  useEffect(() => {
    lazy.retain();
    return () => lazy.release();
  }, [lazy]);
  return createElement(AppNotifierContext.Provider, { value: lazy }, children);
}

function useLazyNotifier(): LazyNotifier {
  const lazy = useContext(AppNotifierContext);
  if (!lazy) throw new Error('AppNotifier looked up outside its holder');
  return lazy;
}

/** Looks the notifier up without subscribing: the caller is not rebuilt by its notifications. */
export function useAppNotifierLookup(): () => AppNotifier {
  const lazy = useLazyNotifier();
  return useCallback(() => lazy.get(), [lazy]);
}

/** Looks the notifier up and subscribes: the caller rebuilds at each of its notifications. */
export function useAppNotifier(): AppNotifier {
  const notifier = useLazyNotifier().get();
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier.notifications);
  return notifier;
}
