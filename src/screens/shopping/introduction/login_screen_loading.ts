import { lazyComponent } from '#/platform/loading';

// The sign-in screens (and everything behind them) are not needed for the first paint: they load
// in a chunk of their own, fetched as soon as the page is idle.
export const LazyLogin = lazyComponent(() =>
  import('../accounts/account_routes').then((m) => m.AccountSignIn),
);

/** Fetches the sign-in screens' chunk; settles once it is in, or could not be fetched. */
export function loadLoginScreen(): Promise<unknown> {
  return LazyLogin.preload();
}
