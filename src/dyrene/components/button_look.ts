/** The two looks of a kit button. */
export const DyButtonType = { elevated: 'elevated', text: 'text' } as const;
export type DyButtonType = (typeof DyButtonType)[keyof typeof DyButtonType];

/** The interaction states that decide a filled button's shadow depth. */
export interface DyButtonStates {
  disabled?: boolean;
  pressed?: boolean;
  hovered?: boolean;
}

/** The shadow depth of the filled look: 0 disabled, twice pressed, 1.5 times hovered. */
export function elevationFor(elevation: number, states: DyButtonStates): number {
  if (states.disabled) return 0;
  if (states.pressed) return elevation * 2;
  if (states.hovered) return elevation * 1.5;
  return elevation;
}
