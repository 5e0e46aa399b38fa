import { ThemeType } from '../theme/theme_type';

/** The theme the gallery opens in: `?theme=dark`, else the app's stored choice. */
export function initialThemeType(search: string, storage: Pick<Storage, 'getItem'>): ThemeType {
  const asked = new URLSearchParams(search).get('theme');
  if (asked === ThemeType.dark || asked === ThemeType.light) return asked;
  try {
    return storage.getItem('theme_mode') === 'dark' ? ThemeType.dark : ThemeType.light;
  } catch {
    return ThemeType.light;
  }
}
