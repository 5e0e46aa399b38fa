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

/** A new, empty scope's tag count, to keep for the screen's life. */
export const newScopeTags = (): Map<string, number> => new Map();

// During a view transition only the elements that fly carry names: every named element is
// captured, drawn and animated on its own, so names left on the rest of the page would cost
// each frame of the transition. At rest (`flying` null) every shared element has its name.
export let flying: ReadonlySet<string> | null = null;
let flyingToken = 0;
export const listeners = new Set<() => void>();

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
