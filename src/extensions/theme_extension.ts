// The text-to-theme-type rule lives beside the type it makes, where the settings notifier reads it
// without reaching up into the extensions.
export { toThemeType } from '../theme/theme_type';
