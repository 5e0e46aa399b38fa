import type { AccountRoutes } from './account_form';
import { ShoppingLoginScreen } from './shopping_login_screen';
import { ShoppingPasswordScreen } from './shopping_password_screen';
import { ShoppingRegisterScreen } from './shopping_register_screen';

/** The account screens by name: the one module that knows all three. */
export const ACCOUNT_ROUTES: AccountRoutes = {
  login: () => <ShoppingLoginScreen routes={ACCOUNT_ROUTES} />,
  password: () => <ShoppingPasswordScreen routes={ACCOUNT_ROUTES} />,
  register: () => <ShoppingRegisterScreen routes={ACCOUNT_ROUTES} />,
};
