import type { Plugin } from 'vite';

/** Build-time pieces of the installable, offline app (the service worker). */
export function pwaPlugin(): Plugin {
  return { name: 'shop-pwa' };
}
