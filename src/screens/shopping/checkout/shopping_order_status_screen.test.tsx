import { ThemeProvider } from '@mui/material/styles';
import { getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { resetBackStack } from '#/platform/layers';
import { AppTheme } from '#/theme/app_theme';

import { ORDER_STEPS } from './order_status_steps';
import { ShoppingOrderStatusScreen } from './shopping_order_status_screen';

const renderOrders = () =>
  render(
    <ThemeProvider theme={AppTheme.theme}>
      <ShoppingOrderStatusScreen />
    </ThemeProvider>,
  );
const stepButtons = () => screen.getAllByRole('tab');
const openContents = () =>
  ORDER_STEPS.filter((step) => screen.queryByText(step.content, exact) !== null).map(
    (s) => s.content,
  );
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('ShoppingOrderStatusScreen', () => {
  beforeAll(() => AppTheme.init());
  afterEach(() => resetBackStack());

  it('opens the timeline at the fourth step, with done steps checked and the rest numbered', () => {
    renderOrders();
    expect(openContents()).toEqual([ORDER_STEPS[3].content]);
    const markers = document.querySelectorAll('[data-marker]');
    expect([...markers].map((m) => m.getAttribute('data-marker'))).toEqual([
      'done',
      'done',
      'done',
      'number',
      'number',
    ]);
    expect(markers[3].textContent).toBe('4');
  });

  it.each([
    [[4], 4],
    [[0], 0],
    [[3], 3],
    [[4, 1], 1],
  ])('after taps on steps %j only step %d is open', async (taps, open) => {
    const user = userEvent.setup();
    renderOrders();
    for (const i of taps) await user.click(stepButtons()[i]);
    await waitFor(() => expect(openContents()).toEqual([ORDER_STEPS[open].content]));
  });

  it('keeps the fifth marker grey with its number when that step opens', async () => {
    const user = userEvent.setup();
    renderOrders();
    await user.click(stepButtons()[4]);
    expect(screen.getByText('پرداختی')).toBeTruthy();
    const marker = document.querySelectorAll('[data-marker]')[4] as HTMLElement;
    expect(marker.textContent).toBe('5');
    expect(marker.dataset.active).toBe('false');
    expect(marker.style.backgroundColor).toBe('rgb(158, 158, 158)');
  });

  // Margins are physical [left, top, right, bottom]; the side facing a neighbour follows the direction.
  it.each([
    [
      'ltr',
      [
        [0, 8, 12, 8],
        [12, 8, 12, 8],
        [0, 8, 0, 8],
      ],
    ],
    [
      'rtl',
      [
        [0, 8, 0, 8],
        [12, 8, 12, 8],
        [12, 8, 0, 8],
      ],
    ],
  ] as const)('gives the cards their margins in %s layout', (direction, expected) => {
    const saved = AppTheme.textDirection;
    AppTheme.textDirection = direction;
    try {
      renderOrders();
    } finally {
      AppTheme.textDirection = saved;
    }
    const margins = [...document.querySelectorAll<HTMLElement>('[data-order-page] > div')].map(
      (card) =>
        [
          card.style.marginLeft,
          card.style.marginTop,
          card.style.marginRight,
          card.style.marginBottom,
        ].map((m) => Number.parseFloat(m)),
    );
    expect(margins).toEqual(expected);
  });

  it('offers the two actions in each card menu, and choosing one changes nothing', async () => {
    const user = userEvent.setup();
    renderOrders();
    const controls = screen.getAllByRole('button', { name: 'گزینه های سفارش' });
    expect(controls).toHaveLength(2);
    await user.click(controls[1]);
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['اعلام وصول', 'لغو']);
    await user.click(items[1]);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(screen.getByText('تحویل داده شده')).toBeTruthy();
    expect(openContents()).toEqual([ORDER_STEPS[3].content]);
  });
});
