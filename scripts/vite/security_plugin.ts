import type { Plugin } from 'vite';

import { TRUSTED_TYPES_POLICY } from '../../src/platform/app/trusted_types.ts';

type Directives = Readonly<Record<string, readonly string[]>>;

/**
 * What the built pages may load: everything from their own origin, nothing inline but styles.
 *
 * `style-src` allows 'unsafe-inline' on purpose. Emotion (under MUI) writes every style rule into
 * `<style>` elements at run time, and React writes `style` attributes (MUI's computed sizes and
 * positions, the pager's transforms). A nonce would need a fresh random value in every response,
 * which a static page served as a file does not have (a fixed one protects nothing), and no nonce
 * covers style attributes. Scripts, where an injection would do harm, stay strictly 'self', and
 * their addresses pass through the app's own Trusted Types policy.
 */
export const PAGE_POLICY: Directives = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'"],
  'font-src': ["'self'"],
  'connect-src': ["'self'"],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
  // Script sinks (markup written as HTML, script text, script addresses) take only values of a
  // Trusted Types policy; the app's own, which makes only its worker's address, is the one a
  // page may create.
  'require-trusted-types-for': ["'script'"],
  'trusted-types': [TRUSTED_TYPES_POLICY],
};

/** The header form adds what a `<meta>` cannot carry: no other site may frame the app. */
export const HEADER_POLICY: Directives = { ...PAGE_POLICY, 'frame-ancestors': ["'none'"] };

/** A policy as the text of a header or of a `<meta http-equiv>`. */
export function policyText(directives: Directives): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

/** The headers every response of a host serving the built app should carry. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': policyText(HEADER_POLICY),
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** Script elements with code of their own, and inline event handler attributes, in a page. */
export function inlineScripts(html: string): string[] {
  const found: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const [element, attributes, body] = match;
    if (!/\bsrc\s*=/i.test(attributes) || body.trim() !== '') found.push(element.slice(0, 80));
  }
  for (const match of html.matchAll(/<[a-z][^>]*\s(on[a-z]+)\s*=/gi)) found.push(match[1]);
  return found;
}

/** The page with the policy and the referrer rule right after its character set, or first in its head. */
export function withPolicy(html: string): string {
  const tags =
    `<meta http-equiv="Content-Security-Policy" content="${policyText(PAGE_POLICY)}" />` +
    '<meta name="referrer" content="no-referrer" />';
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}${tags}${html.slice(end)}`;
  }
  return html.replace(/<head[^>]*>/i, (head) => `${head}${tags}`);
}

/**
 * Writes the policy into every built page, first in its head, and fails the build if a page holds
 * inline code the policy would block. The development server gets no policy: its hot reload
 * works through inline scripts.
 */
export function securityPlugin(): Plugin {
  return {
    name: 'shop-security',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const inline = inlineScripts(html);
        if (inline.length) {
          throw new Error(`${ctx.path} holds inline code the policy blocks: ${inline.join(', ')}`);
        }
        return withPolicy(html);
      },
    },
  };
}
