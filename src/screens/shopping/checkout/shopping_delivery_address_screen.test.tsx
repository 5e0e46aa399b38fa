import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';

import { Navigator } from '#/platform/navigation';
import { AppTheme } from '#/theme/app_theme';

import { ADDRESS_FIELDS, CONTACT_FIELDS } from './address_fields';
import { ShoppingDeliveryAddressScreen } from './shopping_delivery_address_screen';

const renderForm = () =>
  render(
    <ThemeProvider theme={AppTheme.theme}>
      <Navigator home={<ShoppingDeliveryAddressScreen />} />
    </ThemeProvider>,
  );
const field = (hint: string) => screen.getByRole('textbox', { name: hint }) as HTMLInputElement;

describe('ShoppingDeliveryAddressScreen', () => {
  beforeAll(() => AppTheme.init());

  it('shows the seven fields empty, each with its hint', () => {
    renderForm();
    const hints = [...ADDRESS_FIELDS, ...CONTACT_FIELDS].map((f) => f.hint);
    expect(screen.getAllByRole('textbox').map((el) => el.getAttribute('placeholder'))).toEqual(
      hints,
    );
    for (const hint of hints) expect(field(hint).value).toBe('');
  });

  it.each([
    ['آدرس اول', 'text', 'text', 'sentences'],
    ['کد پستی', 'text', 'text', 'sentences'],
    ['ایمیل', 'text', 'email', 'none'],
    ['شماره تماس', 'text', 'numeric', 'none'],
    ['یادداشت', 'text', 'text', 'sentences'],
  ])('field %s is a %s input with the %s keyboard, capitalisation %s', (hint, type, mode, caps) => {
    renderForm();
    const input = field(hint);
    expect(input.type).toBe(type);
    expect(input.getAttribute('inputmode')).toBe(mode);
    expect(input.getAttribute('autocapitalize')).toBe(caps);
    expect(input.maxLength).toBe(-1);
  });

  it.each([
    ['شماره تماس', 'abc-۱۲۳', 'type'],
    ['یادداشت', 'خیابان '.repeat(1500), 'paste'],
    ['ایمیل', '  not an e-mail  ', 'type'],
  ])('keeps what is put into %s as plain text', async (hint, typed, how) => {
    const user = userEvent.setup();
    renderForm();
    await user.click(field(hint));
    if (how === 'paste') await user.paste(typed);
    else await user.keyboard(typed.replace(/[{[]/g, '$&$&'));
    expect(field(hint).value).toBe(typed);
  });

  it('moves on to the next field with Enter and leaves the last one', async () => {
    const user = userEvent.setup();
    renderForm();
    await user.click(field('آدرس اول'));
    await user.keyboard('{Enter}');
    expect(document.activeElement).toBe(field('آدرس دوم'));
    await user.click(field('شماره تماس'));
    await user.keyboard('{Enter}');
    expect(document.activeElement).toBe(field('یادداشت'));
    await user.keyboard('{Enter}');
    expect(document.activeElement).toBe(document.body);
    expect(field('یادداشت').getAttribute('enterkeyhint')).toBe('done');
  });

  it('leads on with every field empty', async () => {
    const user = userEvent.setup();
    renderForm();
    await user.click(screen.getByRole('button', { name: 'بعدی' }));
    expect(screen.getByText('روش های دیگر پرداختی')).toBeTruthy();
  });
});
