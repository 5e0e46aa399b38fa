import {
  cloneElement,
  createContext,
  useContext,
  useLayoutEffect,
  useSyncExternalStore,
} from 'react';
import type { CSSProperties, ReactElement } from 'react';

import { listeners, flying, sharedElementName } from './shared_element_flight';

export interface SharedElementProps {
  /** Pictures with the same tag on two screens fly from one to the other on push and pop. */
  tag: string;
  /** One element that takes a `style` prop (an img, a Box, a div). */
  children: ReactElement<{ style?: CSSProperties }>;
}

/**
 * The tags of the shared elements mounted in one screen, and whether that screen may show its
 * names (a screen drawn ahead of its transition may not: its names would double the ones in view).
 */
export interface SharedElementScope {
  readonly tags: Map<string, number>;
  readonly named: boolean;
}

const ScopeContext = createContext<SharedElementScope | null>(null);

/** Gives the shared elements inside it one scope: a screen of a navigator. */
export const SharedElementScopeProvider = ScopeContext.Provider;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Marks a picture as the source or destination of a shared-element flight: the navigator's push
 * and pop run as view transitions, and the element with a tag flies to the one with the same tag
 * on the other screen. Only one element in view may carry a given tag.
 */
export function SharedElement({ tag, children }: SharedElementProps) {
  const scope = useContext(ScopeContext);
  const flies = useSyncExternalStore(
    subscribe,
    () => flying === null || flying.has(tag),
    () => true,
  );
  useLayoutEffect(() => {
    if (!scope) return;
    scope.tags.set(tag, (scope.tags.get(tag) ?? 0) + 1);
    return () => {
      const left = (scope.tags.get(tag) ?? 1) - 1;
      if (left > 0) scope.tags.set(tag, left);
      else scope.tags.delete(tag);
    };
  }, [scope, tag]);
  const named = flies && (scope?.named ?? true);
  return cloneElement(children, {
    style: {
      ...children.props.style,
      viewTransitionName: named ? sharedElementName(tag) : undefined,
    },
  });
}
