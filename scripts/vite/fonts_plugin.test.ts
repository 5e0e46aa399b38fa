import { describe, expect, it } from 'vitest';

import { findSans1, sans1Preload } from './fonts_plugin';

describe('fontsPlugin', () => {
  const bundle = {
    'assets/main.js': { type: 'chunk', fileName: 'assets/main.js' },
    'assets/plex.woff2': {
      type: 'asset',
      fileName: 'assets/plex.woff2',
      originalFileNames: ['node_modules/@fontsource/ibm-plex-sans/files/x.woff2'],
    },
    'assets/Vazirmatn_wght_-abc.woff2': {
      type: 'asset',
      fileName: 'assets/Vazirmatn_wght_-abc.woff2',
      originalFileNames: ['node_modules/vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2'],
    },
  };

  it('finds the emitted "sans1" face by its packaged file', () => {
    expect(findSans1(bundle)).toBe('assets/Vazirmatn_wght_-abc.woff2');
    expect(findSans1({ 'assets/main.js': bundle['assets/main.js'] })).toBeUndefined();
  });

  it.each([
    ['./', '/index.html', './assets/f.woff2'],
    ['./', '/pages/gallery.html', '../assets/f.woff2'],
    ['/', '/index.html', '/assets/f.woff2'],
    ['/shop', '/index.html', '/shop/assets/f.woff2'],
  ])('base %s, page %s: preloads %s as a CORS font', (base, page, href) => {
    expect(sans1Preload('assets/f.woff2', page, base).attrs).toEqual({
      rel: 'preload',
      as: 'font',
      type: 'font/woff2',
      href,
      crossorigin: true,
    });
  });
});
