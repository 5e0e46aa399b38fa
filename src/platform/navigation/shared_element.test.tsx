import { act, render } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';

import { SharedElement, SharedElementScopeProvider } from './shared_element';
import { beginFlight, newScopeTags, sharedElementName } from './shared_element_flight';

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

describe('flights', () => {
  /** Three shared pictures in one scope; returns their names as drawn, in order. */
  function renderThree(scope = { tags: newScopeTags(), named: true }) {
    const view = render(
      <SharedElementScopeProvider value={scope}>
        {['a', 'b', 'c'].map((tag) => (
          <SharedElement key={tag} tag={tag}>
            <img alt="" src="x.png" data-tag={tag} />
          </SharedElement>
        ))}
      </SharedElementScopeProvider>,
    );
    const names = () =>
      [...view.container.querySelectorAll('img')].map((img) => img.style.viewTransitionName);
    return { scope, names };
  }

  it('leaves names only on the flying tags until the flight lands, a later flight kept', () => {
    const { names } = renderThree();
    expect(names()).toEqual(['shared-a', 'shared-b', 'shared-c']);
    let landFirst = () => undefined as void;
    act(() => {
      landFirst = beginFlight(['b']);
    });
    expect(names()).toEqual(['', 'shared-b', '']);
    let landSecond = () => undefined as void;
    act(() => {
      landSecond = beginFlight(['c']);
    });
    // The first flight landing late does not end the second.
    act(() => landFirst());
    expect(names()).toEqual(['', '', 'shared-c']);
    act(() => landSecond());
    expect(names()).toEqual(['shared-a', 'shared-b', 'shared-c']);
  });

  it('counts the tags mounted in its scope, and a scope drawn ahead shows no names', () => {
    const { scope, names } = renderThree({ tags: newScopeTags(), named: false });
    expect([...scope.tags]).toEqual([
      ['a', 1],
      ['b', 1],
      ['c', 1],
    ]);
    expect(names()).toEqual(['', '', '']);
  });
});
