import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import {
  inlineScripts,
  PAGE_POLICY,
  policyText,
  SECURITY_HEADERS,
  withPolicy,
} from './security_plugin';

describe('security plugin pieces', () => {
  it.each([
    ['a module script with a source', '<script type="module" src="./a.js"></script>', []],
    ['an inline script', '<script>alert(1)</script>', ['<script>alert(1)</script>']],
    ['a source and a body', '<script src="a.js">x()</script>', ['<script src="a.js">x()</script>']],
    ['an event handler attribute', '<img src="a.png" onerror="x()">', ['onerror']],
    ['a word that only looks like one', '<p data-one="x">money=1</p>', []],
  ])('finds inline code: %s', (_name, html, expected) => {
    expect(inlineScripts(html)).toEqual(expected);
  });

  it('puts the policy right after the character set, before anything it governs', () => {
    const html = withPolicy(
      '<html><head><meta charset="UTF-8" /><script type="module" src="./a.js"></script></head></html>',
    );
    const policy = html.indexOf('http-equiv="Content-Security-Policy"');
    expect(html.indexOf('charset')).toBeLessThan(policy);
    expect(policy).toBeLessThan(html.indexOf('<script'));
    expect(html).toContain(`content="${policyText(PAGE_POLICY)}"`);
    expect(withPolicy('<head></head>')).toMatch(/^<head><meta http-equiv/);
  });

  it('keeps scripts to the own origin; the header alone forbids framing', () => {
    const page = policyText(PAGE_POLICY);
    expect(page).toContain("script-src 'self';");
    expect(page).not.toContain('frame-ancestors');
    expect(SECURITY_HEADERS['Content-Security-Policy']).toBe(`${page}; frame-ancestors 'none'`);
  });

  it('the README names the headers a host must send, as they are', () => {
    const readme = readFileSync('README.md', 'utf8');
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) {
      expect(readme).toContain(`${name}: ${value}`);
    }
  });
});
