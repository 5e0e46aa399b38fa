import { ACCOUNT_ROUTES } from './account_route_table';

/** The sign-in screen with its routes: the way in from the introduction. */
export function AccountSignIn() {
  return ACCOUNT_ROUTES.login();
}
