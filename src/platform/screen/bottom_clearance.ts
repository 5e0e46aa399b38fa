import { useEffect, useSyncExternalStore } from 'react';

import { useScreenActive } from '../navigation/navigator_context';

// Each claim is the height a screen in view keeps free at the bottom for its own controls.
const claims = new Map<object, number>();
const listeners = new Set<() => void>();
let largest = 0;

function changed() {
  largest = Math.max(0, ...claims.values());
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Keeps `height` logical pixels at the bottom of the app (above the phone's safe area) free of
 * floating notices while the caller's screen is in view: the room of a tab bar, or of a strip of
 * buttons.
 */
export function useBottomClearance(height: number): void {
  const active = useScreenActive();
  useEffect(() => {
    if (!active) return;
    const claim = {};
    claims.set(claim, height);
    changed();
    return () => {
      claims.delete(claim);
      changed();
    };
  }, [active, height]);
}

/** How high above the bottom of the app a floating notice stands: the largest claim in view. */
export function useBottomClearanceInView(): number {
  return useSyncExternalStore(
    subscribe,
    () => largest,
    () => 0,
  );
}
