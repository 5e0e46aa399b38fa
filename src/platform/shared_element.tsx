import type { ReactElement } from 'react';

export interface SharedElementProps {
  /** Pictures with the same tag on two screens fly from one to the other on push and pop. */
  tag: string;
  children: ReactElement;
}

/** Marks a picture as the source or destination of a shared-element flight. */
export function SharedElement({ children }: SharedElementProps) {
  return children;
}
