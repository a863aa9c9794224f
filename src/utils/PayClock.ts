/**
 * The time left to pay, read by the clock from the moment the service's seconds arrived. A phone stops a page's
 * timers while the app is in the background, so a count of ticks would lose that time; a tick only redraws.
 */
export class PayClock {
  private deadline = 0;
  private pausedAt: number | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** Sets the deadline `seconds` from now, as the service counts them. */
  start(seconds: number): void {
    this.deadline = this.now() + Math.max(0, seconds) * 1000;
  }

  /** Whole seconds left, never below 0; rounded, so a tick a few milliseconds early or late reads its own second. */
  get secondsLeft(): number {
    return Math.max(0, Math.round((this.deadline - this.now()) / 1000));
  }

  /** Notes when the app left the foreground. */
  paused(): void {
    this.pausedAt = this.now();
  }

  /** The app came back: answers how long it was away, 0 when no pause was noted. */
  resumed(): number {
    const at = this.pausedAt;
    this.pausedAt = undefined;
    return at === undefined ? 0 : this.now() - at;
  }
}
