import type { ReactNode } from 'react';
import { RoutingCallback } from '@/routes/RoutingCallback';
import { PopAnchoredPanel, type PopAnchorKey, type PopOverlayEntry, popOverlay } from '@/widgets/PopViewAtPosition';

// The day-tour filter panels: one open at a time, always below its chip.
let currentOverlayEntry: PopOverlayEntry | undefined;
let currentAnchorKey: PopAnchorKey | undefined;
const dismissCallbackQueue: Array<() => void> = [];

function executeCallback(): void {
  dismissCallbackQueue.shift()?.();
}

function dismiss({ clearKey = true }: { clearKey?: boolean } = {}): void {
  if (currentOverlayEntry) {
    executeCallback();
    popOverlay.remove(currentOverlayEntry);
    currentOverlayEntry = undefined;
  }
  if (clearKey) currentAnchorKey = undefined;
}

/** Opens `view` below the anchor, or closes it when the same anchor is given again. */
function show(key: PopAnchorKey, view: ReactNode, dismissCallback?: () => void): void {
  if (currentOverlayEntry) dismiss({ clearKey: false });
  if (key === currentAnchorKey) {
    currentAnchorKey = undefined;
    return;
  }
  const element = key.current;
  if (!element) {
    // The chip is not on screen: nothing to attach to, and no callback left waiting in the queue.
    currentAnchorKey = undefined;
    return;
  }
  dismissCallbackQueue.push(dismissCallback ?? (() => {}));
  currentAnchorKey = key;
  // Read once: the panel does not follow later scrolling.
  const rect = popOverlay.rectOf(element);
  const shown = popOverlay.insert(
    () => <PopAnchoredPanel rect={rect} direction="bottom" view={view} onDimTap={() => dismiss()} />,
    () => (currentOverlayEntry === shown ? dismiss() : popOverlay.remove(shown)),
  );
  currentOverlayEntry = shown;
}

export const PopViewAtPositionV2 = {
  show,
  dismiss,
  executeCallback,
  get isShowing(): boolean {
    return currentOverlayEntry !== undefined;
  },
};

RoutingCallback.addDismisser(() => dismiss());
