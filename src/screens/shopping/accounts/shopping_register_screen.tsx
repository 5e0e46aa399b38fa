import { DyButton } from '#/dyrene/components/button';
import { DyContainer } from '#/dyrene/components/container';
import { DyTextStyle, SANS1 } from '#/dyrene/themes/text_style';
import { DySpacing } from '#/dyrene/utils/spacing';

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
import { MAIN_BUTTON_PADDING } from './account_form_look';
import { openFullApp } from './full_app_opening';
import { useAccountScreen } from './use_account_screen';

/** Registration: user name, e-mail and password, then the shop or a new sign-in form. */
export function ShoppingRegisterScreen({ routes }: AccountScreenRouteProps) {
  const { theme, navigator } = useAccountScreen();

  return (
    <AccountScreen theme={theme} scrollable label="ایجاد حساب کاربری">
      <AccountHeader
        theme={theme}
        title="ایجاد حساب کاربری"
        titleSize={18}
        titleWeight={600}
        instruction="جهت ایجاد حساب کاربری جدید مشخصات خود را وارد کنید"
        instructionWeight={600}
      />
      <AccountForm>
        <DyContainer paddingAll={0} borderRadiusAll={4}>
          <AccountField
            hint="نام کاربری"
            hintStyle={SANS1}
            inputStyle={DyTextStyle.b1()}
            autoCapitalize="sentences"
          />
          <FieldDivider theme={theme} />
          <AccountField
            hint="ایمیل"
            hintStyle={SANS1}
            inputStyle={SANS1}
            type="email"
            latin
            inputMode="email"
            autoCapitalize="none"
          />
          <FieldDivider theme={theme} />
          <AccountField
            hint="رمز ورود"
            hintStyle={SANS1}
            inputStyle={SANS1}
            type="password"
            latin
            autoCapitalize="sentences"
          />
        </DyContainer>
      </AccountForm>
      {DySpacing.height(24)}
      <DyButton.block
        padding={MAIN_BUTTON_PADDING}
        backgroundColor={theme.colorScheme.primary}
        onPressed={() => openFullApp(navigator)}
      >
        <MainActionLabel text="ادامه" theme={theme} letterSpacing={0.8} />
      </DyButton.block>
      {DySpacing.height(16)}
      <OutlinedAction text="حساب کاربری دارم" onClick={() => navigator.push(routes.login())} />
    </AccountScreen>
  );
}
