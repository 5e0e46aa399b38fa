import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';

import { Navigator, useNavigator } from '#/platform/navigation';
import type { NavigatorHandle } from '#/platform/navigation';
import { AppNotifier, AppNotifierHolder } from '#/theme/app_notifier';
import { AppTheme } from '#/theme/app_theme';
import { ThemeType } from '#/theme/theme_type';

import { ShoppingFullApp } from './shopping_full_app';

beforeAll(() => AppTheme.init());

let application: NavigatorHandle | undefined;

function Shell() {
  const navigator = useNavigator();
  useLayoutEffect(() => {
    application = navigator;
  });
  return <ShoppingFullApp />;
}

function renderShell(notifier?: AppNotifier) {
  return render(
    <AppNotifierHolder create={notifier && (() => notifier)}>
      <ThemeProvider theme={AppTheme.theme}>
        <Navigator home={<Shell />} />
      </ThemeProvider>
    </AppNotifierHolder>,
  );
}

const TAB_NAMES = ['خانه', 'جستجو', 'تخفیف ها', 'نمایه'];
const highlighted = () =>
  TAB_NAMES.filter(
    (name) => screen.getByRole('tab', { name }).getAttribute('aria-selected') === 'true',
  );
const glyphs = (name: string) =>
  [...screen.getByRole('tab', { name }).querySelectorAll('[data-glyph]')].map((g) =>
    g.getAttribute('data-glyph'),
  );

describe('ShoppingFullApp', () => {
  it('opens on the search tab, the only one highlighted', async () => {
    renderShell();
    await act(async () => undefined);
    expect(highlighted()).toEqual(['جستجو']);
  });

  it('draws the highlighted icon only on the highlighted tab; search keeps its icon', async () => {
    const user = userEvent.setup();
    renderShell();
    expect(glyphs('خانه')).toEqual(['MaterialDesignIcons:f1361']);
    expect(glyphs('جستجو')).toEqual(['MaterialDesignIcons:f0349']);
    await user.click(screen.getByRole('tab', { name: 'خانه' }));
    expect(highlighted()).toEqual(['خانه']);
    expect(glyphs('خانه')).toEqual(['MaterialDesignIcons:f04dc']);
    expect(glyphs('جستجو')).toEqual(['MaterialDesignIcons:f0349']);
  });

  it('moves the highlight at once to a tapped tab', async () => {
    const user = userEvent.setup();
    renderShell();
    await user.click(screen.getByRole('tab', { name: 'خانه' }));
    await user.click(screen.getByRole('tab', { name: 'نمایه' }));
    expect(highlighted()).toEqual(['نمایه']);
  });

  it('pushes the cart onto the application stack, above the whole shell', async () => {
    const user = userEvent.setup();
    renderShell();
    await user.click(screen.getByRole('button', { name: 'سبد خرید' }));
    expect(application?.depth).toBe(2);
    expect(screen.getByRole('tab', { name: 'جستجو' }).closest('[inert]')).not.toBeNull();
    act(() => application?.pop());
    expect(application?.depth).toBe(1);
    expect(highlighted()).toEqual(['جستجو']);
  });

  it('keeps the theme it was made with when the theme changes later; a new shell takes the new one', async () => {
    const notifier = new AppNotifier();
    await notifier.initialized.catch(() => undefined);
    const barColour = () => document.querySelector('[data-bar-shape]')?.getAttribute('fill');
    const first = renderShell(notifier);
    const light = barColour();
    act(() => {
      notifier._changeTheme(ThemeType.dark);
      notifier.notifyListeners();
    });
    expect(barColour()).toBe(light);
    first.unmount();
    renderShell();
    expect(barColour()).toBe(AppTheme.getCustomTheme(ThemeType.dark).cardBackground);
    expect(barColour()).not.toBe(light);
    act(() => notifier._changeTheme(ThemeType.light));
  });
});
