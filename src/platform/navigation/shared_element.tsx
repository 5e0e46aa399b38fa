import {
  cloneElement,
  createContext,
  useContext,
  useLayoutEffect,
  useSyncExternalStore,
} from 'react';
import type { CSSProperties, ReactElement } from 'react';

export interface SharedElementProps {
  /** Pictures with the same tag on two screens fly from one to the other on push and pop. */
  tag: string;
  /** One element that takes a `style` prop (an img, a Box, a div). */
  children: ReactElement<{ style?: CSSProperties }>;
}

const PREFIX = 'shared-';

/**
 * The view-transition name of a tag: a letter prefix, then the tag with every character outside
 * [A-Za-z0-9-] written as "_" + its hex code point + "_". The underscore is encoded as well, so
 * that distinct tags always give distinct names; CSS.escape is not used, since Chrome never
 * matches escaped names.
 */
export function sharedElementName(tag: string): string {
  let name = PREFIX;
  for (const char of tag) {
    name += /^[A-Za-z0-9-]$/.test(char) ? char : `_${char.codePointAt(0)!.toString(16)}_`;
  }
  return name;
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

/** A new, empty scope's tag count, to keep for the screen's life. */
export const newScopeTags = (): Map<string, number> => new Map();

// During a view transition only the elements that fly carry names: every named element is
// captured, drawn and animated on its own, so names left on the rest of the page would cost
// each frame of the transition. At rest (`flying` null) every shared element has its name.
let flying: ReadonlySet<string> | null = null;
let flyingToken = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Leaves the names on the elements with one of `tags` alone, for a view transition about to start;
 * call inside flushSync, so the capture of the old state sees it. Returns the call that gives
 * every element its name back, which does nothing once a later flight has begun.
 */
export function beginFlight(tags: Iterable<string>): () => void {
  flying = new Set(tags);
  const token = ++flyingToken;
  for (const listener of [...listeners]) listener();
  return () => {
    if (token !== flyingToken) return;
    flying = null;
    for (const listener of [...listeners]) listener();
  };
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
