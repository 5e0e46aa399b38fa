import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { DyAppTheme } from '#/dyrene/themes/app_theme';
import type { TextDirection } from '#/dyrene/themes/app_theme';
import { AppTheme } from '#/theme/app_theme';

import { ShoppingProfileScreen } from './shopping_profile_screen';

const MENU_LABELS = ['علاقه مندی ها', 'نوتیفیکیشن', 'شخصی سازی', 'پشتیبانی'];

function setDirection(direction: TextDirection) {
  AppTheme.textDirection = direction;
  DyAppTheme.setTextDirection(direction);
}

function chevronGlyphs(container: HTMLElement): string[] {
  return [...container.querySelectorAll('svg[data-glyph]')]
    .map((svg) => svg.getAttribute('data-glyph') ?? '')
    .filter(
      (glyph) => glyph === 'MaterialDesignIcons:f0141' || glyph === 'MaterialDesignIcons:f0142',
    );
}

describe('<ShoppingProfileScreen />', () => {
  beforeAll(() => AppTheme.init());
  afterEach(() => setDirection('ltr'));

  it.each([
    ['rtl', 'MaterialDesignIcons:f0141'],
    ['ltr', 'MaterialDesignIcons:f0142'],
  ] as const)('in %s layout turns all five chevrons to %s', (direction, glyph) => {
    setDirection(direction);
    const { container } = render(<ShoppingProfileScreen />);
    expect(chevronGlyphs(container)).toEqual(Array(5).fill(glyph));
  });

  it('shows the avatar, the name, the cards, the menu and the closing note in order', () => {
    setDirection('rtl');
    const { container } = render(<ShoppingProfileScreen />);
    const avatar = screen.getByRole('img', { name: 'کیلوار' });
    expect(avatar.getAttribute('src')).toBe('./assets/images/profile/avatar_4.jpg');
    const text = container.textContent ?? '';
    const order = [
      'کیلوار',
      'آدرس',
      'پرداخت',
      'تاریخچه',
      ...MENU_LABELS,
      'به زودی آیتم های دیگر توسط تیم زولیک اضافه میشود...',
    ].map((label) => text.indexOf(label));
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('separates the four menu rows by three divider lines', () => {
    const { container } = render(<ShoppingProfileScreen />);
    const rows = [...container.querySelectorAll<HTMLElement>('[data-profile-row]')];
    expect(rows.map((row) => row.textContent)).toEqual(MENU_LABELS);
    expect(rows.map((row) => row.style.borderTopStyle === 'solid')).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  it.each([
    ['light', /^rgba\(0, 0, 0, 0\.867?\)$/],
    ['dark', /^rgba\(255, 255, 255, 0\.867?\)$/],
  ] as const)(
    'writes the e-mail in black or white at alpha 221, readable on the %s page',
    (kind, color) => {
      const before = AppTheme.theme;
      AppTheme.theme = kind === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme;
      try {
        render(<ShoppingProfileScreen />);
        expect(screen.getByText('kilvar@example.com').style.color).toMatch(color);
      } finally {
        AppTheme.theme = before;
      }
    },
  );

  it('offers nothing to tap, and a tap changes nothing', async () => {
    const { container } = render(<ShoppingProfileScreen />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByRole('link')).toEqual([]);
    const before = container.innerHTML;
    for (const label of ['آدرس', 'پشتیبانی', 'کیلوار']) {
      await userEvent.click(screen.getAllByText(label)[0]);
    }
    expect(container.innerHTML).toBe(before);
  });
});
