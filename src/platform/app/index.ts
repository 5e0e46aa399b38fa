/** The installed app: its updates, the network, orientation, stored preferences and packaged files. */
export {
  SKIP_WAITING,
  UPDATE_CHECK_INTERVAL_MS,
  noUpdates,
  registerAppUpdates,
} from './app_update';
export type { AppUpdates, UpdateEnvironment } from './app_update';
export { readAssetText } from './asset_reader';
export { useOnline } from './online';
export { ORIENTATION_WAIT_MS, requestPortrait } from './orientation';
export { getPreferences, setPreferencesSource } from './preferences';
export type { PreferencesStore, StorageSource } from './preferences';
