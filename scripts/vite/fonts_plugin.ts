import { posix } from 'node:path';

import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The packaged file of the Persian family "sans1" (the variable Vazirmatn face). */
export const SANS1_FILE = 'vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2';

interface EmittedFile {
  type: string;
  fileName: string;
  originalFileNames?: readonly string[];
}

/** The emitted file of the "sans1" face in a build's output, if the build holds it. */
export function findSans1(bundle: Record<string, EmittedFile>): string | undefined {
  const found = Object.values(bundle).find(
    (file) =>
      file.type === 'asset' && (file.originalFileNames ?? []).some((n) => n.endsWith(SANS1_FILE)),
  );
  return found?.fileName;
}

/** The preload link of the "sans1" face for a page at `pagePath` (e.g. "/index.html"). */
export function sans1Preload(fileName: string, pagePath: string, base: string): HtmlTagDescriptor {
  let href: string;
  if (base === '' || base === './') {
    const relative = posix.relative(posix.dirname(pagePath), `/${fileName}`);
    href = relative.startsWith('../') ? relative : `./${relative}`;
  } else {
    href = `${base.endsWith('/') ? base : `${base}/`}${fileName}`;
  }
  return {
    tag: 'link',
    // Fonts are always fetched in CORS mode: the preload must say so or it is not reused.
    attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href, crossorigin: true },
    injectTo: 'head',
  };
}

/**
 * Build-time handling of the self-hosted fonts: every built page preloads the "sans1" face, which
 * the first screen draws all its text in, so that the face is fetched with the page and not only
 * once the style sheet has been applied.
 */
export function fontsPlugin(): Plugin {
  let base = '/';
  return {
    name: 'shop-fonts',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // The dev server serves the face straight from the package; only a build has a file to name.
        if (!ctx.bundle) return [];
        const fileName = findSans1(ctx.bundle);
        if (!fileName) throw new Error(`the build holds no "sans1" face (${SANS1_FILE})`);
        return [sans1Preload(fileName, ctx.path, base)];
      },
    },
  };
}
