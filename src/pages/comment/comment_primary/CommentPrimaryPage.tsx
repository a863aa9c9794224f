import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { nav } from '@/routes/Navigator';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { Routes } from '@/routes/RouteNames';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { RefreshListView } from '@/widgets/RefreshListView';
import { CommentSearchResultListCard } from '../widgets/CommentSearchResultListWidget';
import styles from './CommentPrimary.module.css';
import { primaryTag } from './CommentPrimaryBinding';
import { CommentPrimaryLogic } from './CommentPrimaryLogic';
import {
  CommentCenterFilterContainer,
  CommentTagFlowContainer,
  CommentTopScoreContainer,
  GeneralFilterContainer,
} from './widgets/CommentFilterBars';

/**
 * The paged cards, an observer of their own: a page's answer renders the list, while the header (score, tabs, tags)
 * comes in as the same element and is not rendered again.
 */
const ReviewList = observer(function ReviewList({ logic, header }: { logic: CommentPrimaryLogic; header: ReactNode }) {
  const { list } = logic;
  return (
    <RefreshListView
      className={styles.list}
      onLoadMore={() => logic.onLoadMore()}
      hasMore={list.hasMore}
      loading={list.status === 'loading'}
      empty={list.hasLoaded && list.items.length === 0}
      emptyView={<EmptyLayout text="暂无数据" topGap={100} />}
      header={header}
    >
      {list.items.map((item) => (
        <CommentSearchResultListCard
          key={item.id}
          item={item}
          isDetail={false}
          onLike={() => void logic.spotLike(item)}
          onTap={() => void nav.toNamed(Routes.commentDetailPage, { id: String(item.id), tagId: logic.id })}
        />
      ))}
    </RefreshListView>
  );
});

/** "/commentPage": the reviews of one product. */
function CommentPrimaryPage() {
  const entry = useRouteEntry();
  const logic = useFind(CommentPrimaryLogic, primaryTag(entry));
  const [panelOpen, setPanelOpen] = useState(false);
  const search = (
    <button
      type="button"
      className={styles.pill}
      onClick={() => void nav.toNamed(Routes.commentSearchResultPage, logic.filterParams)}
    >
      <LoadAssetImage name="common/icon_search" width={16} height={16} />
      点评关键词/特色
    </button>
  );
  const header = (
    <>
      <CommentTopScoreContainer summary={logic.summary} type={logic.type} open={panelOpen} onToggle={setPanelOpen} />
      <CommentCenterFilterContainer
        summary={logic.summary}
        selectedIndex={logic.selectedTab}
        onTap={(i) => logic.tabFilter(i)}
      />
      <CommentTagFlowContainer tagList={logic.tagList} onTap={(t) => logic.tagHandle(t)} />
      <GeneralFilterContainer onTap={(sort) => logic.newestFilter(sort)} />
    </>
  );
  return (
    <DefaultScaffold title={search} backgroundColor="#F5F6F8">
      {/* Any scroll of the list closes the breakdown panel. */}
      <div className={styles.page} data-testid="comment-page" onScrollCapture={() => panelOpen && setPanelOpen(false)}>
        <ReviewList logic={logic} header={header} />
      </div>
    </DefaultScaffold>
  );
}

export default observer(CommentPrimaryPage);
