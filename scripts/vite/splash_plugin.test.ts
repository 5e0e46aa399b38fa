import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { STYLES_PLACE, stylesAfterSplash } from './splash_plugin';

describe('stylesAfterSplash', () => {
  it('moves every style sheet link of the head to the place after the splash', () => {
    const html =
      '<head>\n    <link rel="stylesheet" crossorigin href="./a.css">\n' +
      '    <link rel="modulepreload" href="./m.js">\n    <link rel=stylesheet href="./b.css">\n</head>' +
      `<body><div id="splash"></div>${STYLES_PLACE}</body>`;
    const moved = stylesAfterSplash(html);
    expect(moved).toBe(
      '<head>\n    <link rel="modulepreload" href="./m.js">\n</head>' +
        '<body><div id="splash"></div><link rel="stylesheet" crossorigin href="./a.css">\n' +
        '    <link rel=stylesheet href="./b.css"></body>',
    );
  });

  it('leaves a page without the place as it is', () => {
    const html = '<head><link rel="stylesheet" href="./a.css"></head><body></body>';
    expect(stylesAfterSplash(html)).toBe(html);
  });

  it('finds the place in index.html, after the splash', () => {
    const page = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8');
    expect(page.indexOf(STYLES_PLACE)).toBeGreaterThan(page.indexOf('<div id="splash">'));
  });
});
