import { useSyncExternalStore } from 'react';

function subscribe(listener: () => void): () => void {
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}

const onLine = () => navigator.onLine !== false;

/**
 * Whether the device says it has a network, kept up as it changes. Only "offline" is certain: a
 * device on a network may still reach nothing.
 */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, onLine, () => true);
}
