import { Component, type ReactNode } from 'react';
import styles from './NavigatorView.module.css';

interface PageErrorBoundaryProps {
  children: ReactNode;
  /** "返回": answers true when it popped the page; otherwise the page is rendered anew. */
  onBack: () => boolean;
}

/**
 * Holds a page's render failure inside its own frame, so the pages below, the dialogs and the tab bar stay usable.
 * The root's `onCaughtError` writes it to the log.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly back = () => {
    if (!this.props.onBack()) this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failure} role="alert">
        <p className={styles.failureText}>页面出错了，请返回重试</p>
        <button type="button" className={styles.failureBack} onClick={this.back}>
          返回
        </button>
      </div>
    );
  }
}
