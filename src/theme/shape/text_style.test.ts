import { describe, expect, it } from 'vitest';

import { fontStack, textStyleToCss } from './text_style';

describe('textStyleToCss', () => {
  it('declares only what the style sets, so the rest is inherited', () => {
    expect(textStyleToCss({ fontFamily: 'sans1' })).toEqual({
      fontFamily:
        '"sans1", "sans1 Noto Naskh Arabic", "sans1 Noto Sans Arabic", "sans1 DejaVu Sans", "sans1 fallback", sans-serif',
    });
    expect(textStyleToCss({})).toEqual({});
  });

  it('turns every property into its CSS declaration', () => {
    expect(
      textStyleToCss({
        fontFamily: 'IBM Plex Sans',
        fontSize: 16,
        fontWeight: 400,
        color: 'rgb(1, 2, 3)',
        letterSpacing: 0.2,
        height: 1.2,
        wordSpacing: 0,
        decoration: 'lineThrough',
      }),
    ).toEqual({
      fontFamily:
        '"IBM Plex Sans", "sans1", "sans1 Noto Naskh Arabic", "sans1 Noto Sans Arabic", "sans1 DejaVu Sans", "sans1 fallback", sans-serif',
      fontSize: 16,
      fontWeight: 400,
      color: 'rgb(1, 2, 3)',
      letterSpacing: 0.2,
      lineHeight: 1.2,
      wordSpacing: 0,
      textDecoration: 'line-through',
    });
  });

  it('lets Persian text in any Latin family fall back to "sans1"', () => {
    expect(fontStack('Abel')).toBe(
      '"Abel", "sans1", "sans1 Noto Naskh Arabic", "sans1 Noto Sans Arabic", "sans1 DejaVu Sans", "sans1 fallback", sans-serif',
    );
    expect(fontStack('sans1')).toBe(
      '"sans1", "sans1 Noto Naskh Arabic", "sans1 Noto Sans Arabic", "sans1 DejaVu Sans", "sans1 fallback", sans-serif',
    );
  });
});
