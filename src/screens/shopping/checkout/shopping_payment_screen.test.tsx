import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';

import { Navigator } from '#/platform/navigation';
import { AppTheme } from '#/theme/app_theme';

import { buildPageIndicator, CARD_PAGE_COUNT, nearestPage, PAYMENT_METHODS } from './payment_cards';
import { ShoppingPaymentScreen } from './shopping_payment_screen';

describe('nearestPage', () => {
  it.each([
    [0, 0, 0],
    [0.49, 0, 0],
    [0.5, 0, 0],
    [0.51, 0, 1],
    [0.5, 1, 1],
    [0.49, 1, 0],
    [1.6, 1, 2],
    [2, 0, 2],
    [-0.4, 0, 0],
    [2.7, 2, 2],
    [1.5, 0, 2],
  ])('at position %d with page %d current, page %d is nearest', (position, current, page) => {
    expect(nearestPage(position, current, CARD_PAGE_COUNT)).toBe(page);
  });
});

describe('ShoppingPaymentScreen', () => {
  beforeAll(() => AppTheme.init());

  const renderPayment = () =>
    render(
      <ThemeProvider theme={AppTheme.theme}>
        <Navigator home={<ShoppingPaymentScreen />} />
      </ThemeProvider>,
    );

  it('builds one dot per card page with only the current one active', () => {
    const { container } = render(<>{buildPageIndicator(AppTheme.theme, 2)}</>);
    const dots = container.querySelectorAll('[data-dot]');
    expect(dots).toHaveLength(3);
    expect([...dots].map((dot) => dot.getAttribute('aria-current'))).toEqual([null, null, 'true']);
    const style = (dots[2] as HTMLElement).style;
    expect(style.transition).toContain('background-color 300ms');
  });

  it('opens on the first page and the first method', () => {
    renderPayment();
    const methods = screen.getAllByRole('radio');
    expect(methods.map((m) => m.getAttribute('aria-label'))).toEqual([...PAYMENT_METHODS]);
    expect(methods.map((m) => m.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    expect(screen.getByRole('group', { name: 'صفحه کارت' }).dataset.currentPage).toBe('0');
  });

  it.each([
    [[1], 1],
    [[2, 0], 0],
    [[0, 0], 0],
    [[2, 2], 2],
  ])('taps on tiles %j leave method %d selected', async (taps, selected) => {
    const user = userEvent.setup();
    renderPayment();
    for (const i of taps) await user.click(screen.getByRole('radio', { name: PAYMENT_METHODS[i] }));
    const checked = screen
      .getAllByRole('radio')
      .map((m) => m.getAttribute('aria-checked') === 'true');
    expect(checked).toEqual(PAYMENT_METHODS.map((_, i) => i === selected));
  });

  it('shows sample card numbers of 16 digits and short numbers of 5 and 4 digits', () => {
    renderPayment();
    const digits = screen
      .getAllByText(/\d{4} \d{4}/)
      .map((el) => (el.textContent ?? '').replace(/\D/g, ''));
    expect(digits).toHaveLength(2);
    expect(digits[0]).toHaveLength(16);
    expect(digits[1]).toBe(digits[0]);
    expect(screen.getByText(/^\d{5}$/)).toBeTruthy();
    expect(screen.getByText(/^\d{4}$/)).toBeTruthy();
  });
});
