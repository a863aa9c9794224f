/**
 * Plain controller: lifecycle and the things it owns. Timers, subscriptions and listeners added through `own` end
 * with it, so a closed controller never writes state again.
 */
export class Controller {
  private readonly disposers: Array<() => void> = [];
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  /** Registers something to undo when the controller closes; returns it. */
  own<T extends () => void>(dispose: T): T {
    if (this.closedFlag) dispose();
    else this.disposers.push(dispose);
    return dispose;
  }

  /** A periodic timer that stops with the controller. Returns its cancel function. */
  every(ms: number, tick: () => void): () => void {
    const id = setInterval(() => {
      if (!this.closedFlag) tick();
    }, ms);
    return this.own(() => clearInterval(id));
  }

  /** Waits `ms`; resolves to false (instead of running on) when the controller has closed meanwhile. */
  delay(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const id = setTimeout(() => resolve(!this.closedFlag), ms);
      this.own(() => {
        clearTimeout(id);
        resolve(false);
      });
    });
  }

  /** Called by the registry; runs `onClose` once and disposes everything owned. */
  close(): void {
    if (this.closedFlag) return;
    try {
      this.onClose();
    } finally {
      this.closedFlag = true;
      for (const dispose of this.disposers.splice(0).reverse()) {
        try {
          dispose();
        } catch {
          // One failing disposer must not keep the others alive.
        }
      }
    }
  }
}
