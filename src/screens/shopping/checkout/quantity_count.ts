/** A tap on one of the stepper's two controls. */
export type StepperTap = 'plus' | 'minus';

/** The count after a tap: plus has no upper bound, minus never goes below 1. */
export function stepCount(count: number, tap: StepperTap): number {
  if (tap === 'plus') return count + 1;
  return count > 1 ? count - 1 : count;
}

/** A row's count and the numbers still shrinking away after a change. */
export interface CountState {
  count: number;
  /** Identity of the number shown now; a new one per change. */
  serial: number;
  /** Numbers replaced by a change whose shrink has not finished yet. */
  leaving: readonly { serial: number; value: number }[];
}

/** A tap on a control, or the end of a replaced number's shrink. */
export type CountAction = { type: 'tap'; tap: StepperTap } | { type: 'gone'; serial: number };

/** A row's count as it starts: nothing shrinking away yet. */
export function initialCountState(count: number): CountState {
  return { count, serial: 0, leaving: [] };
}

/** Applies a tap or the end of a shrink; a tap that changes nothing returns the state unchanged. */
export function countReducer(state: CountState, action: CountAction): CountState {
  if (action.type === 'gone') {
    if (!state.leaving.some((entry) => entry.serial === action.serial)) return state;
    return { ...state, leaving: state.leaving.filter((entry) => entry.serial !== action.serial) };
  }
  const next = stepCount(state.count, action.tap);
  if (next === state.count) return state;
  return {
    count: next,
    serial: state.serial + 1,
    leaving: [...state.leaving, { serial: state.serial, value: state.count }],
  };
}
