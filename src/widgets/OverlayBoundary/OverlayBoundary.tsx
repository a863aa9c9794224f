import { Component, type ErrorInfo, type ReactNode } from 'react';
import { FAILURE_TEXTS } from '@/network/Failures';
import { isFetchFailure } from '@/utils/LazyCode';
import { toast } from '@/utils/Toasts';

export interface OverlayBoundaryProps {
  children: ReactNode;
  /** Closes the overlay the way its owner does (its dismiss callback runs, its promise settles). */
  onFailed: () => void;
}

/**
 * Holds the render failure of one overlay entry (a dialog, a pop-over, the loading overlay): the entry draws nothing,
 * closes itself and says so with the app's failure text, and the page below stays as it was. The root's
 * `onCaughtError` writes it to the log.
 */
export class OverlayBoundary extends Component<OverlayBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    toast(isFetchFailure(error) ? FAILURE_TEXTS.offline : FAILURE_TEXTS.programming);
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
