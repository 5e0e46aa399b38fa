import InputAdornment from '@mui/material/InputAdornment';
import type { Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { KeyboardEvent } from 'react';

import { DyButton } from '#/dyrene/components/button';
import { DyContainer } from '#/dyrene/components/container';
import { DyText } from '#/dyrene/components/text';
import { SANS1, SANS1_FAMILY } from '#/dyrene/themes/text_style';
import { IconExtension } from '#/extensions/icon_extension';
import { Icon, mdi } from '#/platform/icons';
import { useNavigator } from '#/platform/navigation';
import { HINT_IN_PAGE_DIRECTION, LATIN_DIR, pageStartAligned } from '#/platform/styles';
import { ScreenFrame } from '#/screens/screen_frame';
import { AppTheme } from '#/theme/app_theme';
import { BLACK, blackInk, WHITE } from '#/theme/ink';
import { withAlpha, fontStack, textStyleToCss } from '#/theme/shape';

import { keyboardAttributes, CONTACT_FIELDS, ADDRESS_FIELDS } from './address_fields';
import type { AddressField } from './address_fields';
import { CheckoutTopBar } from './checkout_top_bar';
import { ShoppingPaymentScreen } from './shopping_payment_screen';

const FIELD_COUNT = ADDRESS_FIELDS.length + CONTACT_FIELDS.length;

/** The delivery address form: seven unchecked fields in two groups, then the next button. */
export function ShoppingDeliveryAddressScreen() {
  const [theme] = useState(() => AppTheme.theme);
  const navigator = useNavigator();
  const field = (entry: AddressField, index: number) => (
    <AddressTextField key={entry.hint} theme={theme} field={entry} index={index} />
  );
  const divider = (
    <div
      aria-hidden
      style={{
        // A line that takes no height of its own.
        height: 1,
        marginBlock: -0.5,
        backgroundColor: theme.dividerColor,
        position: 'relative',
        zIndex: 1,
      }}
    />
  );
  const [first, second, city, postal] = ADDRESS_FIELDS;
  const [email, phone, note] = CONTACT_FIELDS;
  return (
    <ScreenFrame theme={theme} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CheckoutTopBar
        theme={theme}
        backIcon={IconExtension.autoDirection(mdi(0xf0141))}
        onBack={() => navigator.pop()}
        centerTitle
        elevation={0}
        title={
          <DyText.sh1
            text="مشخصات آدرس ها"
            style={{ ...SANS1, color: blackInk(theme, 0xdd), fontSize: 16, fontWeight: 700 }}
          />
        }
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {/* Centred while it fits; auto margins let it scroll from the top when it does not. */}
        <form
          noValidate
          onSubmit={(event) => event.preventDefault()}
          style={{
            marginBlock: 'auto',
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
          }}
        >
          <DyContainer bordered paddingAll={0} style={groupCss}>
            {field(first, 0)}
            {divider}
            {field(second, 1)}
            {divider}
            <div style={{ display: 'flex' }}>
              <div style={{ flex: 1, minWidth: 0 }}>{field(city, 2)}</div>
              <div style={{ flex: 1, minWidth: 0 }}>{field(postal, 3)}</div>
            </div>
          </DyContainer>
          <DyContainer bordered paddingAll={0} style={groupCss}>
            {field(email, 4)}
            {divider}
            {field(phone, 5)}
            {divider}
            {field(note, 6)}
          </DyContainer>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <DyButton
              borderRadiusAll={4}
              onPressed={() => navigator.push(<ShoppingPaymentScreen />)}
            >
              <DyText.b2 text="بعدی" style={SANS1} />
            </DyButton>
          </div>
        </form>
      </div>
    </ScreenFrame>
  );
}

const groupCss = { display: 'flex', flexDirection: 'column', justifyContent: 'center' } as const;

/** The toolkit's colour of a field's prefix icon: black at 45 % on light, white at 70 % on dark. */
function prefixIconColor(theme: Theme): string {
  return theme.brightness === 'dark' ? withAlpha(WHITE, 0xb3) : withAlpha(BLACK, 0x73);
}

function AddressTextField({
  theme,
  field,
  index,
}: {
  theme: Theme;
  field: AddressField;
  index: number;
}) {
  // The direction of the place the field stands in (the style scope's), not of the theme given.
  const { direction } = useTheme();
  const last = index === FIELD_COUNT - 1;
  // The field's own hint style over the theme's (16, regular, its hint colour).
  const hint = textStyleToCss({ ...SANS1, ...field.hintStyle });
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    const inputs = event.currentTarget.form?.querySelectorAll('input');
    const next = inputs?.[index + 1];
    if (next && !last) next.focus();
    else event.currentTarget.blur();
  };
  return (
    <TextField
      fullWidth
      variant="outlined"
      placeholder={field.hint}
      slotProps={{
        htmlInput: {
          ...keyboardAttributes(field.keyboard),
          'aria-label': field.hint,
          dir: field.latin ? LATIN_DIR : undefined,
          style: field.latin ? pageStartAligned(direction) : undefined,
          enterKeyHint: last ? 'done' : 'next',
          autoComplete: 'off',
          onKeyDown,
        },
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ color: prefixIconColor(theme) }}>
              <Icon icon={mdi(field.icon)} size={24} />
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '8px',
          fontFamily: fontStack(SANS1_FAMILY),
          caretColor: theme.colorScheme.primary,
        },
        // No stroke in any state: enabled, hovered, focused.
        '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline':
          { border: 'none' },
        // Named with the engine prefixes, each in a rule of its own as the input's own styles
        // do: the style cache's prefixer cannot take a plain ::placeholder rule.
        '& .MuiOutlinedInput-input': field.latin ? HINT_IN_PAGE_DIRECTION : {},
        '& .MuiOutlinedInput-input::-webkit-input-placeholder': hint,
        '& .MuiOutlinedInput-input::-moz-placeholder': hint,
      }}
    />
  );
}
