/*
 * Uses the library's right-to-left plugin as the reference: the same style text goes through two
 * Emotion caches that differ only in the flip plugin, and the rules they write must be equal.
 * Expected output is therefore not spelled out, except in the last test, which calls the flip of a
 * single declaration directly.
 */
import createCache from '@emotion/cache';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';
import type { Middleware } from 'stylis';
import { describe, expect, it } from 'vitest';

import { flipDeclaration, rtlFlip } from './rtl_flip';

let serial = 0;

/** What an Emotion cache with `plugin` after the prefixer writes for `styles` under `selector`. */
function rulesWith(plugin: Middleware, selector: string, styles: string): string[] {
  // A given plugin list replaces Emotion's default one, so the prefixer has to be named here for
  // prefixed output to be compared too.
  const cache = createCache({ key: 'flip', stylisPlugins: [prefixer, plugin] });
  const rules: string[] = [];
  const sheet = { insert: (rule: string) => void rules.push(rule) };
  cache.insert(selector, { name: `n${serial++}`, styles, next: undefined }, sheet as never, false);
  return rules;
}

/** The rules of our flip and of the library's plugin for the same input. */
export function bothFlips(selector: string, styles: string): { ours: string[]; library: string[] } {
  // Each side parses the text anew. This matters because our flip changes the parsed elements in
  // place.
  return {
    ours: rulesWith(rtlFlip, selector, styles),
    library: rulesWith(rtlPlugin as Middleware, selector, styles),
  };
}

describe('rtlFlip', () => {
  // Rows mix values for the short path with values for the full patterns. `margin:1px 2px 3px 4px`
  // becomes `1px 4px 3px 2px` on the short path, while a `calc(...)` or a fifth value goes to the
  // full pattern. Three corners become four: `1px 2px 3px` turns into `2px 1px 2px 3px`. A
  // background position of 25.5% becomes 74.5%, keeping its one decimal.
  it.each([
    // Sides in names and values, with and without prefixes and importance.
    'margin-left:8px;padding-right:4px;left:0;right:auto;float:left;clear:right;',
    'text-align:left;border-left:1px solid red;border-right-color:#fff;',
    'transform-origin:left top;transition:left 200ms,margin-right 1s;',
    'margin-left:-12px!important;border-top-left-radius:4px;border-bottom-right-radius:2px;',
    'left:calc(50% - 8px);inset-inline-start:0;margin-inline-end:8px;',
    // Four values, corners, offsets.
    'margin:1px 2px 3px 4px;padding:0 auto 0 8px;border-width:1px 2px 3px 4px;',
    'margin:calc(1px + 2px) 4px 0 auto;padding:8px 16px;inset:1px 2px 3px 4px;',
    'border-color:red green blue yellow;border-style:solid dotted dashed double;',
    'margin:0 5px 0 -6px;padding:1px 2px 3px 4px !important;margin:1 px 2px 3px 4px;',
    'margin:1px 2px 3px 4px 5px;padding:var(--a) 1px 2px 3px;scroll-margin:1px 2px 3px 4px;',
    'border-color:rgba(0, 0, 0, 0.2) #fff red rgb(1,2,3);border-left-color:rgba(0, 0, 0, 0.2);',
    'border-radius:1px 2px 3px 4px 5px;border-radius:4px!important;border-radius:1px/2px 3px;',
    'border-radius:1px 2px 3px 4px;border-radius:1px 2px 3px;border-radius:1px 2px;',
    'border-radius:4px;border-radius:1px 2px / 3px 4px;border-radius:50%;',
    'box-shadow:0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14);',
    'box-shadow:inset 3px 0 0 red;box-shadow:-2px 0 4px #000;box-shadow:none;',
    'text-shadow:1px 1px red;text-shadow:red 2px 0;text-shadow:-3px 0;',
    'transform:translateX(-100%);transform:translate(-50%, -50%) scale(0.75);',
    'transform:translateX(0);transform:rotate(45deg) translateX(12px);',
    'background-position:30% 0;background:url(a.png) 25.5% 0;background-position-x:10%;',
    'background:linear-gradient(90deg, red 10%, blue 90%);',
    // What stays: calls, words containing a side, directions, cursors.
    'width:var(--left-width);background-image:url(left.png);content:"left";',
    'direction:ltr;unicode-bidi:embed;cursor:e-resize;cursor:nw-resize;cursor:ew-resize;',
    'flex-direction:row;justify-content:flex-start;color:red;',
  ])('writes what the library writes for %s', (styles) => {
    const { ours, library } = bothFlips('.a', styles);
    expect(ours).toEqual(library);
  });

  it.each([
    ['nested rules and media', '&:hover{margin-left:2px;}@media (min-width:600px){left:4px;}'],
    ['a prefixer copy', '&::placeholder{padding-left:3px;}&:read-only{margin-right:1px;}'],
    ['key frames', '@keyframes slide{0%{left:-35%;right:100%;}100%{transform:translateX(10px);}}'],
    ['support queries', '@supports (display:grid){margin-left:1px;.b{padding-right:2px;}}'],
    ['a comment that keeps one declaration', '/* @noflip */margin-left:1px;margin-right:2px;'],
  ])('writes what the library writes for %s', (_name, styles) => {
    const { ours, library } = bothFlips('.a', styles);
    expect(ours).toEqual(library);
  });

  it('writes global styles as the library does', () => {
    const styles = 'body{margin-left:0;}html{direction:rtl;}.x{float:left;}';
    // With an empty selector the text is parsed without a wrapping rule, as Emotion does for
    // global styles.
    const { ours, library } = bothFlips('', styles);
    expect(ours).toEqual(library);
  });

  it('leaves a declaration without a physical side as it is', () => {
    // None of these holds a word that a rewrite looks for, so every rewrite is skipped and the
    // input string comes back.
    for (const value of ['color:red;', 'font-size:14px;', 'display:flex;', 'opacity:0.5;'])
      expect(flipDeclaration(value)).toBe(value);
    expect(flipDeclaration('padding-left:8px;')).toBe('padding-right:8px;');
  });
});
