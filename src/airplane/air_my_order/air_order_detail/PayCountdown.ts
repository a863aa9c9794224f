import { action, makeObservable, observable } from 'mobx';
import { AIR_PAY_RELOAD_AFTER_TICKS, AIR_PAY_TICK_MS } from '@/config/Constants';

export interface PayCountdownHooks {
  /** The count reached its end. */
  onTimeout: () => void;
  /** The app came back after more than a minute of ticks away. */
  onLongAbsence: () => void;
  /** A periodic timer; answers its cancel function. */
  every: (ms: number, tick: () => void) => () => void;
  now?: () => number;
}

/** "02:05" for 125 s; minutes grow to three digits from 100 on. */
export function countdownText(seconds: number): string {
  const left = Math.max(0, seconds);
  return `${String(Math.floor(left / 60)).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
}

/**
 * The pay countdown of an unpaid order: restarted from the service's seconds by every answer, one second a tick
 * (ticks the phone missed lower nothing), and on its end the order is asked for again.
 */
export class PayCountdown {
  seconds = 0;
  private cancel: (() => void) | undefined;
  private startedAt = 0;
  private latestTick = 0;
  private pausedTick = 0;
  private readonly now: () => number;

  constructor(private readonly hooks: PayCountdownHooks) {
    this.now = hooks.now ?? Date.now;
    makeObservable<PayCountdown, 'write'>(this, { seconds: observable, write: action });
  }

  get text(): string {
    return countdownText(this.seconds);
  }

  get isRunning(): boolean {
    return this.cancel !== undefined;
  }

  /** Starts again from `seconds`; 0 or less starts nothing and shows 00:00, as the service says no time is left. */
  restart(seconds: number): void {
    this.stop();
    this.write(Math.max(0, seconds));
    if (seconds <= 0) return;
    this.startedAt = this.now();
    this.latestTick = 0;
    this.cancel = this.hooks.every(AIR_PAY_TICK_MS, () => this.tick());
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  paused(): void {
    this.pausedTick = this.tickCount();
  }

  resumed(): void {
    if (this.tickCount() - this.pausedTick > AIR_PAY_RELOAD_AFTER_TICKS) this.hooks.onLongAbsence();
  }

  private tick(): void {
    this.latestTick = Math.floor((this.now() - this.startedAt) / AIR_PAY_TICK_MS);
    this.write(this.seconds - 1);
    if (this.seconds < 1) {
      this.stop();
      this.hooks.onTimeout();
    }
  }

  /** Whole periods passed at the latest tick, the missed ones included; 0 without a timer. */
  private tickCount(): number {
    if (!this.cancel) return 0;
    // A resumed timer has not ticked yet: the time away counts as passed periods.
    return Math.max(this.latestTick, Math.floor((this.now() - this.startedAt) / AIR_PAY_TICK_MS));
  }

  private write(seconds: number): void {
    this.seconds = seconds;
  }
}
