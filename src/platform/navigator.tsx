import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactElement } from 'react';

/**
 * A handle on one navigation stack. Screens hand it on as their "navigation context": a screen
 * pushed through it goes onto that stack. Call push from the tap that causes it.
 */
export interface NavigatorHandle {
  push(screen: ReactElement): void;
  pop(): void;
  /** Number of screens on the stack. */
  readonly depth: number;
}

const NavigatorContext = createContext<NavigatorHandle | null>(null);

/** The innermost navigator around the caller. */
export function useNavigator(): NavigatorHandle {
  const handle = useContext(NavigatorContext);
  if (!handle) throw new Error('useNavigator outside a Navigator');
  return handle;
}

export interface NavigatorProps {
  /** The first screen of the stack. */
  home: ReactElement;
}

/** A stack of screens; covered screens stay mounted and keep their state. */
export function Navigator({ home }: NavigatorProps) {
  const [pushed, setPushed] = useState<ReactElement[]>([]);
  const push = useCallback((screen: ReactElement) => setPushed((s) => [...s, screen]), []);
  const pop = useCallback(() => setPushed((s) => s.slice(0, -1)), []);
  const handle = useMemo(
    () => ({ push, pop, depth: pushed.length + 1 }),
    [push, pop, pushed.length],
  );
  const screens = [home, ...pushed];
  return (
    <NavigatorContext.Provider value={handle}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {screens.map((screen, i) => (
          <div
            key={i}
            inert={i < screens.length - 1}
            style={{
              position: 'absolute',
              inset: 0,
              display: i < screens.length - 1 ? 'none' : 'block',
            }}
          >
            {screen}
          </div>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
