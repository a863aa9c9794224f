import { action, makeObservable, observable } from 'mobx';
import { AIR_PAY_RELOAD_AFTER_MS, AIR_PAY_TICK_MS } from '@/config/Constants';
import { PayClock } from '@/utils/PayClock';

export interface PayCountdownHooks {
  /** The count reached its end. */
  onTimeout: () => void;
  /** The app came back after more than a minute away. */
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
 * The pay countdown of an unpaid order: restarted from the service's seconds by every answer and read by the clock
 * (the phone stops the timers in the background), and on its end the order is asked for again.
 */
export class PayCountdown {
  seconds = 0;
  private cancel: (() => void) | undefined;
  private readonly clock: PayClock;

  constructor(private readonly hooks: PayCountdownHooks) {
    this.clock = new PayClock(hooks.now ?? Date.now);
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
    this.clock.start(seconds);
    this.cancel = this.hooks.every(AIR_PAY_TICK_MS, () => this.tick());
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  paused(): void {
    this.clock.paused();
  }

  resumed(): void {
    const away = this.clock.resumed();
    if (!this.isRunning || this.tick()) return;
    if (away > AIR_PAY_RELOAD_AFTER_MS) this.hooks.onLongAbsence();
  }

  /** Shows the time left by the clock; at its end stops and says so. Answers whether it ended. */
  private tick(): boolean {
    this.write(this.clock.secondsLeft);
    if (this.seconds >= 1) return false;
    this.stop();
    this.hooks.onTimeout();
    return true;
  }

  private write(seconds: number): void {
    this.seconds = seconds;
  }
}
