import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { AppTheme } from '#/theme/app_theme';
import { ThemeType } from '#/theme/theme_type';

import { DyAppTheme } from '../themes/app_theme';
import { DyText } from './text';

beforeAll(() => AppTheme.init());
afterEach(() => {
  AppTheme.changeDyTheme(ThemeType.light);
  DyAppTheme.setTextDirection('ltr');
});

const styleOf = (text: string) => screen.getByText(text).style;
const light = () => AppTheme.lightTheme.colorScheme;

describe('DyText', () => {
  const factories = {
    plain: DyText,
    b1: DyText.b1,
    b2: DyText.b2,
    sh1: DyText.sh1,
    sh2: DyText.sh2,
    h5: DyText.h5,
    h6: DyText.h6,
    caption: DyText.caption,
    button: DyText.button,
  };

  it.each([
    ['plain', '16px', '400', '0.15px'],
    ['b1', '16px', '400', '0.5px'],
    ['b2', '14px', '400', '0.25px'],
    ['sh1', '17px', '400', '0.15px'],
    ['sh2', '15px', '400', '0.15px'],
    ['h5', '25px', '400', '0'],
    ['h6', '21px', '400', '0'],
    ['caption', '12px', '400', '0.15px'],
    ['button', '13px', '400', '0.15px'],
  ] as const)(
    '%s without style draws size %s, weight %s, letter spacing %s',
    (name, size, weight, ls) => {
      const Text = factories[name];
      render(<Text text="x" />);
      const css = styleOf('x');
      expect(css.fontSize).toBe(size);
      expect(css.fontWeight).toBe(weight);
      expect(css.letterSpacing).toBe(ls);
      expect(css.fontFamily).toBe(
        '"IBM Plex Sans", "sans1", "sans1 Noto Naskh Arabic", "sans1 Noto Sans Arabic", "sans1 DejaVu Sans", "sans1 fallback", sans-serif',
      );
      expect(css.color).toBe(light().onBackground);
      expect(css.textDecoration).toBe('none');
      expect(css.lineHeight).toBe('normal');
    },
  );

  it('draws the weight number and letter spacing it is given through the weight map', () => {
    render(
      <DyText.b2 text="x" fontWeight={700} letterSpacing={0.8} color="rgb(1, 2, 3)" height={1.2} />,
    );
    expect(styleOf('x')).toMatchObject({
      fontWeight: '600',
      letterSpacing: '0.8px',
      color: 'rgb(1, 2, 3)',
      lineHeight: '1.2',
    });
  });

  it('with an explicit style sets only what the style names and none of its overrides', () => {
    render(
      <DyText.b2
        text="x"
        style={{ fontFamily: 'sans1' }}
        color={light().onPrimary}
        fontWeight={700}
        letterSpacing={0.8}
        height={3}
        decoration="underline"
      />,
    );
    const css = styleOf('x');
    expect(css.fontFamily).toBe(
      '"sans1", "sans1 Noto Naskh Arabic", "sans1 Noto Sans Arabic", "sans1 DejaVu Sans", "sans1 fallback", sans-serif',
    );
    for (const property of [
      'fontSize',
      'fontWeight',
      'color',
      'letterSpacing',
      'lineHeight',
      'textDecoration',
      'wordSpacing',
    ] as const) {
      expect(css[property], property).toBe('');
    }
  });

  it('uses an explicit style unchanged, not mapped through the weights', () => {
    render(<DyText.sh1 text="x" style={{ fontFamily: 'sans1', fontWeight: 700, fontSize: 18 }} />);
    expect(styleOf('x')).toMatchObject({ fontWeight: '700', fontSize: '18px' });
  });

  it("redraws in the dark theme's onBackground after the kit's theme type changes", () => {
    const { rerender } = render(<DyText text="x" />);
    expect(styleOf('x').color).toBe(light().onBackground);
    AppTheme.changeDyTheme(ThemeType.dark);
    rerender(<DyText text="x" />);
    expect(styleOf('x').color).toBe(AppTheme.darkTheme.colorScheme.onBackground);
  });

  it("draws in the kit's text direction with start alignment unless told otherwise", () => {
    DyAppTheme.setTextDirection('rtl');
    render(
      <div dir="ltr">
        <DyText text="a" />
        <DyText text="b" textAlign="center" />
      </div>,
    );
    expect(screen.getByText('a').getAttribute('dir')).toBe('rtl');
    expect(styleOf('a').textAlign).toBe('start');
    expect(styleOf('b').textAlign).toBe('center');
  });

  it.each([
    [undefined, 'pre-wrap'],
    [true, 'pre-wrap'],
    [false, 'pre'],
  ])('softWrap %s wraps as %s', (softWrap, whiteSpace) => {
    render(<DyText text="x" softWrap={softWrap} />);
    expect(styleOf('x').whiteSpace).toBe(whiteSpace);
  });
});
