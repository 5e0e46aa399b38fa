import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';

import { Navigator } from '#/platform/navigation';
import { AppTheme } from '#/theme/app_theme';

import { ShoppingHomeScreen } from './shopping_home_screen';

beforeAll(() => AppTheme.init());

function renderHome() {
  return render(
    <ThemeProvider theme={AppTheme.theme}>
      <Navigator home={<ShoppingHomeScreen />} />
    </ThemeProvider>,
  );
}

const category = (title: string) => screen.getByRole('button', { name: title });
/** The tile whose name button reads `name`. */
function tile(name: string): HTMLElement {
  const label = screen.getByText(name, { exact: true });
  const found = label.closest<HTMLElement>('div[role="button"]');
  if (!found) throw new Error(`no tile for ${name}`);
  return found;
}

describe('ShoppingHomeScreen', () => {
  it('starts with categories 2 and 4 selected, 1 and 3 plain', () => {
    renderHome();
    expect(
      ['مواد غذایی', 'پارچه', 'نوشیدنی', 'غذا'].map(
        (title) => category(title).getAttribute('aria-pressed') === 'true',
      ),
    ).toEqual([false, true, false, true]);
  });

  it('flips only the tapped category; two taps bring back its first look', async () => {
    const user = userEvent.setup();
    renderHome();
    const drinks = category('نوشیدنی');
    const before = drinks.querySelector('[data-category-circle]')?.getAttribute('style');
    await user.click(drinks);
    expect(drinks.getAttribute('aria-pressed')).toBe('true');
    expect(category('پارچه').getAttribute('aria-pressed')).toBe('true');
    expect(category('مواد غذایی').getAttribute('aria-pressed')).toBe('false');
    expect(drinks.querySelector('[data-category-circle]')?.getAttribute('style')).not.toBe(before);
    await user.click(drinks);
    expect(drinks.getAttribute('aria-pressed')).toBe('false');
    expect(drinks.querySelector('[data-category-circle]')?.getAttribute('style')).toBe(before);
  });

  it('shows the seven tiles with their ratings and prices, the heading after the fourth', () => {
    const { container } = renderHome();
    const text = container.textContent ?? '';
    expect(text.indexOf('کیک')).toBeLessThan(text.indexOf('توصیه شده ها'));
    expect(text.indexOf('توصیه شده ها')).toBeLessThan(text.indexOf('جواهرات شیرین'));
    expect(within(tile('کیک زرد')).getByText('4.0')).toBeTruthy();
    expect(within(tile('کیک')).getByText('5.0')).toBeTruthy();
    expect(within(tile('جواهرات شیرین')).getByText('3.0')).toBeTruthy();
    expect(within(tile('رژ لب')).getByText('14785 تومان')).toBeTruthy();
    expect(within(tile('آب نبات')).getByText('14785 تومان')).toBeTruthy();
    expect(text).not.toMatch(/\d,\d{3}/);
  });

  it('makes each tile one control, named by what it shows in reading order', () => {
    renderHome();
    const milk = screen.getByRole('button', {
      name: 'شیر امتیاز 4.5 از 5 4.5 شیر کم چرب 14000 تومان',
    });
    expect(milk).toBe(tile('شیر'));
    // The name looks like a button but is no control of its own, and no tab stop.
    expect(within(milk).queryAllByRole('button')).toEqual([]);
    expect(milk.querySelectorAll('button, [tabindex="0"]')).toHaveLength(0);
  });

  it('a press on the name does nothing; a press elsewhere on the tile opens the product', async () => {
    const user = userEvent.setup();
    renderHome();
    const milk = tile('شیر');
    await user.click(within(milk).getByText('شیر', { exact: true }));
    expect(screen.queryByText('نام محصول')).toBeNull();
    await user.click(within(milk).getByText('14000 تومان'));
    expect(screen.getByText('نام محصول')).toBeTruthy();
    expect(screen.getByText('قیمت خرید 100,000')).toBeTruthy();
    const picture = document.querySelector('main img');
    expect(picture?.getAttribute('src')).toBe(
      './assets/images/apps/shopping/product/product-7.jpg',
    );
  });

  it('a picture that fails to load keeps its box and shows no broken-image sign', () => {
    renderHome();
    const picture = tile('کیک').querySelector('img')!;
    fireEvent.error(picture);
    expect(picture.style.visibility).toBe('hidden');
    expect(picture.style.height).toBe('90px');
    expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual(['90', '90']);
  });
});
