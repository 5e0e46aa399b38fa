import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { Navigator, useNavigator } from '#/platform/navigation';
import type { NavigatorHandle } from '#/platform/navigation';
import { AppTheme } from '#/theme/app_theme';

import { MyCustomClipper, clipPathOf } from './sale_clipper';
import { ShoppingSaleScreen } from './shopping_sale_screen';

beforeAll(() => AppTheme.init());
afterEach(() => vi.useRealTimers());

let application: NavigatorHandle | undefined;

/** The sale page as the shell shows it: its tiles push onto the application's stack. */
function SalePage() {
  const navigator = useNavigator();
  useLayoutEffect(() => {
    application = navigator;
  });
  return <ShoppingSaleScreen navigationContext={navigator} />;
}

function renderSale() {
  return render(
    <ThemeProvider theme={AppTheme.theme}>
      <Navigator home={<SalePage />} />
    </ThemeProvider>,
  );
}

/** The countdown as read, without its direction marks. */
const countdown = () =>
  document.querySelector('.sale-countdown')?.textContent?.replace(/[\u2066-\u2069]/g, '');

describe('MyCustomClipper', () => {
  it('outlines 65 % of the width at the top and 40 % at the bottom', () => {
    expect(new MyCustomClipper().getClip({ width: 200, height: 180 })).toEqual([
      { x: 0, y: 0 },
      { x: 130, y: 0 },
      { x: 80, y: 180 },
      { x: 0, y: 180 },
    ]);
    expect(new MyCustomClipper().shouldReclip()).toBe(true);
  });

  it('gives a clip path relative to the box', () => {
    const size = { width: 360, height: 180 };
    expect(clipPathOf(new MyCustomClipper().getClip(size), size)).toBe(
      'polygon(0% 0%, 65% 0%, 40% 100%, 0% 100%)',
    );
  });
});

describe('ShoppingSaleScreen', () => {
  it('shows the banner texts and both sections with their prices', () => {
    renderSale();
    expect(screen.getByText('ارزان تر از همیشه !')).toBeTruthy();
    expect(screen.getByText('خوش شانسی !')).toBeTruthy();
    const [first, second] = [...document.querySelectorAll<HTMLElement>('[data-offer-grid]')];
    expect(within(first).getByText('45000 تومان')).toBeTruthy();
    expect(within(second).getByText('250000 تومان')).toBeTruthy();
    expect(within(first).getAllByText('12000 تومان')).toHaveLength(1);
    expect(within(second).getAllByText('12000 تومان')).toHaveLength(1);
    expect(within(first).getAllByRole('button')).toHaveLength(4);
  });

  it('counts down once a second from 02 : 46 : 40 and stops counting when it is discarded', () => {
    vi.useFakeTimers();
    const { unmount } = renderSale();
    expect(countdown()).toBe('02 : 46 : 40');
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(countdown()).toBe('02 : 46 : 39');
    act(() => {
      vi.advanceTimersByTime(40_000);
    });
    expect(countdown()).toBe('02 : 45 : 59');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tap on an offer tile opens the product with that tile picture, on the given stack', () => {
    renderSale();
    const [, second] = [...document.querySelectorAll<HTMLElement>('[data-offer-grid]')];
    fireEvent.click(within(second).getByText('صندل زنانه'));
    expect(application?.depth).toBe(2);
    expect(screen.getByText('نام محصول')).toBeTruthy();
    expect(document.querySelector('main img')?.getAttribute('src')).toBe(
      './assets/images/apps/shopping/product/product-8.jpg',
    );
  });
});
