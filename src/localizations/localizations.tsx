import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import type { LocalizationsDelegate } from './app_localization_delegate';

export interface LocalizationsProps {
  locale: string;
  delegates: readonly LocalizationsDelegate[];
  /** Builds the content; called only once every delegate has loaded the locale. */
  children: () => ReactNode;
}

/**
 * The root's localisation step. It loads the locale through every delegate that supports it before
 * its content is built, and loads again only for a new locale or a delegate that asks to reload.
 */
export function Localizations({ locale, delegates, children }: LocalizationsProps) {
  const loadedFor = useRef<{ locale: string; delegates: readonly LocalizationsDelegate[] } | null>(
    null,
  );
  const generation = useRef(0);
  const [ready, setReady] = useState<string | null>(null);

  // A layout effect: the content is built in the same frame as the loads, before anything paints.
  useLayoutEffect(() => {
    const previous = loadedFor.current;
    const reload =
      previous === null ||
      previous.locale !== locale ||
      delegates.some((delegate, i) => {
        const old = previous.delegates[i];
        return old === undefined || old.constructor !== delegate.constructor
          ? true
          : delegate.shouldReload(old);
      });
    loadedFor.current = { locale, delegates };
    if (!reload) return;
    const pending = delegates
      .filter((delegate) => delegate.isSupported(locale))
      .map((delegate) => delegate.load(locale))
      .filter((result): result is Promise<void> => result instanceof Promise);
    if (pending.length === 0) {
      generation.current++;
      // Loaded at once: React builds the content again before this frame paints, as it does for
      // a state set in a layout effect, so the first frame shows the content, not nothing.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setReady(locale);
      return;
    }
    const mine = ++generation.current;
    void Promise.all(pending).then(() => {
      if (generation.current === mine) setReady(locale);
    });
  }, [locale, delegates]);

  return ready === null ? null : children();
}
