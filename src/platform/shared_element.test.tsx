import type { CSSProperties } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SharedElement, sharedElementName } from './shared_element';

/** A tag like the app's transition tags: 10 characters from "Y" to "y". */
function randomTag(random: () => number): string {
  let tag = '';
  for (let i = 0; i < 10; i++) tag += String.fromCharCode(0x59 + Math.floor(random() * 33));
  return tag;
}

/** A small seeded generator, so that a failure can be repeated. */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

describe('sharedElementName', () => {
  it.each([
    ['abc', 'shared-abc'],
    ['Y-z9', 'shared-Y-z9'],
    ['[', 'shared-_5b_'],
    ['\\', 'shared-_5c_'],
    [']^', 'shared-_5d__5e_'],
    ['_', 'shared-_5f_'],
    ['`', 'shared-_60_'],
    ['9lives', 'shared-9lives'],
    ['a b', 'shared-a_20_b'],
    ['شیر', 'shared-_634__6cc__631_'],
    ['😀', 'shared-_1f600_'],
  ])('names %j as %j', (tag, name) => {
    expect(sharedElementName(tag)).toBe(name);
  });

  it('keeps distinct tags distinct, even where an encoded character meets a literal one', () => {
    expect(sharedElementName('_5b_')).not.toBe(sharedElementName('['));
    const random = seeded(7);
    const names = new Map<string, string>();
    for (let i = 0; i < 5000; i++) {
      const tag = randomTag(random);
      const name = sharedElementName(tag);
      const earlier = names.get(name);
      if (earlier !== undefined) expect(earlier).toBe(tag);
      names.set(name, tag);
    }
  });

  it('gives plain CSS identifiers that start with a letter', () => {
    const random = seeded(11);
    for (let i = 0; i < 500; i++) {
      expect(sharedElementName(randomTag(random))).toMatch(/^[a-z][A-Za-z0-9_-]*$/);
    }
  });
});

describe('SharedElement', () => {
  it('puts the name on its child and keeps the child’s own style', () => {
    const seen: CSSProperties[] = [];
    function Picture({ style }: { style?: CSSProperties }) {
      if (style) seen.push(style);
      return <img alt="" src="x.png" style={style} />;
    }
    render(
      <SharedElement tag="Y[_`">
        <Picture style={{ width: 40 }} />
      </SharedElement>,
    );
    // Compared on the props: jsdom lowercases the property, browsers keep the case.
    expect(seen.at(-1)).toEqual({ width: 40, viewTransitionName: 'shared-Y_5b__5f__60_' });
  });
});
