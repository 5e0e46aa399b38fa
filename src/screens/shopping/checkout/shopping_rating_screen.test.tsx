import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { resetBackStack } from '#/platform/layers';
import { Navigator } from '#/platform/navigation';
import { AppTheme } from '#/theme/app_theme';

import { RATING_STEPS } from './rating_steps';
import { ShoppingRatingScreen } from './shopping_rating_screen';

const renderRating = () =>
  render(
    <ThemeProvider theme={AppTheme.theme}>
      <Navigator home={<ShoppingRatingScreen />} />
    </ThemeProvider>,
  );
const filledStars = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('radio')
    .map((star) => star.dataset.filled === 'true');

describe('ShoppingRatingScreen', () => {
  beforeAll(() => AppTheme.init());
  afterEach(() => resetBackStack());

  it('opens the dialog by itself with five stars, over the fifth step', async () => {
    renderRating();
    const dialog = await screen.findByRole('dialog', {
      name: 'خدمات ما را چگونه ارزیابی می کنید؟',
    });
    expect(filledStars(dialog)).toEqual([true, true, true, true, true]);
    expect(screen.getByText(RATING_STEPS[4].content)).toBeTruthy();
  });

  it('names the steps apart by their numbers, though three bear the same date', async () => {
    renderRating();
    await screen.findByRole('dialog');
    const names = RATING_STEPS.map((step, i) => `${i + 1} ${step.title.trim()}`);
    for (const name of names) {
      expect(screen.getByRole('tab', { name, hidden: true })).toBeTruthy();
    }
    expect(new Set(names).size).toBe(5);
  });

  it.each([
    [[0], 1],
    [[0, 4], 5],
    [[2], 3],
    [[3, 1], 2],
  ])('taps on stars %j fill %d stars', async (taps, filled) => {
    const user = userEvent.setup();
    renderRating();
    const dialog = await screen.findByRole('dialog');
    for (const i of taps) await user.click(within(dialog).getAllByRole('radio')[i]);
    expect(filledStars(dialog)).toEqual([0, 1, 2, 3, 4].map((i) => i < filled));
  });

  it('reopens from the rate button with five stars after one was chosen', async () => {
    const user = userEvent.setup();
    renderRating();
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('radio', { name: '1 ستاره' }));
    await user.click(within(dialog).getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'امتیاز' }));
    expect(filledStars(await screen.findByRole('dialog'))).toEqual([true, true, true, true, true]);
  });

  it('leaves the timeline as it was after closing, and a tap on step 1 closes step 5', async () => {
    const user = userEvent.setup();
    renderRating();
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText(RATING_STEPS[4].content)).toBeTruthy();
    await user.click(screen.getAllByRole('tab')[0]);
    expect(screen.getByText(RATING_STEPS[0].content)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(RATING_STEPS[4].content)).toBeNull());
  });
});
