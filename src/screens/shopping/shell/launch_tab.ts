/**
 * The shop's tabs by the names the installed app's shortcuts launch them with
 * (`./?open=sale`, listed under `shortcuts` in public/manifest.webmanifest), in page order.
 */
export const LAUNCH_TABS = ['home', 'search', 'sale', 'profile'] as const;

/**
 * The tab a launch address asks for, or undefined for the ordinary start (the introduction),
 * which is also what an unknown name gets.
 */
export function launchTab(search: string): number | undefined {
  const name = new URLSearchParams(search).get('open');
  const tab = LAUNCH_TABS.indexOf(name as (typeof LAUNCH_TABS)[number]);
  return tab < 0 ? undefined : tab;
}
