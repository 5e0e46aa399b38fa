import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';

import { Navigator } from '#/platform/navigation';
import { AppTheme } from '#/theme/app_theme';

import { BILL_LINES, CART_ITEMS } from './cart_sample';
import { CartScreen } from './shopping_cart_screen';

describe('CartScreen', () => {
  beforeAll(() => AppTheme.init());

  const renderCart = () =>
    render(
      <ThemeProvider theme={AppTheme.theme}>
        <Navigator home={<CartScreen />} />
      </ThemeProvider>,
    );
  const count = (name: string) => screen.getByRole('status', { name: `تعداد ${name}` });
  const plus = (name: string) => screen.getByRole('button', { name: `افزودن تعداد ${name}` });
  const minus = (name: string) => screen.getByRole('button', { name: `کم کردن تعداد ${name}` });
  const shown = (name: string) =>
    within(count(name)).getByText(/\d+/, { selector: '[data-count] *' });

  it('starts the rows at their sample quantities with their unit prices', () => {
    renderCart();
    for (const item of CART_ITEMS) {
      expect(shown(item.name).textContent).toBe(String(item.initialCount));
      expect(screen.getByText(`${item.price} تومان`)).toBeTruthy();
    }
  });

  it('leaves the price line and the bill as they are when a count changes', async () => {
    const user = userEvent.setup();
    renderCart();
    const [cake] = CART_ITEMS;
    for (let i = 0; i < 3; i++) await user.click(plus(cake.name));
    expect(shown(cake.name).textContent).toBe('5');
    expect(screen.getByText('14000 تومان')).toBeTruthy();
    for (const [label, amount] of BILL_LINES) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(
        screen.getByText((_, el) => el?.textContent === amount && el.tagName === 'SPAN'),
      ).toBeTruthy();
    }
  });

  it('does not lower row 2 below 1 until plus has been tapped', async () => {
    const user = userEvent.setup();
    renderCart();
    const sandal = CART_ITEMS[1].name;
    await user.click(minus(sandal));
    expect(shown(sandal).textContent).toBe('1');
    expect(count(sandal).querySelectorAll('[data-leaving]')).toHaveLength(0);
    await user.click(plus(sandal));
    await user.click(minus(sandal));
    expect(shown(sandal).textContent).toBe('1');
  });

  it('opens the empty address form from the checkout button', async () => {
    const user = userEvent.setup();
    renderCart();
    await user.click(screen.getByRole('button', { name: 'خرید نهایی' }));
    const first = screen.getByRole('textbox', { name: 'آدرس اول' }) as HTMLInputElement;
    expect(first.value).toBe('');
  });
});
