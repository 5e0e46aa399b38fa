import { cloneElement } from 'react';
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
 * Marks a picture as the source or destination of a shared-element flight: the navigator's push
 * and pop run as view transitions, and the element with a tag flies to the one with the same tag
 * on the other screen. Only one element in view may carry a given tag.
 */
export function SharedElement({ tag, children }: SharedElementProps) {
  return cloneElement(children, {
    style: { ...children.props.style, viewTransitionName: sharedElementName(tag) },
  });
}
