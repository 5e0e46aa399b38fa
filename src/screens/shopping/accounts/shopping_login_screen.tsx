import { DyButton } from '#/dyrene/components/button';
import { DyContainer } from '#/dyrene/components/container';
import { DyText } from '#/dyrene/components/text';
import { SANS1 } from '#/dyrene/themes/text_style';
import { DySpacing } from '#/dyrene/utils/spacing';
import { withAlpha } from '#/theme/shape';

import {
  AccountField,
  AccountForm,
  AccountScreen,
  AccountHeader,
  MainActionLabel,
  FieldDivider,
  OutlinedAction,
} from './account_form';
import type { AccountScreenRouteProps } from './account_form';
import { openFullApp } from './full_app_opening';
import { useAccountScreen } from './use_account_screen';

/**
 * Address shown in the e-mail field when the screen opens. The field keeps it only as its first
 * value: a redraw (the keyboard opening, the stack changing) leaves what was typed in place.
 */
export const SAMPLE_EMAIL = 'sara.ahmadi@example.com';

/** The sign-in form: e-mail and password, the way to recovery, the shop and registration. */
export function ShoppingLoginScreen({ routes }: AccountScreenRouteProps) {
  const { theme, navigator } = useAccountScreen();

  return (
    <AccountScreen theme={theme} scrollable label="وارد شوید">
      <AccountHeader
        theme={theme}
        title="وارد شوید"
        titleSize={18}
        titleWeight={700}
        instruction="جهت دسترسی به حساب کاربری خود مشخصات ورود خود را وارد کنید"
        instructionWeight={500}
      />
      <AccountForm>
        <DyContainer paddingAll={0} borderRadiusAll={8}>
          <AccountField
            hint="ایمیل"
            hintStyle={{ ...SANS1, fontSize: 14 }}
            inputStyle={SANS1}
            type="email"
            latin
            inputMode="email"
            autoCapitalize="none"
            defaultValue={SAMPLE_EMAIL}
          />
          <FieldDivider theme={theme} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <AccountField
                hint="رمز ورود"
                hintStyle={{ ...SANS1, fontSize: 14 }}
                inputStyle={SANS1}
                type="password"
                latin
                enterKeyHint="search"
                autoCapitalize="sentences"
              />
            </div>
            <DyButton.text onPressed={() => navigator.push(routes.password())}>
              <DyText.b2
                text="فراموشی رمز"
                letterSpacing={0.5}
                color={withAlpha(theme.colorScheme.onBackground, 140)}
                fontWeight={700}
                style={SANS1}
              />
            </DyButton.text>
          </div>
        </DyContainer>
      </AccountForm>
      {DySpacing.height(24)}
      <DyButton borderRadiusAll={4} onPressed={() => openFullApp(navigator)}>
        <MainActionLabel text="ادامه" theme={theme} letterSpacing={0.8} />
      </DyButton>
      {DySpacing.height(16)}
      <OutlinedAction text="ایجاد حساب کاربری" onClick={() => navigator.push(routes.register())} />
    </AccountScreen>
  );
}
