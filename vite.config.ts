import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { compileHintsPlugin } from './scripts/vite/compile_hints_plugin.ts';
import { fontsPlugin } from './scripts/vite/fonts_plugin.ts';
import { hostingPlugin } from './scripts/vite/hosting_plugin.ts';
import { plainThemePlugin } from './scripts/vite/plain_theme_plugin.ts';
import { pwaPlugin } from './scripts/vite/pwa_plugin.ts';
import { securityPlugin } from './scripts/vite/security_plugin.ts';
import { splashPlugin } from './scripts/vite/splash_plugin.ts';

// Development-only pages (the kit gallery, platform fixtures) are built only in the "e2e" mode,
// which the end-to-end tests use; the production build holds the app alone.
const EXTRA_PAGES = ['gallery.html', 'fixtures.html'];

/** The index modules of src/platform's rooms and of the theme's shape. */
const ROOM_INDEX = /\/src\/(platform\/[a-z_]+|theme\/shape)\/index\.ts$/;

/**
 * Whether a built file is the script of a page (`assets/main-<hash>.js`, ...). A page starts it
 * from its own script tag, so it is running before any chunk that imports it loads: a preload
 * link for it fetches nothing new, and Firefox fires an error on such a link.
 */
export function isEntryScript(file: string): boolean {
  const entries = ['main', ...EXTRA_PAGES.map((page) => page.replace('.html', ''))];
  return entries.some((name) => new RegExp(`(^|/)${name}-[\\w-]+\\.js$`).test(file));
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    react(),
    plainThemePlugin(),
    compileHintsPlugin(),
    fontsPlugin(),
    splashPlugin(),
    securityPlugin(),
    hostingPlugin(),
    pwaPlugin(),
  ],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    modulePreload: {
      resolveDependencies: (_file, dependencies) =>
        dependencies.filter((dependency) => !isEntryScript(dependency)),
    },
    rollupOptions: {
      // A room's index only re-exports: an import through it binds to the module that holds the
      // export, so each module lands in the chunk of the code that uses it.
      treeshake: {
        moduleSideEffects: (id: string) => (ROOM_INDEX.test(id) ? false : undefined),
      },
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        ...(mode === 'e2e'
          ? Object.fromEntries(
              EXTRA_PAGES.filter((page) => existsSync(resolve(import.meta.dirname, page))).map(
                (page) => [page.replace('.html', ''), resolve(import.meta.dirname, page)],
              ),
            )
          : {}),
      },
    },
  },
  // The built app is served as the README asks of a host (scripts/vite/hosting_plugin.ts), with
  // no CORS: its Vary: Origin would keep the worker's routes off (scripts/vite/pwa_plugin.ts).
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, cors: false },
  server: { host: '127.0.0.1', port: 5173 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['./vitest.setup.ts'],
    // Screen tests render the whole kit and theme; on a busy machine they need more than 5 s.
    testTimeout: 20_000,
    css: false,
  },
}));
