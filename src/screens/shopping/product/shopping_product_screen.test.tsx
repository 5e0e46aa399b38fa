import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';

import { Navigator, useNavigator } from '#/platform/navigation';
import type { NavigatorHandle } from '#/platform/navigation';
import { AppTheme } from '#/theme/app_theme';

import { SHOP_WEB_ADDRESS, ShoppingProductScreen } from './shopping_product_screen';

beforeAll(() => AppTheme.init());

const IMAGE = './assets/images/apps/shopping/product/product-4.jpg';

/** A first screen with one button that opens the product, as a tile would. */
let stack: NavigatorHandle | undefined;

function Opener() {
  const navigator = useNavigator();
  useLayoutEffect(() => {
    stack = navigator;
  });
  return (
    <button
      type="button"
      onClick={() =>
        navigator.push(<ShoppingProductScreen transitionTag="YaZ_b`cdxy" image={IMAGE} />)
      }
    >
      open
    </button>
  );
}

async function openProduct() {
  const user = userEvent.setup();
  render(
    <ThemeProvider theme={AppTheme.theme}>
      <Navigator home={<Opener />} />
    </ThemeProvider>,
  );
  await user.click(screen.getByRole('button', { name: 'open' }));
  return user;
}

describe('ShoppingProductScreen', () => {
  it('shows the fixed texts, the rating and the given picture', async () => {
    await openProduct();
    expect(screen.getByText('نام محصول')).toBeTruthy();
    expect(screen.getByText('قیمت خرید 100,000')).toBeTruthy();
    expect(screen.getByText(SHOP_WEB_ADDRESS)).toBeTruthy();
    expect(screen.getByText('4.5 (27)')).toBeTruthy();
    const stars = [...document.querySelectorAll('[data-star]')].map((s) =>
      s.getAttribute('data-star'),
    );
    expect(stars).toEqual(['full', 'full', 'full', 'full', 'half']);
    expect(document.querySelector('main img')?.getAttribute('src')).toBe(IMAGE);
  });

  it.each(['خرید', 'اضافه به سبد خرید'])('"%s" opens the cart above the product', async (label) => {
    const user = await openProduct();
    await user.click(screen.getByRole('button', { name: label }));
    expect(stack?.depth).toBe(3);
    const button = screen.getByRole('button', { name: label });
    expect(button.closest('[inert]')).not.toBeNull();
    act(() => stack?.pop());
    expect(stack?.depth).toBe(2);
    expect(button.closest('[inert]')).toBeNull();
  });

  it('back takes the product screen off', async () => {
    const user = await openProduct();
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(screen.queryByText('نام محصول')).toBeNull();
    expect(screen.getByRole('button', { name: 'open' })).toBeTruthy();
  });
});
