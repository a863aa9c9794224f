import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { TeamFreeSearchResultListItem } from '@/package_tour/model/TeamFreeSearchResultListItem';
import { prefetchScenicSpotDetail } from '@/package_tour/scenic_spot_details/openScenicSpotDetail';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { unitsToPx } from '@/style/units';
import { warmUp } from '@/utils/WarmUps';
import { CommonNestedScrollContainer } from '@/widgets/CommonNestedScrollContainer';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { FixedRowList } from '@/widgets/FixedRowList';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { RefreshListView, useTopOnNewFirstPage } from '@/widgets/RefreshListView';
import { TeamFreeSearchResultPagingLogic } from './logic/TeamFreeSearchResultPagingLogic';
import { resultsTag } from './TeamFreeSearchResultBinding';
import styles from './TeamFreeSearchResultPage.module.css';
import { LandmarkTicketAppbar } from './widgets/LandmarkTicketAppbar';
import { TeamFreedomHeader } from './widgets/TeamFreedomHeader';
import { CARD_HEIGHT, TeamFreeSearchResultListWidget } from './widgets/TeamFreeSearchResultListWidget';
import { TeamFreeSearchResultNestedContainer } from './widgets/TeamFreeSearchResultNestedContainer';

export const NO_RESULTS_TEXT = '没有找到相关结果，请修改条件重新查询';

function rowKey(item: TeamFreeSearchResultListItem, index: number): string {
  return `${item.id}-${item.set_meal_id}-${index}`;
}

// Module-level: the rows the list keeps are not rendered again when a page arrives.
function renderRow(item: TeamFreeSearchResultListItem, index: number) {
  return <TeamFreeSearchResultListWidget item={item} index={index} />;
}

/**
 * The paged cards, an observer of their own: a page's answer renders the list, not the app bar, tabs and filter bar.
 */
const ResultsList = observer(function ResultsList({
  logic,
  scroller,
}: {
  logic: TeamFreeSearchResultPagingLogic;
  scroller: HTMLDivElement | null;
}) {
  const { list } = logic;
  const hasCards = list.items.length > 0;
  // A card tap opens the product page: fetch its code once the cards show and the page is idle.
  useEffect(
    () => (hasCards ? warmUp('package-page-code', { idleOr: 1500 }, prefetchScenicSpotDetail) : undefined),
    [hasCards],
  );
  return (
    <RefreshListView
      className={styles.list}
      scroll={false}
      onRefresh={() => logic.refresh()}
      onLoadMore={() => logic.onLoadMore()}
      hasMore={list.hasMore}
      loading={list.status === 'loading'}
      error={list.status === 'error' ? list.errorText : undefined}
      onRetry={() => logic.requestPackages()}
      empty={list.status === 'empty'}
      emptyView={<EmptyLayout text={NO_RESULTS_TEXT} topGap={32} />}
    >
      {scroller && (
        // Cards of one height at their own offsets: a card coming into view lays out and paints alone.
        <FixedRowList
          scroller={scroller}
          items={list.items}
          rowHeight={unitsToPx(CARD_HEIGHT)}
          rowKey={rowKey}
          renderRow={renderRow}
        />
      )}
    </RefreshListView>
  );
});

/** The package search results: app bar, travel-type tabs, the pinned filter bar and the paged cards. */
function TeamFreeSearchResultPage() {
  const logic = useFind(TeamFreeSearchResultPagingLogic, resultsTag(useRouteEntry()));
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // Every new first page starts at the top, the travel-type tabs in view.
  useTopOnNewFirstPage(scroller, logic);

  return (
    <div className={styles.page} data-testid="package-results">
      <LoadAssetImage className={styles.background} name="assets/images/travel/icon_team_free_bg.png" fit="fill" />
      <LandmarkTicketAppbar keyword={logic.keyword} onSearchTap={() => void logic.onSearchTap()} />
      <CommonNestedScrollContainer
        ref={setScroller}
        className={styles.scroller}
        header={
          logic.params.showTravelTypeHeader ? (
            <TeamFreedomHeader travelType={logic.travelType} onChanged={(type) => logic.onTravelTypeChanged(type)} />
          ) : undefined
        }
        sticky={<TeamFreeSearchResultNestedContainer logic={logic} travelType={logic.travelType} />}
        stickyHeight={40}
      >
        <ResultsList logic={logic} scroller={scroller} />
      </CommonNestedScrollContainer>
    </div>
  );
}

export default observer(TeamFreeSearchResultPage);
