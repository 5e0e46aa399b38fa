/**
 * The key-value preferences store: texts kept across launches, over `window.localStorage`.
 * Obtaining it is asynchronous and fails where the browser refuses storage.
 */
export interface PreferencesStore {
  /** The text stored under `key`, or null when nothing is; throws a TypeError for a non-text value. */
  getString(key: string): string | null;
  /** Stores `value` under `key`; completes with false when the browser refuses the write. */
  setString(key: string, value: string): Promise<boolean>;
}

/** The storage a store reads and writes: `window.localStorage` or a stand-in for it. */
export type StorageSource = () => Pick<Storage, 'getItem' | 'setItem'> | null | undefined;

const browserStorage: StorageSource = () => window.localStorage;

let source: StorageSource = browserStorage;

/** Replaces the storage behind the store (tests); `undefined` restores the browser's. */
export function setPreferencesSource(next: StorageSource | undefined): void {
  source = next ?? browserStorage;
}

/** Obtains the preferences store; rejects when storage is disabled or access is refused. */
export async function getPreferences(): Promise<PreferencesStore> {
  // Reading the property itself throws a SecurityError where storage is blocked.
  const storage = source();
  if (!storage) throw new Error('Preferences store unavailable: no local storage');
  // A probe read surfaces storage that exists but refuses access.
  storage.getItem('theme_mode');
  return {
    getString(key) {
      const value: unknown = storage.getItem(key);
      if (value === null || value === undefined) return null;
      if (typeof value !== 'string') throw new TypeError(`Preference "${key}" is not a text`);
      return value;
    },
    async setString(key, value) {
      try {
        storage.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
  };
}
