import type { Plugin } from 'vite';

/** Build-time handling of the self-hosted fonts (preloading the first screen's Persian face). */
export function fontsPlugin(): Plugin {
  return { name: 'shop-fonts' };
}
