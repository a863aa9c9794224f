import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { nav } from '@/routes/Navigator';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { Routes } from '@/routes/RouteNames';
import { unitsToPx } from '@/style/units';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { RefreshListView } from '@/widgets/RefreshListView';
import { VariedRowList } from '@/widgets/VariedRowList';
import type { CommentSearchResultListItem } from '../model/CommentSearchResultListItem';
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

/** A card's height before it is first drawn: the photo row and a few lines of text. */
const ESTIMATED_CARD_HEIGHT = 240;

const reviewKey = (item: CommentSearchResultListItem) => String(item.id);

/**
 * The paged cards, an observer of their own: a page's answer renders the list, while the header (score, tabs, tags)
 * comes in as the same element and is not rendered again. Only the cards near the view are drawn.
 */
const ReviewList = observer(function ReviewList({
  logic,
  header,
  panelOpen,
  onListScroll,
}: {
  logic: CommentPrimaryLogic;
  header: ReactNode;
  panelOpen: boolean;
  onListScroll: () => void;
}) {
  const { list } = logic;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Where the list stood when the panel opened: a scroll event comes a frame after its scroll, so the event of a
  // scroll already made as the panel opens finds the list where it was then, and is not a move of the list.
  const openedAt = useRef(0);
  useLayoutEffect(() => {
    if (panelOpen && scroller) openedAt.current = scroller.scrollTop;
  }, [panelOpen, scroller]);
  // The list's own scrolls only: the tab strip scrolled sideways is not a scroll of the list.
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      if (scroller.scrollTop !== openedAt.current) onListScroll();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, onListScroll]);
  // The card keeps its record's callbacks: one function for every card, so a kept card is not drawn again.
  const renderCard = useCallback(
    (item: CommentSearchResultListItem) => (
      <CommentSearchResultListCard
        item={item}
        isDetail={false}
        onLike={() => void logic.spotLike(item)}
        onTap={() => void nav.toNamed(Routes.commentDetailPage, { id: String(item.id), tagId: logic.id })}
      />
    ),
    [logic],
  );
  return (
    <RefreshListView
      ref={setScroller}
      className={styles.list}
      onLoadMore={() => logic.onLoadMore()}
      hasMore={list.hasMore}
      loading={list.status === 'loading'}
      empty={list.hasLoaded && list.items.length === 0}
      emptyView={<EmptyLayout text="暂无数据" topGap={100} />}
      header={header}
    >
      {scroller && (
        <VariedRowList
          scroller={scroller}
          items={list.items}
          estimatedRowHeight={unitsToPx(ESTIMATED_CARD_HEIGHT)}
          rowKey={reviewKey}
          renderRow={renderCard}
        />
      )}
    </RefreshListView>
  );
});

/** "/commentPage": the reviews of one product. */
function CommentPrimaryPage() {
  const entry = useRouteEntry();
  const logic = useFind(CommentPrimaryLogic, primaryTag(entry));
  const [panelOpen, setPanelOpen] = useState(false);
  const closePanel = useCallback(() => setPanelOpen(false), []);
  const search = (
    <button
      type="button"
      className={styles.pill}
      onClick={() => {
        const { setMealId, typeId } = logic.filterParams;
        void nav.toNamed(Routes.commentSearchResultPage, { setMealId, typeId });
      }}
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
      <div className={styles.page} data-testid="comment-page">
        <ReviewList logic={logic} header={header} panelOpen={panelOpen} onListScroll={closePanel} />
      </div>
    </DefaultScaffold>
  );
}

export default observer(CommentPrimaryPage);
