/**
 * Which tab of the shell's bottom bar is highlighted. `selected` is the tab the pager was last
 * sent to or came to rest on; `current` is the tab drawn as highlighted, which also follows the
 * sliding pages tick by tick.
 */
export interface TabHighlight {
  readonly selected: number;
  readonly current: number;
}

/** The shell opens on the search tab. */
export const INITIAL_TAB = 1;

/** The highlight of a shell opened on `tab`. */
export const tabHighlightAt = (tab: number): TabHighlight => ({ selected: tab, current: tab });

export const initialTabHighlight: TabHighlight = tabHighlightAt(INITIAL_TAB);

/**
 * The controller's change notification: a tab was selected (by a tap) or the pages came to rest on
 * one. The highlight jumps to it.
 */
export function tabSelected(state: TabHighlight, index: number): TabHighlight {
  if (state.selected === index && state.current === index) return state;
  return { selected: index, current: index };
}

/**
 * One tick of the page position v (0 to 3): once the pages are more than half way towards a
 * neighbour of the highlighted tab, the highlight moves one tab that way; at most one per tick.
 *
 * `drawn` is the tab on screen when the tick came. Ticks that arrive while a step is still to be
 * drawn are rendered together with it, so they are held back: the highlight never moves two
 * tabs in one redraw. The caller ticks again with the latest position once the step is drawn.
 */
export function positionTicked(
  state: TabHighlight,
  position: number,
  drawn: number = state.current,
): TabHighlight {
  if (state.current !== drawn) return state;
  const d = position - state.current;
  if (d > 0.5) return { ...state, current: state.current + 1 };
  if (d < -0.5) return { ...state, current: state.current - 1 };
  return state;
}
