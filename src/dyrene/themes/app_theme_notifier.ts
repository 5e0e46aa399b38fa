import { createContext, createElement, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';

/** A listener of a change notifier. */
export type DyListener = () => void;

/**
 * The kit's theme change notifier: listeners can subscribe and be told of changes. It holds no
 * state and has no operation of its own; the application root makes one available to the tree.
 */
export class DyAppThemeNotifier {
  private listeners: DyListener[] = [];

  /** Subscribes; the same listener added twice is called twice, as it was added. */
  addListener(listener: DyListener): void {
    this.listeners.push(listener);
  }

  /** Removes one subscription of the listener, if it has one. */
  removeListener(listener: DyListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Calls every listener in the order they subscribed. */
  notifyListeners(): void {
    // A listener may unsubscribe while being told; the round goes over the list as it stood.
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener. */
  dispose(): void {
    this.listeners = [];
  }
}

type Lookup = () => DyAppThemeNotifier;

/** A notifier made at its first lookup, then kept. */
class LazyNotifier {
  private notifier: DyAppThemeNotifier | null = null;
  readonly lookup: Lookup = () => (this.notifier ??= new DyAppThemeNotifier());

  dispose(): void {
    this.notifier?.dispose();
  }
}

const NotifierContext = createContext<Lookup | null>(null);

export interface DyAppThemeNotifierProviderProps {
  children?: ReactNode;
}

/**
 * Holds one `DyAppThemeNotifier` for everything below it. The notifier is created by the first
 * lookup from below, not when the holder mounts, and disposed when the holder leaves the tree.
 */
export function DyAppThemeNotifierProvider({ children }: DyAppThemeNotifierProviderProps) {
  const [held] = useState(() => new LazyNotifier());
  // Disposing keeps the instance: StrictMode's trial unmount is followed by the same tree again.
  useEffect(() => () => held.dispose(), [held]);
  return createElement(NotifierContext.Provider, { value: held.lookup }, children);
}

/** The notifier of the nearest holder above. */
export function useDyAppThemeNotifier(): DyAppThemeNotifier {
  const lookup = useContext(NotifierContext);
  if (!lookup) throw new Error('useDyAppThemeNotifier needs a DyAppThemeNotifierProvider above');
  return lookup();
}
