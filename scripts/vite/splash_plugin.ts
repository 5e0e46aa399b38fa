import type { Plugin } from 'vite';

/** The place in index.html, after the splash, where the built app's style sheets go. */
export const STYLES_PLACE =
  "<!-- the app's style sheets: after the splash, so that a slow one holds back only the app -->";

const STYLESHEET = /[ \t]*<link\b[^>]*\brel=["']?stylesheet\b[^>]*>\n?/gi;

/**
 * The page with its style sheet links moved from wherever the build put them (the head, where
 * they would hold back the first paint, splash included) to the marked place after the splash.
 * A page without the mark is left as it is.
 */
export function stylesAfterSplash(html: string): string {
  if (!html.includes(STYLES_PLACE)) return html;
  const links = html.match(STYLESHEET) ?? [];
  const rest = html.replace(STYLESHEET, '');
  return rest.replace(STYLES_PLACE, links.map((link) => link.trim()).join('\n    '));
}

/**
 * The start-up splash of index.html is drawn before any style sheet has arrived: a sheet that is
 * slow or never comes keeps the splash up (and its late line), instead of a blank page.
 */
export function splashPlugin(): Plugin {
  return {
    name: 'shop-splash',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: stylesAfterSplash },
  };
}
