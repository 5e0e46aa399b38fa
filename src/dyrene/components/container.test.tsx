import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppTheme } from '#/theme/app_theme';
import { ThemeType } from '#/theme/theme_type';

import { DyContainer } from './container';

beforeAll(() => AppTheme.init());
afterEach(() => AppTheme.changeDyTheme(ThemeType.light));

const panelOf = (text: string) => screen.getByText(text).parentElement as HTMLElement;
const child = <span>child</span>;

describe('DyContainer', () => {
  it.each([
    [
      'paddingAll 0 and padding',
      { paddingAll: 0, padding: { left: 1, top: 2, right: 3, bottom: 4 } },
      ['1px', '2px', '3px', '4px'],
    ],
    ['paddingAll 0 alone', { paddingAll: 0 }, ['0px', '0px', '0px', '0px']],
    ['paddingAll 5', { paddingAll: 5 }, ['5px', '5px', '5px', '5px']],
  ])('%s: inner padding left, top, right, bottom %j', (_, props, [l, t, r, b]) => {
    render(<DyContainer {...props}>{child}</DyContainer>);
    expect(panelOf('child').style).toMatchObject({
      paddingLeft: l,
      paddingTop: t,
      paddingRight: r,
      paddingBottom: b,
    });
  });

  it('draws the border it is given when bordered', () => {
    render(
      <DyContainer bordered border={{ width: 2, color: 'rgb(1, 2, 3)' }}>
        {child}
      </DyContainer>,
    );
    expect(panelOf('child').style.border).toBe('2px solid rgb(1, 2, 3)');
  });

  it('takes its colour, radius, margin, width and clipping when given', () => {
    render(
      <DyContainer
        color="rgb(9, 8, 7)"
        borderRadiusAll={4}
        marginAll={6}
        width={120}
        clipBehavior="antiAliasWithSaveLayer"
      >
        {child}
      </DyContainer>,
    );
    expect(panelOf('child').style).toMatchObject({
      backgroundColor: 'rgb(9, 8, 7)',
      borderRadius: '4px',
      marginTop: '6px',
      marginRight: '6px',
      width: '120px',
      overflow: 'hidden',
    });
  });

  it('takes no taps without an action', () => {
    render(<DyContainer>{child}</DyContainer>);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is one tap area with its margin, called by a tap anywhere in it and by the keyboard', async () => {
    const onTap = vi.fn();
    render(
      <DyContainer onTap={onTap} marginAll={10} label="کارت">
        {child}
      </DyContainer>,
    );
    const area = screen.getByRole('button', { name: 'کارت' });
    expect(area.style).toMatchObject({ paddingTop: '10px', paddingLeft: '10px' });
    expect(area.style.getPropertyValue('-webkit-tap-highlight-color')).toBe('transparent');
    expect(panelOf('child').style.marginTop).toBe('');
    fireEvent.click(area);
    await userEvent.click(screen.getByText('child'));
    area.focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});
