import { useLayoutEffect, useMemo, useRef } from 'react';
import type { NavigatorHandle } from '../../platform/navigator';

/**
 * A handle that always acts on the latest state of `handle` but keeps one identity, so that tiles
 * given it as their navigation context do not redraw (and draw new transition tags) each time the
 * stack grows or shrinks. A redraw between push and pop would leave the covered tile with a tag
 * that no longer matches the pushed screen's picture, and the picture would not fly back.
 */
export function useStableNavigator(handle: NavigatorHandle): NavigatorHandle {
  const latest = useRef(handle);
  useLayoutEffect(() => {
    latest.current = handle;
  }, [handle]);
  return useMemo<NavigatorHandle>(
    () => ({
      push: (screen) => latest.current.push(screen),
      pop: () => latest.current.pop(),
      get depth() {
        return latest.current.depth;
      },
    }),
    [],
  );
}
