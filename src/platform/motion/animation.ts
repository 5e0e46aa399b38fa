import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useScreenActive } from '../navigation/navigator_context';

/** A function called with the frame's time stamp (milliseconds, as `performance.now()`). */
export type TickListener = (now: number) => void;

/**
 * A frame clock: ticks once per animation frame (`requestAnimationFrame`) while anyone listens
 * and it is not muted. A muted clock delivers no ticks; time goes on, so an animation resumed
 * after muting jumps to where it would be.
 */
export class TickSource {
  private readonly listeners = new Set<TickListener>();
  private frame: number | undefined;
  private isMuted = false;

  get muted(): boolean {
    return this.isMuted;
  }

  /** Mutes or unmutes the clock. */
  setMuted(muted: boolean): void {
    this.isMuted = muted;
    if (muted) this.cancel();
    else this.schedule();
  }

  /** Adds a listener; returns the function that removes it. */
  subscribe(listener: TickListener): () => void {
    this.listeners.add(listener);
    this.schedule();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.cancel();
    };
  }

  private schedule(): void {
    if (this.frame !== undefined || this.isMuted || this.listeners.size === 0) return;
    this.frame = requestAnimationFrame(this.tick);
  }

  private cancel(): void {
    if (this.frame === undefined) return;
    cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private readonly tick = (now: number): void => {
    this.frame = undefined;
    for (const listener of [...this.listeners]) {
      // Skip listeners removed by an earlier one in this same tick.
      if (this.listeners.has(listener)) callSafely(listener, now);
    }
    this.schedule();
  };
}

/** The default frame clock, never muted. */
export const frameClock = new TickSource();

/**
 * A value from 0 to 1 over a duration, linear in time, on a frame clock, with listeners for each
 * new value and for completion. A duration of 0 completes on the next frame.
 */
export class AnimationController {
  private readonly valueListeners = new Set<(value: number) => void>();
  private readonly completionListeners = new Set<() => void>();
  private current = 0;
  private startValue = 0;
  private startTime: number | undefined;
  private unsubscribe: (() => void) | undefined;
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly clock: TickSource = frameClock,
  ) {}

  /** Listens to each new value; returns the function that removes the listener. */
  addListener(listener: (value: number) => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  /** Listens to the completion of a run; returns the function that removes the listener. */
  addCompletionListener(listener: () => void): () => void {
    this.completionListeners.add(listener);
    return () => this.completionListeners.delete(listener);
  }

  /** Starts from `from` (default 0) and runs to 1; the first value comes with the next frame. */
  forward(from = 0): void {
    if (this.disposed) return;
    this.stop();
    this.current = Math.min(1, Math.max(0, from));
    this.startValue = this.current;
    this.startTime = undefined;
    this.unsubscribe = this.clock.subscribe(this.onTick);
  }

  /** Stops where it is, without completing. */
  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** Stops and drops every listener; the controller does nothing afterwards. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    this.valueListeners.clear();
    this.completionListeners.clear();
  }

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.unsubscribe !== undefined;
  }

  private readonly onTick = (now: number): void => {
    this.startTime ??= now;
    const elapsed = now - this.startTime;
    const remaining = (1 - this.startValue) * this.durationMs;
    if (this.durationMs <= 0 || elapsed >= remaining) {
      this.stop();
      this.current = 1;
      for (const listener of [...this.valueListeners]) callSafely(listener, 1);
      for (const listener of [...this.completionListeners]) callSafely(listener);
      return;
    }
    this.current = this.startValue + elapsed / this.durationMs;
    for (const listener of [...this.valueListeners]) callSafely(listener, this.current);
  };
}

function callSafely<A extends unknown[]>(listener: (...args: A) => void, ...args: A): void {
  try {
    listener(...args);
  } catch (error) {
    // One failing listener must not stop the clock for the others.
    if (typeof reportError === 'function') reportError(error);
    else
      setTimeout(() => {
        throw error;
      });
  }
}

/**
 * A frame clock of the calling component, muted while its screen is covered by another one or
 * after the component unmounts. Pass it to the component's AnimationControllers.
 */
export function useTickSource(): TickSource {
  const active = useScreenActive();
  const [source] = useState(() => new TickSource());
  useLayoutEffect(() => {
    source.setMuted(!active);
    return () => source.setMuted(true);
  }, [source, active]);
  return source;
}

/**
 * Runs `callback` once the next frame has been drawn (the frame, then the next task). Returns the
 * cancel function.
 */
export function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `callback` once, after the first frame of the calling component has been drawn (the
 * frame, then the next task). Cancelled when the component unmounts before that.
 */
export function useAfterFirstFrame(callback: () => void): void {
  const latest = useRef(callback);
  const done = useRef(false);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (done.current) return;
    return afterNextFrame(() => {
      done.current = true;
      latest.current();
    });
  }, []);
}
