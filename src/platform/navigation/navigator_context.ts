import { createContext, useContext } from 'react';
import type { ReactElement } from 'react';

/**
 * A handle on one navigation stack. Screens hand it on as their "navigation context": a screen
 * pushed through it goes onto that stack. The handle stays the same object for the navigator's
 * life, so it can be kept. Call push from the tap that causes it (see openBackLayer).
 */
export interface NavigatorHandle {
  /** Puts a screen on top, with the standard page transition; the back action pops it. */
  push(screen: ReactElement, options?: PushOptions): void;
  /** Takes the top screen off; on a navigator holding only its first screen, pops the outer one. */
  pop(): void;
  /** Number of screens on the stack. */
  readonly depth: number;
}

export interface PushOptions {
  /**
   * Whether a swipe from the leading edge pulls the screen back, where the app draws that swipe
   * (see back_swipe_policy); true unless given. The back action pops the screen either way.
   */
  swipeBack?: boolean;
}

export const NavigatorContext = createContext<NavigatorHandle | null>(null);
export const OuterNavigatorContext = createContext<NavigatorHandle | null>(null);
export const ScreenActiveContext = createContext(true);

/** The innermost navigator around the caller. */
export function useNavigator(): NavigatorHandle {
  const handle = useContext(NavigatorContext);
  if (!handle) throw new Error('useNavigator outside a Navigator');
  return handle;
}

/** The navigator around the innermost one (a nested root's "outer context"), if any. */
export function useOuterNavigator(): NavigatorHandle | null {
  return useContext(OuterNavigatorContext);
}

/** Whether the caller's screen is the one in view (not covered, not leaving), in every navigator. */
export function useScreenActive(): boolean {
  return useContext(ScreenActiveContext);
}
