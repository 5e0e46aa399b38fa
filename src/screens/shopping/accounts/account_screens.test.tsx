import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';

import { DyAppTheme } from '#/dyrene/themes/app_theme';
import { Navigator } from '#/platform/navigation';
import { AppTheme } from '#/theme/app_theme';

import { ACCOUNT_ROUTES } from './account_route_table';
import { SAMPLE_EMAIL } from './shopping_login_screen';

beforeAll(() => AppTheme.init());

function renderScreen(home: React.ReactElement) {
  return render(
    <ThemeProvider theme={AppTheme.theme}>
      <Navigator home={home} />
    </ThemeProvider>,
  );
}

describe('account screens', () => {
  it('the login starts with the sample address and keeps typed text through a redraw', async () => {
    const user = userEvent.setup();
    const { rerender } = renderScreen(ACCOUNT_ROUTES.login());
    const email = screen.getByRole<HTMLInputElement>('textbox', { name: 'ایمیل' });
    expect(email.value).toBe(SAMPLE_EMAIL);
    await user.clear(email);
    await user.type(email, 'typed@example.org');
    rerender(
      <ThemeProvider theme={AppTheme.theme}>
        <Navigator home={ACCOUNT_ROUTES.login()} />
      </ThemeProvider>,
    );
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'ایمیل' }).value).toBe(
      'typed@example.org',
    );
  });

  it.each([
    ['login', ACCOUNT_ROUTES.login(), 1, 8],
    ['registration', ACCOUNT_ROUTES.register(), 2, 4],
    ['recovery', ACCOUNT_ROUTES.password(), 0, 4],
  ])('the %s card: kit card colour, radius, hairline dividers', (_, home, dividers, radius) => {
    const { container } = renderScreen(home);
    const separators = screen.queryAllByRole('separator');
    expect(separators).toHaveLength(dividers);
    for (const line of separators) {
      expect(line.style.height).toBe('0.5px');
      expect(line.style.backgroundColor).toBe(AppTheme.theme.dividerColor);
    }
    const field = container.querySelector('input')!;
    const card = field.closest<HTMLElement>('[style*="border-radius"]')!;
    expect(card.style.backgroundColor).toBe(DyAppTheme.theme.cardStyleColor);
    expect(card.style.borderRadius).toBe(`${radius}px`);
    expect(card.style.padding).toBe('0px');
  });

  it.each([
    ['login', ACCOUNT_ROUTES.login()],
    ['registration', ACCOUNT_ROUTES.register()],
  ])('the %s form swallows a submit (the keyboard action key)', (_, home) => {
    const { container } = renderScreen(home);
    const form = container.querySelector('form')!;
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    form.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    expect(form.querySelector('input[type="password"]')).not.toBeNull();
  });
});
