/*
 * Draws a scrolling page of notices whose data and loading belong to the NoticeListLogic passed
 * in. A pull down calls its refresh, and the footer's gesture calls loadMore. The footer is drawn
 * under the empty layout too, so an empty list can still be pulled up.
 */
import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode, useState } from 'react';
import { CustomHeaderView } from '@/widgets/CustomHeader';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import type { NoticeListLogic } from '../NoticeListLogic';
import styles from './NoticeListView.module.css';
import { PullUpFooter } from './PullUpFooter';

/**
 * Without an id the row's key falls back to its index, such as i3; an id of 0 is still used.
 */
type Notice = { id?: number; is_read: boolean };

export interface NoticeListViewProps<T extends Notice> {
  notices: NoticeListLogic<T>;
  /** The card of one notice. */
  cell: (notice: T) => ReactNode;
  testId: string;
}

/** A "系统消息" page: pull down for page 1, pull up for the next, one card per notice. */
function NoticeList<T extends Notice>({ notices, cell, testId }: NoticeListViewProps<T>) {
  // State rather than a ref: the element is null on the first render, and setting it renders again
  // so PullUpFooter can attach its listeners.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <DefaultScaffold title="系统消息" backgroundColor="#F5F6FA" appBarColor="#F5F6FA" bodyClassName={styles.body}>
      <div ref={setScroller} className={styles.scroller} data-testid={testId}>
        <PullToRefresh {...CustomHeaderView.getScrollerHeader({ failed: false })} onRefresh={() => notices.refresh()}>
          {notices.isEmpty ? (
            <EmptyLayout text="暂无系统信息提醒哦" topGap={106} />
          ) : (
            <div className={styles.list}>
              {notices.messages.map((notice, index) => (
                <Fragment key={notice.id ?? `i${index}`}>{cell(notice)}</Fragment>
              ))}
            </div>
          )}
          <PullUpFooter scroller={scroller} loading={notices.isLoadingMore} onPullUp={() => void notices.loadMore()} />
        </PullToRefresh>
      </div>
    </DefaultScaffold>
  );
}

/**
 * The cast restores the type parameter that observer's typing drops.
 */
export const NoticeListView = observer(NoticeList) as <T extends Notice>(props: NoticeListViewProps<T>) => ReactNode;
