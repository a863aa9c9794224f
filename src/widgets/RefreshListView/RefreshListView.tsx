import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { type CSSProperties, type ReactNode, type Ref, useState } from 'react';
import { CustomFooterView } from '../CustomFooter';
import { CustomHeaderView } from '../CustomHeader';
import { EmptyLayout } from '../EmptyLayout';
import { RetryButton } from '../RetryButton';
import { cx, mergeProps } from '../utils';
import { LoadMoreFooter } from './LoadMoreFooter';
import styles from './RefreshListView.module.css';

const classPrefix = 'lm-refresh-list';

export { RETRY_TEXT } from '../RetryButton';

export interface RefreshListViewProps {
  /** Pull-down refresh: the controller's promise (resolves with the data, rejects on failure). */
  onRefresh?: () => Promise<unknown>;
  /** Load more at the end of the list; without it there is no footer. Rejects on failure: the footer offers a retry. */
  onLoadMore?: () => Promise<unknown>;
  hasMore?: boolean;
  /** The first load is running and there is nothing to show yet. */
  loading?: boolean;
  /** Shown in place of the list (the system's text). */
  error?: string | null;
  errorImage?: string;
  /** The error state's retry; without it the error offers none. */
  onRetry?: () => void;
  empty?: boolean;
  emptyText?: string;
  emptyImage?: string;
  /** Replaces the standard empty view. */
  emptyView?: ReactNode;
  /** Scrolls with the list above whichever state shows (the tiles above a grid). */
  header?: ReactNode;
  children?: ReactNode;
  /** False when a parent scrolls the list (nested scroll containers). */
  scroll?: boolean;
  className?: string;
  style?: CSSProperties;
  /** The scrolling element. */
  ref?: Ref<HTMLDivElement>;
}

const defaultProps = {
  hasMore: false,
  loading: false,
  empty: false,
  emptyText: '暂无数据',
  errorImage: 'common/empty_data_not_network',
  scroll: true,
};

/**
 * A list with the standard states in the standard order: first-load spinner, error, empty, content; pull-down refresh
 * and the load-more footer around the content. A failed refresh keeps the content and shows the header's failure
 * state; a failed load-more shows the footer's retry.
 */
export function RefreshListView(p: RefreshListViewProps) {
  const props = mergeProps(defaultProps, p);
  const { onRefresh, onLoadMore, onRetry } = props;
  const [refreshFailed, setRefreshFailed] = useState(false);
  // The footer remembers a failed load until it is retried; a refreshed list starts a fresh footer.
  const [round, setRound] = useState(0);

  // The kit closes its header at once on a rejection and leaves it unhandled: the failure is turned into the
  // header's failure state here, which stays as long as a finished refresh does.
  const refresh = async () => {
    if (!onRefresh) return;
    setRefreshFailed(false);
    try {
      await onRefresh();
      setRound((n) => n + 1);
    } catch {
      setRefreshFailed(true);
    }
  };

  let body: ReactNode;
  if (props.loading) {
    body = (
      <div className={cx(styles.spinner, props.header !== undefined && styles.below)} data-testid="list-loading">
        <SpinLoading />
      </div>
    );
  } else if (props.error) {
    body = (
      <div className={styles.state} data-testid="list-error">
        <EmptyLayout image={props.errorImage} text={props.error}>
          {onRetry && <RetryButton onRetry={onRetry} />}
        </EmptyLayout>
      </div>
    );
  } else if (props.empty) {
    body = props.emptyView ?? <EmptyLayout image={props.emptyImage} text={props.emptyText} />;
  } else {
    body = (
      <>
        {props.children}
        {onLoadMore && (
          <LoadMoreFooter
            key={round}
            {...CustomFooterView.customFooter()}
            hasMore={props.hasMore}
            // The real promise: a rejection is the footer's failed state with its retry.
            loadMore={() => onLoadMore().then(() => {})}
          />
        )}
      </>
    );
  }
  const content = (
    <>
      {props.header}
      {body}
    </>
  );

  return (
    <div
      ref={props.ref}
      className={cx(classPrefix, styles.root, props.scroll && styles.scroller, props.className)}
      style={props.style}
    >
      {onRefresh ? (
        <PullToRefresh
          {...CustomHeaderView.getScrollerHeader({ failed: refreshFailed })}
          disabled={props.loading}
          onRefresh={refresh}
        >
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
}
