import { InfiniteScroll, PullToRefresh, SpinLoading } from 'antd-mobile';
import type { CSSProperties, ReactNode, Ref } from 'react';
import { CustomFooterView } from '../CustomFooter';
import { CustomHeaderView } from '../CustomHeader';
import { EmptyLayout } from '../EmptyLayout';
import { cx, mergeProps } from '../utils';
import styles from './RefreshListView.module.css';

const classPrefix = 'lm-refresh-list';

export interface RefreshListViewProps {
  /** Pull-down refresh: the controller's promise (resolves with the data, rejects on failure). */
  onRefresh?: () => Promise<unknown>;
  /** Load more at the end of the list; without it there is no footer. */
  onLoadMore?: () => Promise<unknown>;
  hasMore?: boolean;
  /** The first load is running and there is nothing to show yet. */
  loading?: boolean;
  /** Shown in place of the list (the system's text). */
  error?: string | null;
  errorImage?: string;
  empty?: boolean;
  emptyText?: string;
  emptyImage?: string;
  /** Replaces the standard empty view. */
  emptyView?: ReactNode;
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
 * and the load-more footer around the content.
 */
export function RefreshListView(p: RefreshListViewProps) {
  const props = mergeProps(defaultProps, p);
  const { onRefresh, onLoadMore } = props;

  let body: ReactNode;
  if (props.loading) {
    body = (
      <div className={styles.spinner} data-testid="list-loading">
        <SpinLoading />
      </div>
    );
  } else if (props.error) {
    body = <EmptyLayout image={props.errorImage} text={props.error} />;
  } else if (props.empty) {
    body = props.emptyView ?? <EmptyLayout image={props.emptyImage} text={props.emptyText} />;
  } else {
    body = (
      <>
        {props.children}
        {onLoadMore && (
          <InfiniteScroll
            {...CustomFooterView.customFooter()}
            hasMore={props.hasMore}
            loadMore={async () => {
              await onLoadMore();
            }}
          />
        )}
      </>
    );
  }

  return (
    <div
      ref={props.ref}
      className={cx(classPrefix, styles.root, props.scroll && styles.scroller, props.className)}
      style={props.style}
    >
      {onRefresh ? (
        <PullToRefresh
          {...CustomHeaderView.getScrollerHeader()}
          disabled={props.loading}
          // A failed refresh is the owner's to report; the header just closes.
          onRefresh={() => onRefresh().catch(() => {})}
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}
