import { createContext, createElement, useContext, useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

/** How long a wait lasts before a progress indicator shows: a fast load shows no flash. */
export const INDICATOR_DELAY_MS = 400;

export interface LoadingScreenProps {
  /** The wait has lasted past INDICATOR_DELAY_MS: a progress indicator belongs on the screen. */
  indicator: boolean;
}

/** Stands in when the application gives no screen of its own: an unnamed indicator. */
function BareLoadingScreen({ indicator }: LoadingScreenProps) {
  return indicator ? <div role="progressbar" /> : null;
}

const LoadingScreenContext = createContext<ComponentType<LoadingScreenProps>>(BareLoadingScreen);

/** Gives every screen below the screen it shows while its code is on the way. */
export function LoadingScreenProvider({
  screen,
  children,
}: {
  screen: ComponentType<LoadingScreenProps>;
  children: ReactNode;
}) {
  return <LoadingScreenContext.Provider value={screen}>{children}</LoadingScreenContext.Provider>;
}

/**
 * What stands in for a screen whose code is on the way (a Suspense fallback): the application's
 * loading screen at once, told to show its indicator once the wait has lasted a moment.
 */
export function ScreenLoading() {
  const Screen = useContext(LoadingScreenContext);
  const [indicator, setIndicator] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setIndicator(true), INDICATOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // The application's screen, given once by the provider: not a component made in this render.
  return createElement(Screen, { indicator });
}
