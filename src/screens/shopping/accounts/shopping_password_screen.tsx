import { DyButton } from '#/dyrene/components/button';
import { DyContainer } from '#/dyrene/components/container';
import { DyTextStyle, SANS1 } from '#/dyrene/themes/text_style';
import { DySpacing } from '#/dyrene/utils/spacing';

import {
  AccountField,
  AccountHeader,
  AccountScreen,
  MainActionLabel,
  OutlinedAction,
} from './account_form';
import type { AccountScreenRouteProps } from './account_form';
import { MAIN_BUTTON_PADDING } from './account_form_look';
import { openFullApp } from './full_app_opening';
import { useAccountScreen } from './use_account_screen';

/** Password recovery: one e-mail field, then the shop or registration. Does not scroll. */
export function ShoppingPasswordScreen({ routes }: AccountScreenRouteProps) {
  const { theme, navigator } = useAccountScreen();

  return (
    <AccountScreen theme={theme} scrollable={false} label="بازیابی رمز ورود">
      <AccountHeader
        theme={theme}
        title="بازیابی رمز ورود"
        titleSize={20}
        titleWeight={700}
        instruction="ایمیل خود را وارد کنید"
        instructionWeight={500}
      />
      <DyContainer paddingAll={0} borderRadiusAll={4}>
        <AccountField
          hint="آدرس ایمیل"
          hintStyle={{ ...SANS1, fontSize: 14 }}
          inputStyle={DyTextStyle.b1()}
          enterKeyHint="search"
          autoCapitalize="sentences"
          latin
        />
      </DyContainer>
      {DySpacing.height(24)}
      <DyButton.block padding={MAIN_BUTTON_PADDING} onPressed={() => openFullApp(navigator)}>
        <MainActionLabel text="باز یابی رمز ورود" theme={theme} letterSpacing={0.6} />
      </DyButton.block>
      {DySpacing.height(16)}
      <OutlinedAction text="ایجاد حساب کاربری" onClick={() => navigator.push(routes.register())} />
    </AccountScreen>
  );
}
