import { defineConfig, mergeConfig } from 'vite';
import type { Plugin } from 'vite';

import appConfig from '../../vite.config.ts';

/**
 * The app's own build with one change of code that a test can see: the sign-in screen's module
 * (a lazily loaded chunk) records `SHOP_BUILD_MARK` in `globalThis.__shopBuild`. Two builds with
 * two marks differ as two releases that touched one screen do.
 */
function buildMark(mark: string): Plugin {
  let marked = false;
  return {
    name: 'e2e-build-mark',
    transform(code, id) {
      if (!id.endsWith('/shopping_login_screen.tsx')) return undefined;
      marked = true;
      return `${code}\n;globalThis.__shopBuild = ${JSON.stringify(mark)};\n`;
    },
    buildEnd() {
      if (!marked) this.error('the sign-in screen module was not part of the build');
    },
  };
}

export default defineConfig((env) =>
  mergeConfig(appConfig(env), { plugins: [buildMark(process.env.SHOP_BUILD_MARK ?? 'A')] }),
);
