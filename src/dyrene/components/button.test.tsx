import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppTheme } from '#/theme/app_theme';
import { alphaOf, withAlpha } from '#/theme/shape';

import { DySpacing } from '../utils/spacing';
import { DyButton } from './button';
import { elevationFor } from './button_look';

beforeAll(() => AppTheme.init());

const inDark = (node: ReactNode) =>
  render(<ThemeProvider theme={AppTheme.darkTheme}>{node}</ThemeProvider>);

describe('elevationFor', () => {
  it.each([
    [{}, 4],
    [{ hovered: true }, 6],
    [{ pressed: true }, 8],
    [{ pressed: true, hovered: true }, 8],
    [{ disabled: true, pressed: true }, 0],
  ])('states %j at elevation 4 give depth %d', (states, depth) => {
    expect(elevationFor(4, states)).toBe(depth);
  });
});

describe('DyButton', () => {
  it('is filled with the primaryColor of the theme where it stands, at alpha 100 when disabled', () => {
    inDark(
      <>
        <DyButton onPressed={() => undefined}>on</DyButton>
        <DyButton>off</DyButton>
      </>,
    );
    const primary = AppTheme.darkTheme.primaryColor;
    expect(getComputedStyle(screen.getByRole('button', { name: 'on' })).backgroundColor).toBe(
      primary,
    );
    const off = screen.getByRole('button', { name: 'off' });
    expect((off as HTMLButtonElement).disabled).toBe(true);
    const offFill = getComputedStyle(off).backgroundColor;
    expect(alphaOf(offFill)).toBe(100);
    expect(withAlpha(offFill, 255)).toBe(withAlpha(primary, 255));
  });

  it('calls onPressed when tapped', async () => {
    const onPressed = vi.fn();
    inDark(<DyButton.text onPressed={onPressed}>go</DyButton.text>);
    await userEvent.click(screen.getByRole('button', { name: 'go' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'plain',
      <DyButton onPressed={() => undefined} padding={{ left: 1, top: 2, right: 3, bottom: 4 }}>
        x
      </DyButton>,
      '2px 3px 4px 1px',
    ],
    [
      'text, compact: 8 off top and bottom',
      <DyButton.text onPressed={() => undefined}>x</DyButton.text>,
      '8px 24px',
    ],
  ])('%s draws its padding as given, physically', (_, node, padding) => {
    inDark(node);
    expect(screen.getByRole('button').style.padding).toBe(padding);
  });

  it('block stands alone in a full-width row and stretches over it', () => {
    inDark(
      <DyButton.block onPressed={() => undefined} padding={DySpacing.xy(16, 12)}>
        x
      </DyButton.block>,
    );
    const button = screen.getByRole('button');
    expect(button.style.width).toBe('100%');
    expect(button.parentElement?.style).toMatchObject({ display: 'flex', width: '100%' });
  });
});
