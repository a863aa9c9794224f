/*
 * Lays out the search field above a content area that follows SearchLogic. The field reports
 * submits and changes to the logic, which sets searchStatus, and ContentArea picks the
 * suggestions, the results or the word areas from it. The page itself reads no observable, so a
 * status change re-renders ContentArea and not the field.
 */
import { observer } from 'mobx-react-lite';
import { nav } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { CustomScaffold } from '@/widgets/CustomScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { SearchContainer } from '@/widgets/SearchContainer';
import { HistorySearch, HotSearch, type ISearchHistory } from '../model/SearchHistory';
import { SeachMiddlePage } from './SeachMiddlePage';
import { SearchItemArea } from './SearchItemArea';
import { SearchLogic, SearchStatus } from './SearchLogic';
import styles from './SearchPage.module.css';
import { SearchResultPage } from './SearchResultPage';

/**
 * Created once at module load and shared by every visit to the page.
 */
const historyAreas: readonly ISearchHistory[] = [new HistorySearch(), new HotSearch()];

/** The earlier global search; fixed sample content, nothing leads anywhere. */
function SearchPage() {
  const logic = useFind(SearchLogic);
  return (
    <CustomScaffold plain backgroundColor="#ffffff">
      <div className={styles.page}>
        <div className={styles.searchZone}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => nav.back()}>
            <LoadAssetImage name="common/icon_back" width={24} height={24} />
          </button>
          <SearchContainer
            className={styles.field}
            hintText="搜索目的地/景点"
            maxLength={20}
            autofocus
            filled
            onSubmit={(text) => logic.onSubmit(text)}
            onChanged={(text) => logic.onChanged(text)}
          />
        </div>
        <ContentArea logic={logic} />
      </div>
    </CustomScaffold>
  );
}

/**
 * Must stay an observer: searchStatus is read here, and without tracking the content would not
 * change after a submit. Switching branches unmounts the previous one, so unfolded word areas and
 * the chosen result tab are lost.
 */
const ContentArea = observer(function ContentArea({ logic }: { logic: SearchLogic }) {
  switch (logic.searchStatus) {
    case SearchStatus.middle:
      return <SeachMiddlePage />;
    case SearchStatus.end:
      return <SearchResultPage />;
    // Covers SearchStatus.begin, the state the logic starts in and returns to on an empty text.
    default:
      return (
        <div className={styles.start}>
          {historyAreas.map((area) => (
            <SearchItemArea key={area.title} item={area} />
          ))}
        </div>
      );
  }
});

export default SearchPage;
