import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { EdgeInsets } from '#/theme/shape';

import { DySpacing } from './spacing';

const ltrb = ({ left, top, right, bottom }: EdgeInsets) => [left, top, right, bottom];

describe('DySpacing', () => {
  it.each([
    ['only()', DySpacing.only(), [0, 0, 0, 0]],
    ['only({ top: 1, right: 3 })', DySpacing.only({ top: 1, right: 3 }), [0, 1, 3, 0]],
    ['only(all four)', DySpacing.only({ top: 1, left: 2, right: 3, bottom: 4 }), [2, 1, 3, 4]],
    ['all(8)', DySpacing.all(8), [8, 8, 8, 8]],
    ['x(5)', DySpacing.x(5), [5, 0, 5, 0]],
    ['y(5)', DySpacing.y(5), [0, 5, 0, 5]],
    ['xy(16, 0)', DySpacing.xy(16, 0), [16, 0, 16, 0]],
    ['xy(1, 2)', DySpacing.xy(1, 2), [1, 2, 1, 2]],
    ['top(7)', DySpacing.top(7), [0, 7, 0, 0]],
    ['left(20)', DySpacing.left(20), [20, 0, 0, 0]],
    ['nBottom(20)', DySpacing.nBottom(20), [20, 20, 20, 0]],
    ['fromLTRB(20, 9, 20, 0)', DySpacing.fromLTRB(20, 9, 20, 0), [20, 9, 20, 0]],
    ['zero', DySpacing.zero, [0, 0, 0, 0]],
  ])('%s is left, top, right, bottom %j', (_, insets, expected) => {
    expect(ltrb(insets)).toEqual(expected);
  });

  it('returns a new padding on every call and keeps zero unchangeable', () => {
    expect(DySpacing.all(1)).not.toBe(DySpacing.all(1));
    expect(Object.isFrozen(DySpacing.zero)).toBe(true);
  });

  it.each([
    ['width(20)', DySpacing.width(20), '20px', '0px'],
    ['height(12)', DySpacing.height(12), '0px', '12px'],
  ])('%s is a blank box of that size that never shrinks', (_, box, width, height) => {
    const { container } = render(<div style={{ display: 'flex' }}>{box}</div>);
    const spacer = container.firstElementChild?.firstElementChild as HTMLElement;
    expect(spacer.textContent).toBe('');
    expect(spacer.style).toMatchObject({ width, height, flexShrink: '0' });
  });

  it('reads the top system inset of the screen it is given', () => {
    expect(DySpacing.safeAreaTop({ width: 390, height: 844, safeAreaTop: 47 })).toBe(47);
  });
});
