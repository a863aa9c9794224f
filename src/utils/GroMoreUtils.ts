export interface Subscription {
  cancel(): void;
}

/** A plain broadcast stream: listeners get only what is emitted after they subscribed. */
export class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(callback: (value: T) => void): Subscription {
    // Wrapped so the same callback can be subscribed twice and cancelled independently.
    const entry = (value: T) => callback(value);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const AD_EVENT_STREAM_COUNT = 13;

/**
 * Facade of the advertising service. Ads are switched off in this app: nothing is ever shown
 * and the event streams, each carrying the id of the ad action concerned, stay silent.
 */
export class GroMoreUtils {
  private static _singleton: GroMoreUtils | undefined;

  /** Streams 1 to 13, in that order. */
  readonly adEventStreams: readonly Broadcast<string>[] = Object.freeze(
    Array.from({ length: AD_EVENT_STREAM_COUNT }, () => new Broadcast<string>()),
  );

  private constructor() {}

  static get instance(): GroMoreUtils {
    return GroMoreUtils._getInstance();
  }

  private static _getInstance(): GroMoreUtils {
    GroMoreUtils._singleton ??= new GroMoreUtils();
    return GroMoreUtils._singleton;
  }

  async isShowAd(): Promise<boolean> {
    void this.notifyAdIsMember();
    return false;
  }

  async notifyAdIsMember(): Promise<boolean> {
    return false;
  }

  async showSplashAd(): Promise<void> {}

  async showInterstitialAd(): Promise<void> {}

  async getBusinessId(): Promise<string> {
    return '';
  }
}
