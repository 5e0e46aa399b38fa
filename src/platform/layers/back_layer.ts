/**
 * Layers that the phone's back action closes, top-most first: open overlays (menus, dialogs,
 * sheets, drawers) and pushed screens. The browser's back button is the back action, so every
 * layer opened by a tap adds a history entry, and closing a layer in code goes back through
 * history, keeping the layer stack and the history in step.
 *
 * Layers opened by a tap own a history entry. Chromium skips entries pushed without a user
 * gesture when going back, so a layer opened without one (a dialog opened after a screen's first
 * frame, an effect) rides on the entry below it instead: the back action that lands below that
 * entry closes the rider, and the stack steps forward again to restore the entry of the layer
 * underneath. A rider over no owned entry (on the very first screen) cannot be closed by back.
 */

/** The part of `window.history` the stack uses; a fake one stands in for it in tests. */
export interface HistoryPort {
  /** The state of the current entry. */
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  /** Listens to `popstate`; returns the unsubscribe function. */
  onPopState(listener: (state: unknown, traversal: Traversal) => void): () => void;
}

/** What a back action tells the layers it closes. */
export interface Traversal {
  /**
   * The browser has already drawn this step's visual (its own swipe's animation, as
   * `hasUAVisualTransition` says): what closes should not animate again.
   */
  drawnByBrowser: boolean;
}

const NOT_DRAWN: Traversal = { drawnByBrowser: false };

export interface BackLayerOptions {
  /**
   * Whether the layer is opened by a user's tap and may add a history entry. Detected from the
   * event being dispatched when left out.
   */
  gesture?: boolean;
}

interface Layer {
  close: (traversal: Traversal) => void;
  /** Owns a history entry (opened by a tap). */
  owner: boolean;
  /** Owner whose entry is still to be pushed, because a traversal was in flight. */
  deferred: boolean;
  closed: boolean;
}

const STATE_KEY = 'backLayer';
/** How long to wait for the popstate of a traversal we started before giving up on it. */
const TRAVERSAL_TIMEOUT_MS = 1000;

interface EntryState {
  session: string;
  depth: number;
}

/** The stack of back layers over one history. */
export class BackStack {
  private layers: Layer[] = [];
  /** Entries to go back that closes in this task have released but not yet traversed. */
  private pendingBack = 0;
  /** Traversals started by us whose popstate is still to come. */
  private inFlight = 0;
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  private readonly session = Math.random().toString(36).slice(2);
  /** The layer behind each dismiss function handed out. */
  private readonly byDismiss = new WeakMap<() => void, Layer>();
  private readonly unsubscribe: () => void;

  constructor(
    private readonly history: HistoryPort,
    private readonly isGesture: () => boolean = inUserGesture,
  ) {
    this.unsubscribe = history.onPopState((state, traversal) =>
      this.handlePopState(state, traversal),
    );
    this.leaveStaleEntries();
  }

  /**
   * After a reload the browser keeps the entries of the run before, and the page starts on the
   * last of them. The ones behind it lead to layers that are gone: pressing back over them would
   * do nothing visible. So the stack goes back past them at once, to the page's first entry,
   * where the first back press leaves the app; the stale entries ahead are dropped by the next
   * push, and a step forward onto one is undone.
   */
  private leaveStaleEntries(): void {
    const stale = this.staleDepth(this.history.state);
    if (stale > 0) this.traverse(-stale);
  }

  /** Number of open layers. */
  get size(): number {
    return this.layers.length;
  }

  /** Opens a layer; `close` is called by the back action. Returns `dismiss` (see openBackLayer). */
  open(close: (traversal: Traversal) => void, options: BackLayerOptions = {}): () => void {
    const gesture = options.gesture ?? this.isGesture();
    const layer: Layer = { close, owner: gesture, deferred: false, closed: false };
    this.layers.push(layer);
    if (gesture) {
      if (this.pendingBack === 1 && this.inFlight === 0) {
        // A layer closed earlier in this same tap released the current entry: take it over
        // instead of going back and pushing again.
        this.pendingBack = 0;
        this.history.replaceState(this.entry(this.ownedCount()));
      } else if (this.pendingBack > 0 || this.inFlight > 0) {
        layer.deferred = true;
      } else {
        this.history.pushState(this.entry(this.ownedCount()));
      }
    }
    const dismiss = () => this.dismiss(layer);
    this.byDismiss.set(dismiss, layer);
    return dismiss;
  }

  /** Whether the layer of this dismiss function is open and the top-most: the next back closes it. */
  isTop(dismiss: () => void): boolean {
    const layer = this.byDismiss.get(dismiss);
    return layer !== undefined && this.layers[this.layers.length - 1] === layer;
  }

  /** Stops listening to history; for tests. */
  destroy(): void {
    this.unsubscribe();
    clearTimeout(this.watchdog);
  }

  private entry(depth: number): Record<string, EntryState> {
    return { [STATE_KEY]: { session: this.session, depth } };
  }

  /** Owners whose entry has been pushed. */
  private ownedCount(): number {
    return this.layers.filter((l) => l.owner && !l.deferred).length;
  }

  private depthOf(state: unknown): number {
    if (typeof state !== 'object' || state === null) return 0;
    const entry = (state as Record<string, unknown>)[STATE_KEY] as EntryState | undefined;
    if (!entry || entry.session !== this.session || typeof entry.depth !== 'number') return 0;
    return entry.depth;
  }

  /** How many entries a previous run's entry stands above the page's first one; 0 for ours. */
  private staleDepth(state: unknown): number {
    if (typeof state !== 'object' || state === null) return 0;
    const entry = (state as Record<string, unknown>)[STATE_KEY] as EntryState | undefined;
    if (!entry || entry.session === this.session || typeof entry.depth !== 'number') return 0;
    return entry.depth;
  }

  /** Closes a layer in code: the layers above it close too, and history goes back past them. */
  private dismiss(layer: Layer): void {
    if (layer.closed) return;
    const index = this.layers.indexOf(layer);
    const removed = this.layers.splice(index);
    let entries = 0;
    for (const l of removed) {
      l.closed = true;
      if (l.owner && !l.deferred) entries += 1;
    }
    // The layers above the dismissed one are closed by this; the dismissed one closes itself.
    for (const l of removed.slice(1).reverse()) l.close(NOT_DRAWN);
    if (entries > 0) this.releaseEntries(entries);
  }

  private releaseEntries(count: number): void {
    if (this.pendingBack === 0) {
      queueMicrotask(() => {
        const delta = this.pendingBack;
        this.pendingBack = 0;
        if (delta > 0) this.traverse(-delta);
        else this.flushDeferred();
      });
    }
    this.pendingBack += count;
  }

  private traverse(delta: number): void {
    this.inFlight += 1;
    this.armWatchdog();
    this.history.go(delta);
  }

  private armWatchdog(): void {
    clearTimeout(this.watchdog);
    // A traversal with nowhere to go fires no popstate; do not wait for it forever.
    this.watchdog = setTimeout(() => {
      this.inFlight = 0;
      this.flushDeferred();
    }, TRAVERSAL_TIMEOUT_MS);
  }

  private closeTop(traversal: Traversal): void {
    const layer = this.layers.pop();
    if (!layer) return;
    layer.closed = true;
    layer.close(traversal);
  }

  private handlePopState(state: unknown, traversal: Traversal): void {
    const stale = this.staleDepth(state);
    if (stale > 0 && this.inFlight === 0 && this.ownedCount() === 0) {
      // Forward onto an entry of the run before a reload: back to the first entry.
      this.traverse(-stale);
      return;
    }
    const target = this.depthOf(state);
    if (this.inFlight > 0) {
      this.inFlight -= 1;
      if (this.inFlight === 0) clearTimeout(this.watchdog);
      // Our own traversal; the user may have moved as well meanwhile, so trust the entry.
      while (this.ownedCount() > target) this.closeTop(traversal);
    } else {
      const owned = this.ownedCount();
      const top = this.layers[this.layers.length - 1];
      if (target === owned - 1 && top && !top.owner) {
        // One step back with a rider on top: it is the rider that the back action closes.
        this.closeTop(traversal);
        this.traverse(1);
        return;
      }
      while (this.ownedCount() > target) this.closeTop(traversal);
    }
    const owned = this.ownedCount();
    if (target > owned && this.inFlight === 0) {
      // Forward onto entries of layers that are gone: return to ours.
      this.traverse(owned - target);
      return;
    }
    if (this.inFlight === 0) this.flushDeferred();
  }

  private flushDeferred(): void {
    for (const layer of this.layers) {
      if (!layer.deferred) continue;
      layer.deferred = false;
      this.history.pushState(this.entry(this.ownedCount()));
    }
  }
}

const USER_EVENTS = new Set([
  'click',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'keydown',
  'keyup',
]);

/** Whether a trusted user input event is being dispatched right now. */
export function inUserGesture(): boolean {
  if (typeof window === 'undefined') return false;
  const event = window.event;
  return !!event && event.isTrusted && USER_EVENTS.has(event.type);
}

/** The Navigation API's event of a navigation, where the browser has one (not yet typed). */
interface NavigateEventLike extends Event {
  navigationType?: string;
  hasUAVisualTransition?: boolean;
}

/**
 * Whether the browser drew the visual of the traversal that a popstate lands: the event says so,
 * or the Navigation API's navigate event, which comes first, said so.
 */
function watchDrawnTraversals(): { take(event: PopStateEvent): boolean; stop(): void } {
  let navigateSaid = false;
  const navigation = (window as { navigation?: EventTarget }).navigation;
  const onNavigate = (event: Event) => {
    const navigate = event as NavigateEventLike;
    if (navigate.navigationType === 'traverse')
      navigateSaid = navigate.hasUAVisualTransition === true;
  };
  navigation?.addEventListener('navigate', onNavigate);
  return {
    take(event) {
      const drawn = event.hasUAVisualTransition === true || navigateSaid;
      navigateSaid = false;
      return drawn;
    },
    stop: () => navigation?.removeEventListener('navigate', onNavigate),
  };
}

/** The port over `window.history`. */
export function windowHistoryPort(): HistoryPort {
  return {
    get state() {
      return window.history.state as unknown;
    },
    pushState: (state) => window.history.pushState(state, ''),
    replaceState: (state) => window.history.replaceState(state, ''),
    go: (delta) => window.history.go(delta),
    onPopState(listener) {
      const drawn = watchDrawnTraversals();
      const handler = (event: PopStateEvent) =>
        listener(event.state, { drawnByBrowser: drawn.take(event) });
      window.addEventListener('popstate', handler);
      return () => {
        window.removeEventListener('popstate', handler);
        drawn.stop();
      };
    },
  };
}

let shared: BackStack | undefined;

/** The application's back stack over `window.history`, made at first use. */
export function backStack(): BackStack {
  shared ??= new BackStack(windowHistoryPort());
  return shared;
}

/** Replaces the shared back stack (tests): a fresh one over `window.history`, or the one given. */
export function resetBackStack(stack?: BackStack): void {
  shared?.destroy();
  shared = stack;
}

/**
 * Starts the application's back stack before anything is shown, so that the entries a run before
 * a reload left in the history are passed at once (see BackStack).
 */
export function startBackStack(): void {
  backStack();
}

/** Whether the layer of this dismiss function is the top-most open one (see BackStack.isTop). */
export function isTopBackLayer(dismiss: () => void): boolean {
  return backStack().isTop(dismiss);
}

/**
 * Registers an overlay (menu, dialog, sheet, drawer) that the phone's back action closes first.
 *
 * Call it in the tap handler that opens the overlay, next to the state change that shows it: the
 * back action will call `close`. It returns `dismiss`, which the overlay calls when it is closed
 * some other way (a tap on the dim, a drag, a choice); dismiss does not call `close`, goes back
 * through history, and does nothing the second time. An overlay opened outside a tap (after a
 * screen's first frame, in an effect) is closable by back too, riding on the entry below it.
 */
export function openBackLayer(
  close: (traversal: Traversal) => void,
  options?: BackLayerOptions,
): () => void {
  return backStack().open(close, options);
}
