import type { HTMLAttributes } from 'react';

import { GREY } from '#/theme/ink';
import type { TextStyle } from '#/theme/shape';

/** The keyboard a field asks for. */
export type AddressKeyboard = 'text' | 'email' | 'number';

/** One field of the address form. */
export interface AddressField {
  hint: string;
  /** Material Design Icons code point of the prefix icon. */
  icon: number;
  keyboard: AddressKeyboard;
  /** What the hint's style sets besides the family; unset takes the theme's hint style. */
  hintStyle?: TextStyle;
  /** Content that is Latin by nature (an e-mail address, a number): typed left to right. */
  latin?: boolean;
}

const boldGreyHint: TextStyle = { color: GREY, fontSize: 14, fontWeight: 700 };

export const ADDRESS_FIELDS: readonly AddressField[] = [
  { hint: 'آدرس اول', icon: 0xf07d9, keyboard: 'text', hintStyle: boldGreyHint },
  { hint: 'آدرس دوم', icon: 0xf12f8, keyboard: 'text', hintStyle: boldGreyHint },
  { hint: 'شهر', icon: 0xf0d16, keyboard: 'text', hintStyle: boldGreyHint },
  {
    hint: 'کد پستی',
    icon: 0xf03a0,
    keyboard: 'text',
    hintStyle: { color: GREY, fontSize: 14 },
    latin: true,
  },
];

export const CONTACT_FIELDS: readonly AddressField[] = [
  { hint: 'ایمیل', icon: 0xf01f0, keyboard: 'email', latin: true },
  { hint: 'شماره تماس', icon: 0xf0df0, keyboard: 'number', latin: true },
  { hint: 'یادداشت', icon: 0xf02fd, keyboard: 'text' },
];

type InputAttributes = Pick<
  HTMLAttributes<HTMLInputElement>,
  'inputMode' | 'autoCapitalize' | 'autoCorrect' | 'spellCheck'
> & { type: string };

/**
 * The HTML attributes that choose a field's keyboard. Every field is a plain text input, so that
 * nothing typed is refused or rewritten (a number input would drop letters, an e-mail input
 * trims spaces); only the keyboard offered differs.
 */
export function keyboardAttributes(keyboard: AddressKeyboard): InputAttributes {
  switch (keyboard) {
    case 'email':
      return {
        type: 'text',
        inputMode: 'email',
        autoCapitalize: 'none',
        autoCorrect: 'off',
        spellCheck: false,
      };
    case 'number':
      return { type: 'text', inputMode: 'numeric', autoCapitalize: 'none', autoCorrect: 'off' };
    case 'text':
      return { type: 'text', inputMode: 'text', autoCapitalize: 'sentences' };
  }
}
