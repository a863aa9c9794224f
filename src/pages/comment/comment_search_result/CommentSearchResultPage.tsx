/*
 * Puts a search field in the title bar, with the result count and the found reviews below it.
 * Submits and edits go to the controller, and the observing page reads back its list, total and
 * banner flag. Requests for more rows and likes on a card take the same way.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { RefreshListView } from '@/widgets/RefreshListView';
import { SearchContainer } from '@/widgets/SearchContainer';
import { CommentSearchResultListCard } from '../widgets/CommentSearchResultListWidget';
import styles from './CommentSearchResult.module.css';
import { CommentSearchResultLogic } from './CommentSearchResultLogic';

/** The search field of the page's bar: submit and clear search, edits only keep the text. */
export function CommentAppbar({
  onSubmitted,
  onChanged,
}: {
  onSubmitted: (text: string) => void;
  onChanged: (text: string) => void;
}) {
  return (
    <SearchContainer
      className={styles.bar}
      filled
      hintText="点评关键词/特色"
      maxLength={30}
      autofocus
      onSubmit={onSubmitted}
      onChanged={onChanged}
    />
  );
}

/** "/commentSearchResultPage": blank until a search, and blank when it finds nothing. */
function CommentSearchResultPage() {
  const logic = useFind(CommentSearchResultLogic);
  const { list } = logic;
  // Banner and rows are drawn independently: emptying the field hides the count but leaves the
  // rows in place. The gap belongs to the row after it, so three reviews have two gaps and none at
  // the edges.
  return (
    <DefaultScaffold
      title={<CommentAppbar onSubmitted={(t) => logic.onSubmitted(t)} onChanged={(t) => logic.onChanged(t)} />}
    >
      <div className={styles.column} data-testid="comment-search-page">
        {logic.showResultCount && <div className={styles.banner}>{`共找到${logic.total}条结果`}</div>}
        <RefreshListView
          className={styles.list}
          onLoadMore={() => logic.onLoadMore()}
          hasMore={list.hasMore}
          emptyView={null}
        >
          {list.items.map((item, i) => (
            <Fragment key={item.id}>
              {i > 0 && <div className={styles.gap} />}
              <CommentSearchResultListCard item={item} isDetail={false} onLike={() => void logic.spotLike(item)} />
            </Fragment>
          ))}
        </RefreshListView>
      </div>
    </DefaultScaffold>
  );
}

export default observer(CommentSearchResultPage);
