import type { ReactNode } from 'react';
import { RoutingCallback } from '@/routes/RoutingCallback';
import { logger } from '@/utils/Logger';
import { PopAnchoredPanel, type PopAnchorKey, type PopOverlayEntry, popOverlay } from './PopOverlay';

export const PopPositionDirection = { top: 'top', bottom: 'bottom' } as const;
export type PopPositionDirection = (typeof PopPositionDirection)[keyof typeof PopPositionDirection];

export interface PopShowOptions {
  direction?: PopPositionDirection;
  dismissCallback?: () => void;
}

// One pop-over of this kind in the whole app.
let entry: PopOverlayEntry | undefined;
let anchorKey: PopAnchorKey | undefined;
let dismissCallback: (() => void) | undefined;
let direction: PopPositionDirection = PopPositionDirection.bottom;
let pendingClose: ReturnType<typeof setTimeout> | undefined;

function dismiss({ clearKey = true }: { clearKey?: boolean } = {}): void {
  clearTimeout(pendingClose);
  pendingClose = undefined;
  if (entry) {
    popOverlay.remove(entry);
    entry = undefined;
    const callback = dismissCallback;
    dismissCallback = undefined;
    callback?.();
  }
  if (clearKey) anchorKey = undefined;
}

/**
 * Shows `view` next to the control of `key`; the same key again closes it, another key replaces it.
 * Resolves once the pop-over is in place (or closed).
 */
async function show(key: PopAnchorKey, view: ReactNode, options: PopShowOptions = {}): Promise<void> {
  if (entry) dismiss({ clearKey: false });
  if (key === anchorKey) {
    anchorKey = undefined;
    return;
  }
  dismissCallback = options.dismissCallback;
  direction = options.direction ?? PopPositionDirection.bottom;
  const element = key.current;
  if (!element) {
    // The control is not on screen: nothing to attach to.
    dismissCallback = undefined;
    anchorKey = undefined;
    return;
  }
  const rect = popOverlay.rectOf(element);
  logger.debug(`底部位置:${rect.top}`);
  anchorKey = key;
  const side = direction;
  const shown = popOverlay.insert(
    () => <PopAnchoredPanel rect={rect} direction={side} view={view} onDimTap={() => dismiss()} />,
    () => (entry === shown ? dismiss() : popOverlay.remove(shown)),
  );
  entry = shown;
}

/**
 * Closes the pop-over showing now once `ms` have passed (the tapped choice stays visible that long). Another pop-over
 * shown meanwhile is not closed by it.
 */
function dismissAfter(ms: number): void {
  const shown = entry;
  clearTimeout(pendingClose);
  pendingClose = setTimeout(() => {
    pendingClose = undefined;
    if (entry !== undefined && entry === shown) dismiss();
  }, ms);
}

export const PopViewAtPosition = {
  show,
  dismiss,
  dismissAfter,
  get isShowing(): boolean {
    return entry !== undefined;
  },
};

RoutingCallback.addDismisser(() => dismiss());
