import { act } from '@testing-library/react';

/** A resize observer a test drives: `resize` reports an element's new height as the browser would after its layout. */
export class FakeResizeObserver {
  static all = new Set<FakeResizeObserver>();
  readonly targets = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
}

export function resize(target: Element, height: number): void {
  const entry = {
    target,
    borderBoxSize: [{ blockSize: height }],
    contentRect: { height },
  } as unknown as ResizeObserverEntry;
  act(() => {
    for (const o of FakeResizeObserver.all)
      if (o.targets.has(target)) o.callback([entry], o as unknown as ResizeObserver);
  });
}
