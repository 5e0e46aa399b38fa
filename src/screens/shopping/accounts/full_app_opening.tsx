import { lazyComponent } from '#/platform/loading';
import type { NavigatorHandle } from '#/platform/navigation';

// The shell and what lies behind it load in a chunk of their own, fetched while the form is
// filled in, so that the first screens load quickly.
const LazyFullApp = lazyComponent(() =>
  import('../shell/shopping_full_app').then((m) => m.ShoppingFullApp),
);

/** Starts loading the shell's code when the browser is idle. */
export function prefetchFullApp(): () => void {
  const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 200));
  const cancel = window.cancelIdleCallback ?? window.clearTimeout;
  const handle = idle(() => void LazyFullApp.preload());
  return () => cancel(handle);
}

/**
 * Pushes the shop's tab shell onto the application's stack. The shop is where the customer
 * arrives, not a page on the way: no swipe from the edge leads from it back to the forms.
 */
export function openFullApp(navigator: NavigatorHandle): void {
  navigator.push(<LazyFullApp />, { swipeBack: false });
}
