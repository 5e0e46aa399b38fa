import { useEffect, useState } from 'react';

/** The sale's countdown: 10000 seconds are 02 : 46 : 40. */
export const SALE_COUNTDOWN_SECONDS = 10000;

/** Period of the countdown, in milliseconds. */
export const COUNTDOWN_PERIOD_MS = 1000;

/** The three two-digit fields of the countdown. */
export interface CountdownTexts {
  hours: string;
  minutes: string;
  seconds: string;
}

/** What the countdown shows and whether it still runs. */
export interface CountdownState extends CountdownTexts {
  remainingSeconds: number;
  running: boolean;
}

const twoDigits = (value: number) => (value > 9 ? String(value) : `0${value}`);

/** Splits the remaining seconds into hours, minutes and seconds, each padded to two digits. */
export function convertTime(remainingSeconds: number): CountdownTexts {
  const h = Math.floor(remainingSeconds / 3600);
  const r = remainingSeconds - 3600 * h;
  const m = Math.floor(r / 60);
  const s = r - 60 * m;
  return { hours: twoDigits(h), minutes: twoDigits(m), seconds: twoDigits(s) };
}

/** The displayed text, "02 : 46 : 40". */
export function countdownText({ hours, minutes, seconds }: CountdownTexts): string {
  return `${hours} : ${minutes} : ${seconds}`;
}

/** The state of a countdown that has not ticked yet. */
export function initialCountdown(remainingSeconds = SALE_COUNTDOWN_SECONDS): CountdownState {
  return { remainingSeconds, running: true, ...convertTime(remainingSeconds) };
}

/**
 * One tick: with time left, one second less and the texts recomputed from the whole remaining
 * time (so 02 : 46 : 00 carries to 02 : 45 : 59); at zero the countdown stops and keeps its texts.
 */
export function tick(state: CountdownState): CountdownState {
  if (!state.running) return state;
  if (state.remainingSeconds > 0) {
    const remainingSeconds = state.remainingSeconds - 1;
    return { remainingSeconds, running: true, ...convertTime(remainingSeconds) };
  }
  return { ...state, running: false };
}

/** The clock a countdown reads and schedules on; the browser's by default. */
export interface CountdownClock {
  now(): number;
  setTimeout(callback: () => void, delayMs: number): number;
  clearTimeout(handle: number): void;
}

const browserClock: CountdownClock = {
  now: () => performance.now(),
  setTimeout: (callback, delayMs) => window.setTimeout(callback, delayMs),
  clearTimeout: (handle) => window.clearTimeout(handle),
};

/**
 * A periodic one-second timer driving a countdown. Each tick is scheduled from the start time
 * rather than from the previous tick, so timer lateness never accumulates; a tick that comes more
 * than a period late (a throttled background tab) applies the seconds it missed in one redraw.
 * `onChange` is called once per tick that changed the display, never after the countdown stopped
 * or was cancelled.
 */
export class CountdownTimer {
  private state: CountdownState;
  private startedAt = 0;
  private ticksDone = 0;
  private handle: number | undefined;

  constructor(
    private readonly onChange: (state: CountdownState) => void,
    remainingSeconds = SALE_COUNTDOWN_SECONDS,
    private readonly clock: CountdownClock = browserClock,
  ) {
    this.state = initialCountdown(remainingSeconds);
  }

  get current(): CountdownState {
    return this.state;
  }

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  /** Starts the timer; the first tick comes one period later. */
  start(): void {
    if (this.handle !== undefined || !this.state.running) return;
    this.startedAt = this.clock.now();
    this.ticksDone = 0;
    this.schedule();
  }

  /** Stops the timer for good; no tick runs after this. */
  cancel(): void {
    if (this.handle !== undefined) this.clock.clearTimeout(this.handle);
    this.handle = undefined;
  }

  private schedule(): void {
    const due = this.startedAt + (this.ticksDone + 1) * COUNTDOWN_PERIOD_MS;
    this.handle = this.clock.setTimeout(() => this.fire(), Math.max(0, due - this.clock.now()));
  }

  private fire(): void {
    this.handle = undefined;
    const elapsed = Math.floor((this.clock.now() - this.startedAt) / COUNTDOWN_PERIOD_MS);
    const owed = Math.max(0, elapsed - this.ticksDone);
    let next = this.state;
    for (let i = 0; i < owed && next.running; i++) next = tick(next);
    this.ticksDone += owed;
    if (!next.running) {
      // The tick that finds zero only stops the timer; the display keeps 00 : 00 : 00.
      const changed = next.remainingSeconds !== this.state.remainingSeconds;
      this.state = next;
      if (changed) this.onChange(next);
      return;
    }
    const changed = next !== this.state;
    this.state = next;
    if (changed) this.onChange(next);
    this.schedule();
  }
}

/** The countdown texts of a screen: starts when the screen mounts, cancelled when it unmounts. */
export function useCountdown(remainingSeconds = SALE_COUNTDOWN_SECONDS): CountdownTexts {
  const [texts, setTexts] = useState<CountdownTexts>(() => convertTime(remainingSeconds));
  useEffect(() => {
    const timer = new CountdownTimer(
      ({ hours, minutes, seconds }) => setTexts({ hours, minutes, seconds }),
      remainingSeconds,
    );
    timer.start();
    return () => timer.cancel();
  }, [remainingSeconds]);
  return texts;
}
