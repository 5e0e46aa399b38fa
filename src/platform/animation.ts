/**
 * A value from 0 to 1 over a duration on the frame clock, with value and completion listeners.
 */
export class AnimationController {
  constructor(readonly durationMs: number) {}
  addListener(_listener: (value: number) => void): void {}
  addCompletionListener(_listener: () => void): void {}
  /** Starts from `from` (default 0) and runs to 1. */
  forward(_from = 0): void {}
  stop(): void {}
  dispose(): void {}
  get value(): number {
    return 0;
  }
  get isAnimating(): boolean {
    return false;
  }
}
