/** The installed app: its updates, orientation, stored preferences and packaged files. */
export {
  SKIP_WAITING,
  UPDATE_CHECK_INTERVAL_MS,
  noUpdates,
  registerAppUpdates,
} from './app_update';
export type { AppUpdates, UpdateEnvironment } from './app_update';
export { readAssetText } from './asset_reader';
export { ORIENTATION_WAIT_MS, requestPortrait } from './orientation';
export { getPreferences, setPreferencesSource } from './preferences';
export type { PreferencesStore, StorageSource } from './preferences';
