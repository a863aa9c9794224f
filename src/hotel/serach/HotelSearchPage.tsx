/*
 * Draws the hotel keyword screen from one shared HotelSearchLogic, which holds both the typed text
 * and the past searches. The page fetches that object once per render and hands it to the search
 * bar and the history card, and every tap or keystroke goes back to it as a method call. The two
 * children are observers, so a change to the keyword or to the records redraws the part that reads
 * it.
 */
import { observer } from 'mobx-react-lite';
import { nav } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { HotelSearchLogic } from './HotelSearchLogic';
import styles from './HotelSearchPage.module.css';

/**
 * The input is controlled, so logic.keyWord is its only copy of the text. The clear button sits
 * inside the form and needs type="button", since a plain button there would submit it.
 */
const SearchBar = observer(function SearchBar({ logic }: { logic: HotelSearchLogic }) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => nav.back()}>
        <LoadAssetImage name="common/icon_back" width={24} height={24} />
      </button>
      <form
        className={styles.box}
        role="search"
        // The keyboard's search key does nothing of its own: only "搜索" searches.
        onSubmit={(event) => event.preventDefault()}
      >
        <LoadAssetImage name="common/icon_search" width={16} height={16} />
        <input
          className={styles.input}
          type="text"
          aria-label="关键字"
          placeholder="请输入关键字"
          maxLength={20}
          enterKeyHint="search"
          value={logic.keyWord}
          onChange={(event) => logic.setKeyWord(event.target.value)}
        />
        {logic.keyWord !== '' && (
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => logic.setKeyWord('')}>
            <LoadAssetImage name="travel/icon_input_clear" width={16} height={16} />
          </button>
        )}
      </form>
      <button type="button" className={styles.searchButton} onClick={() => logic.search()}>
        搜索
      </button>
    </div>
  );
});

/**
 * Each record's text doubles as its React key, so the records have to be distinct. With no records
 * the card and its "清空" button still show, over an empty row.
 */
const History = observer(function History({ logic }: { logic: HotelSearchLogic }) {
  return (
    <section className={styles.card} aria-label="历史记录">
      <div className={styles.header}>
        <LoadAssetImage name="hotel/hotel_history" width={16} height={16} />
        <span className={styles.heading}>历史记录</span>
        <button type="button" className={styles.clearAll} onClick={() => logic.clear()}>
          清空
          <LoadAssetImage name="hotel/hotel_history_clear" width={14} height={14} />
        </button>
      </div>
      <div className={styles.chips}>
        {logic.searchRecords.map((text) => (
          <button key={text} type="button" className={styles.chip} onClick={() => logic.searchRecord(text)}>
            {text}
          </button>
        ))}
      </div>
    </section>
  );
});

/** The hotel keyword screen "/hotelSerach". */
function HotelSearchPage() {
  // This component is no observer: a field of logic read here would not redraw the page when it
  // changes.
  const logic = useFind(HotelSearchLogic);
  return (
    <div className={styles.page}>
      <SearchBar logic={logic} />
      <History logic={logic} />
    </div>
  );
}

export default HotelSearchPage;
