import * as mdiPaths from '@mdi/js';
import meta from '@mdi/svg/meta.json';
import { render } from '@testing-library/react';
import feathers from 'feather-icons';
import { describe, expect, it } from 'vitest';

import { drawingOf, feather, mdi, registeredGlyphs } from './glyphs';
import { Icon } from './icons';

const byCodePoint = new Map(meta.map((entry) => [parseInt(entry.codepoint, 16), entry.name]));
const exportName = (name: string) =>
  `mdi${name
    .split('-')
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join('')}`;

const glyphs = registeredGlyphs();
const mdiGlyphs = glyphs.filter((g) => g.font === 'MaterialDesignIcons');
const featherGlyphs = glyphs.filter((g) => g.font === 'FeatherIcons');

describe('icon registry', () => {
  it('holds the 36 Material Design glyphs and the two Feather chevrons of the screens', () => {
    expect(mdiGlyphs).toHaveLength(36);
    expect(featherGlyphs.map((g) => g.codePoint)).toEqual([0xe92f, 0xe930]);
  });

  it.each(mdiGlyphs.map((g) => [g.codePoint.toString(16).toUpperCase(), g.codePoint]))(
    'U+%s draws the path of the glyph that @mdi/svg names at that code point',
    (_, codePoint) => {
      const name = byCodePoint.get(codePoint);
      expect(name).toBeDefined();
      const path = (mdiPaths as Record<string, string>)[exportName(name ?? '')];
      expect(path).toBeTruthy();
      expect(drawingOf(mdi(codePoint))).toEqual({ kind: 'fill', path });
    },
  );

  it.each([
    [0xe92f, 'chevron-left'],
    [0xe930, 'chevron-right'],
  ] as const)('Feather U+%s is the %s polyline of feather-icons', (codePoint, name) => {
    const points = /points="([^"]+)"/.exec(feathers.icons[name].contents)?.[1];
    expect(drawingOf(feather(codePoint))).toEqual({ kind: 'stroke', points });
  });

  it('has no drawing for a code point that no screen uses, in either font', () => {
    expect(drawingOf(mdi(0xf0001))).toBeUndefined();
    expect(drawingOf(feather(0xf0004))).toBeUndefined();
  });
});

describe('Icon', () => {
  it('draws a square of its size in its colour, labelled when given a label', () => {
    const { container, getByRole } = render(
      <>
        <Icon icon={{ ...mdi(0xf0349), size: 22, color: 'rgb(1, 2, 3)' }} label="جستجو" />
        <Icon icon={feather(0xe92f)} />
      </>,
    );
    const [search, chevron] = [...container.querySelectorAll('svg')];
    expect(getByRole('img', { name: 'جستجو' })).toBe(search);
    expect([search.getAttribute('width'), search.getAttribute('height')]).toEqual(['22', '22']);
    expect(search.querySelector('path')?.getAttribute('fill')).toBe('rgb(1, 2, 3)');
    expect(chevron.getAttribute('aria-hidden')).toBe('true');
    expect(chevron.getAttribute('width')).toBe('24');
    expect(chevron.querySelector('polyline')?.getAttribute('stroke')).toBe('currentColor');
  });
});
