import { Component, type ReactNode } from 'react';
import { FAILURE_TEXTS } from '@/network/Failures';
import { isFetchFailure } from '@/utils/LazyCode';
import styles from './NavigatorView.module.css';

interface PageErrorBoundaryProps {
  children: ReactNode;
  /** "返回": answers true when it left the page; otherwise the page is rendered anew. */
  onBack: () => boolean;
  /** Told once the failure is caught. */
  onFailed?: () => void;
}

/**
 * Holds a page's (or a tab's) render failure inside its own frame, so the pages below, the dialogs and the tab bar
 * stay usable. Code that did not arrive says so with the network's text. The root's `onCaughtError` writes it to the
 * log.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean; offline: boolean }> {
  override state = { failed: false, offline: false };

  static getDerivedStateFromError(error: unknown): { failed: boolean; offline: boolean } {
    return { failed: true, offline: isFetchFailure(error) };
  }

  override componentDidCatch(): void {
    this.props.onFailed?.();
  }

  private readonly back = () => {
    if (!this.props.onBack()) this.setState({ failed: false, offline: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failure} role="alert">
        <p className={styles.failureText}>{this.state.offline ? FAILURE_TEXTS.offline : '页面出错了，请返回重试'}</p>
        <button type="button" className={styles.failureBack} onClick={this.back}>
          返回
        </button>
      </div>
    );
  }
}
