import {
  createContext,
  startTransition,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactElement, ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { openBackLayer } from '../layers/back_layer';
import { ErrorBoundary } from '../loading/error_boundary';
import { beginFlight, newScopeTags, SharedElementScopeProvider } from './shared_element';
import { prefersReducedMotion } from '../motion/reduced_motion';

/**
 * A handle on one navigation stack. Screens hand it on as their "navigation context": a screen
 * pushed through it goes onto that stack. The handle stays the same object for the navigator's
 * life, so it can be kept. Call push from the tap that causes it (see openBackLayer).
 */
export interface NavigatorHandle {
  /** Puts a screen on top, with the standard page transition; the back action pops it. */
  push(screen: ReactElement): void;
  /** Takes the top screen off; on a navigator holding only its first screen, pops the outer one. */
  pop(): void;
  /** Number of screens on the stack. */
  readonly depth: number;
}

const NavigatorContext = createContext<NavigatorHandle | null>(null);
const OuterNavigatorContext = createContext<NavigatorHandle | null>(null);
const ScreenActiveContext = createContext(true);

/** The innermost navigator around the caller. */
export function useNavigator(): NavigatorHandle {
  const handle = useContext(NavigatorContext);
  if (!handle) throw new Error('useNavigator outside a Navigator');
  return handle;
}

/** The navigator around the innermost one (a nested root's "outer context"), if any. */
export function useOuterNavigator(): NavigatorHandle | null {
  return useContext(OuterNavigatorContext);
}

/** Whether the caller's screen is the one in view (not covered, not leaving), in every navigator. */
export function useScreenActive(): boolean {
  return useContext(ScreenActiveContext);
}

export interface NavigatorProps {
  /** The first screen of the stack; a new element replaces it in place, keeping the stack. */
  home: ReactElement;
}

/** Length and easing of the standard page transition. */
export const PAGE_TRANSITION_MS = 300;
const ENTER_EASING = 'cubic-bezier(0.2, 0, 0, 1)';
const EXIT_EASING = 'cubic-bezier(0.3, 0, 0.8, 0.15)';
const ENTER_FRAMES: Keyframe[] = [
  { opacity: 0, transform: 'translateY(10%)' },
  { opacity: 1, transform: 'none' },
];
const EXIT_FRAMES: Keyframe[] = [
  { opacity: 1, transform: 'none' },
  { opacity: 0, transform: 'translateY(10%)' },
];

/** The view-transition name of the screen area; the page transition animates its snapshots. */
export const SCREEN_TRANSITION_NAME = 'platform-screen';

// The screen area covers the page, so the page itself takes no snapshot: two fewer full-screen
// images to capture and blend in every frame.
const TRANSITION_CSS = `
html[data-nav-transition] { view-transition-name: none; }
::view-transition { pointer-events: none; }
::view-transition-group(*) { animation-duration: ${PAGE_TRANSITION_MS}ms; animation-timing-function: ${ENTER_EASING}; }
html[data-nav-transition='push']::view-transition-old(${SCREEN_TRANSITION_NAME}) { animation: none; }
html[data-nav-transition='push']::view-transition-new(${SCREEN_TRANSITION_NAME}) { animation: platform-page-enter ${PAGE_TRANSITION_MS}ms ${ENTER_EASING} both; }
html[data-nav-transition='pop']::view-transition-old(${SCREEN_TRANSITION_NAME}) { animation: platform-page-exit ${PAGE_TRANSITION_MS}ms ${EXIT_EASING} both; z-index: 1; }
html[data-nav-transition='pop']::view-transition-new(${SCREEN_TRANSITION_NAME}) { animation: none; }
@keyframes platform-page-enter { from { opacity: 0; transform: translateY(10%); } }
@keyframes platform-page-exit { to { opacity: 0; transform: translateY(10%); } }
`;

function installTransitionCss(): void {
  if (document.getElementById('platform-navigator-transitions')) return;
  const style = document.createElement('style');
  style.id = 'platform-navigator-transitions';
  style.textContent = TRANSITION_CSS;
  document.head.append(style);
}

type TransitionKind = 'push' | 'pop';
type TransitionMode = 'view-transition' | 'animate' | 'none';

function transitionMode(): TransitionMode {
  if (prefersReducedMotion()) return 'none';
  if (typeof document.startViewTransition === 'function') return 'view-transition';
  if (typeof HTMLElement.prototype.animate === 'function') return 'animate';
  return 'none';
}

let transitionCount = 0;

/**
 * Runs a navigation update inside `document.startViewTransition` (with flushSync), so that
 * shared elements fly and the screen snapshots take the page transition. Only the shared elements
 * with one of `flights` keep their names meanwhile. Returns false when the API is missing or
 * motion is reduced, and the caller updates without it.
 */
function runViewTransition(
  kind: TransitionKind,
  flights: Iterable<string>,
  update: () => void,
): boolean {
  if (transitionMode() !== 'view-transition') return false;
  installTransitionCss();
  const root = document.documentElement;
  const id = ++transitionCount;
  root.dataset.navTransition = kind;
  let land = () => undefined as void;
  flushSync(() => {
    land = beginFlight(flights);
  });
  const transition = document.startViewTransition(() => flushSync(update));
  settleTransition(transition, () => {
    land();
    if (id === transitionCount) delete root.dataset.navTransition;
  });
  return true;
}

/**
 * Handles every promise of a view transition. A newer transition (a back press during a push)
 * skips the running one: `ready` and `finished` then reject with an AbortError, but the browser
 * still runs the skipped one's update, so the stack and the screen already agree and there is
 * nothing to undo. Only an update that threw is worth reporting.
 */
function settleTransition(transition: ViewTransition, done: () => void): void {
  transition.ready.catch(ignoreSkipped);
  transition.updateCallbackDone.catch((error: unknown) => console.error(error));
  transition.finished.catch(ignoreSkipped).finally(done);
}

function ignoreSkipped(): void {}

interface Entry {
  id: number;
  element: ReactElement;
  dismiss: () => void;
  /** The tags of the shared elements mounted in the entry's screen. */
  tags: Map<string, number>;
}

interface StackView {
  entries: readonly Entry[];
  /** Entries taking the exit animation (animate mode), drawn on top. */
  exiting: readonly Entry[];
  /** The entry taking the enter animation (animate mode). */
  entering: number | undefined;
}

let nextEntryId = 1;

/** The state of one navigator, outside React so that taps change it synchronously. */
class NavigatorModel {
  entries: Entry[] = [];
  parent: NavigatorHandle | null = null;
  /** The tags of the shared elements mounted in the first screen. */
  readonly homeTags = newScopeTags();
  /** A pushed entry drawn ahead of its transition, out of view; set by the Navigator. */
  setPreparing: (entry: Entry | null) => void = () => undefined;
  private preparing: Entry | null = null;

  /** Whether a pushed screen is being drawn ahead; the screens take no taps meanwhile. */
  get drawingAhead(): boolean {
    return this.preparing !== null;
  }
  private view: StackView = { entries: [], exiting: [], entering: undefined };
  private readonly listeners = new Set<() => void>();

  readonly handle: NavigatorHandle = {
    push: (screen) => this.push(screen),
    pop: () => this.pop(),
    depth: 0,
  };

  constructor() {
    Object.defineProperty(this.handle, 'depth', { get: () => this.entries.length + 1 });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): StackView => this.view;

  private publish(next: Partial<StackView>): void {
    this.view = { ...this.view, ...next };
    for (const listener of [...this.listeners]) listener();
  }

  push(element: ReactElement): void {
    this.showPrepared();
    const id = nextEntryId++;
    const entry: Entry = { id, element, dismiss: () => undefined, tags: newScopeTags() };
    this.entries = [...this.entries, entry];
    entry.dismiss = openBackLayer(() => this.remove(id));
    if (transitionMode() === 'view-transition') {
      // The new screen is drawn first, out of view and in slices that leave the frames free
      // (a transition of React's); the page transition starts once it stands (prepared()).
      this.preparing = entry;
      startTransition(() => this.setPreparing(entry));
      return;
    }
    this.publish({
      entries: this.entries,
      entering: transitionMode() === 'animate' ? id : undefined,
    });
  }

  /** The entry drawn ahead has been drawn: its page transition starts. */
  prepared(id: number): void {
    const entry = this.preparing;
    if (entry?.id !== id) return;
    this.preparing = null;
    const show = () => {
      this.setPreparing(null);
      this.publish({ entries: this.entries });
    };
    if (!runViewTransition('push', entry.tags.keys(), show)) show();
  }

  /** Shows an entry still being drawn ahead at once, without its transition. */
  private showPrepared(): void {
    if (!this.preparing) return;
    this.preparing = null;
    this.setPreparing(null);
    this.publish({ entries: this.entries });
  }

  pop(): void {
    const top = this.entries[this.entries.length - 1];
    if (!top) {
      this.parent?.pop();
      return;
    }
    top.dismiss();
    this.remove(top.id);
  }

  /** Removes a screen: after the back action, or from pop(). */
  private remove(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    const entries = this.entries;
    if (this.preparing === entry) {
      // Gone before it came into view.
      this.preparing = null;
      this.setPreparing(null);
      return;
    }
    const update = () => this.publish({ entries: this.entries, exiting: [] });
    if (runViewTransition('pop', entry.tags.keys(), update)) return;
    const entering = this.view.entering === id ? undefined : this.view.entering;
    if (transitionMode() === 'animate') {
      this.publish({ entries, entering, exiting: [...this.view.exiting, entry] });
    } else {
      this.publish({ entries, entering });
    }
  }

  animationEnded(id: number): void {
    if (this.view.entering === id) this.publish({ entering: undefined });
    if (this.view.exiting.some((e) => e.id === id)) {
      this.publish({ exiting: this.view.exiting.filter((e) => e.id !== id) });
    }
  }

  /** The navigator leaves the tree: its pushed screens leave the back stack. */
  dispose(): void {
    const entries = this.entries;
    this.entries = [];
    if (entries[0]) entries[0].dismiss();
  }
}

/**
 * A stack of screens. Covered screens stay mounted and keep their state, but are inert and kept
 * out of rendering (`content-visibility: hidden`), so only the top screen's shared elements carry
 * a view-transition name. Navigators nest: a Navigator inside a screen has a stack of its own.
 */
export function Navigator({ home }: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const parentActive = useScreenActive();
  const [model] = useState(() => new NavigatorModel());
  const view = useSyncExternalStore(model.subscribe, model.getView, model.getView);
  const [preparing, setPreparing] = useState<Entry | null>(null);

  useLayoutEffect(() => {
    model.parent = parent;
  }, [model, parent]);
  useLayoutEffect(() => {
    model.setPreparing = setPreparing;
  }, [model]);
  useEffect(() => () => model.dispose(), [model]);

  const top = view.entries.length;
  const revealing = view.entering !== undefined && view.entries[top - 1]?.id === view.entering;
  const ahead = preparing && !view.entries.includes(preparing) ? [preparing] : [];
  const slots: Slot[] = [
    { key: 'home', element: home, tags: model.homeTags, index: 0, exiting: false },
    ...view.entries.map((e, i) => ({
      key: e.id,
      element: e.element,
      tags: e.tags,
      index: i + 1,
      exiting: false,
    })),
    ...ahead.map((e) => ({
      key: e.id,
      element: e.element,
      tags: e.tags,
      index: top + 1,
      exiting: false,
      ahead: true,
    })),
    ...view.exiting.map((e) => ({
      key: e.id,
      element: e.element,
      tags: e.tags,
      index: top + 1,
      exiting: true,
    })),
  ];

  return (
    <NavigatorContext.Provider value={model.handle}>
      <OuterNavigatorContext.Provider value={parent}>
        <div
          style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
          // The tap that pushed stands for the screen: a second one (a double tap) would push
          // again, as the view transition's own pause of input would otherwise prevent.
          onClickCapture={(event) => {
            if (!model.drawingAhead) return;
            event.stopPropagation();
            event.preventDefault();
          }}
        >
          {slots.map((slot) => {
            const isTop = slot.index === top && !slot.exiting;
            // While the top screen enters, the one below it still shows underneath.
            const shown = slot.index >= top || (revealing && slot.index === top - 1);
            const id = typeof slot.key === 'number' ? slot.key : 0;
            return (
              <ScreenSlot
                key={slot.key}
                hidden={!shown && !slot.ahead}
                inert={!isTop}
                active={parentActive && isTop}
                ahead={slot.ahead ?? false}
                tags={slot.tags}
                phase={
                  slot.exiting ? 'exit' : id !== 0 && id === view.entering ? 'enter' : undefined
                }
                onAnimationEnd={() => model.animationEnded(id)}
                onDrawnAhead={() => model.prepared(id)}
              >
                {slot.element}
              </ScreenSlot>
            );
          })}
        </div>
      </OuterNavigatorContext.Provider>
    </NavigatorContext.Provider>
  );
}

interface Slot {
  key: string | number;
  element: ReactElement;
  tags: Map<string, number>;
  index: number;
  exiting: boolean;
  /** Drawn ahead of its push, out of view. */
  ahead?: boolean;
}

interface ScreenSlotProps {
  hidden: boolean;
  inert: boolean;
  active: boolean;
  ahead: boolean;
  tags: Map<string, number>;
  phase: 'enter' | 'exit' | undefined;
  onAnimationEnd: () => void;
  onDrawnAhead: () => void;
  children: ReactNode;
}

function ScreenSlot({
  hidden,
  inert,
  active,
  ahead,
  tags,
  phase,
  onAnimationEnd,
  onDrawnAhead,
  children,
}: ScreenSlotProps) {
  const ref = useRef<HTMLDivElement>(null);
  const ended = useRef(onAnimationEnd);
  const drawn = useRef(onDrawnAhead);
  useLayoutEffect(() => {
    ended.current = onAnimationEnd;
    drawn.current = onDrawnAhead;
  });
  // A screen drawn ahead shows no names: they would double the ones in view.
  const scope = useMemo(() => ({ tags, named: !ahead }), [tags, ahead]);
  useEffect(() => {
    if (!ahead) return;
    // The frame after the commit does the new screen's style and layout; the transition
    // starts after it, so that its capture of the old state has only the old state to draw.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => drawn.current(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ahead]);
  useLayoutEffect(() => {
    if (!phase) return;
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') {
      ended.current();
      return;
    }
    const animation = element.animate(phase === 'enter' ? ENTER_FRAMES : EXIT_FRAMES, {
      duration: PAGE_TRANSITION_MS,
      easing: phase === 'enter' ? ENTER_EASING : EXIT_EASING,
      fill: 'both',
    });
    animation.onfinish = () => ended.current();
    return () => animation.cancel();
  }, [phase]);

  return (
    <div
      ref={ref}
      inert={inert}
      data-screen-state={hidden ? 'covered' : ahead ? 'ahead' : active ? 'active' : 'shown'}
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        // Drawn, styled and laid out, but neither seen nor touched.
        visibility: ahead ? 'hidden' : undefined,
        // Keeps the subtree's state (scroll offsets included) while skipping its rendering, so
        // its shared elements take no part in a view transition.
        contentVisibility: hidden ? 'hidden' : 'visible',
      }}
    >
      <ScreenActiveContext.Provider value={active}>
        <SharedElementScopeProvider value={scope}>
          {/* Per screen, so that a screen that fails leaves the ones under it, and what they hold. */}
          <ErrorBoundary>
            <Suspense fallback={null}>{children}</Suspense>
          </ErrorBoundary>
        </SharedElementScopeProvider>
      </ScreenActiveContext.Provider>
    </div>
  );
}
