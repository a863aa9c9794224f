/*
 * Shows the search box above either the word history or the goods found, as the logic's
 * showHistory decides. Typing changes only the box's text; submitting the form, pressing the
 * button or picking a history word runs searchResult, which fixes the word and asks for page 1.
 * The history stays in view until that first answer arrives, then the results replace it. The
 * clear icon brings the history back.
 */
import { observer } from 'mobx-react-lite';
import { nav } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { ShopGoodsListView } from '../all_goods/ShopGoodsListView';
import { TravelShopSearchLogic } from './TravelShopSearchLogic';
import styles from './TravelShopSearchPage.module.css';

/**
 * Limits typing only: maxLength does not cut a value set from code, so a longer history word would
 * enter the box whole.
 */
const MAX_WORD = 20;

/** Search within the store: the box, the history and the results with their filters. */
const TravelShopSearchPage = observer(function TravelShopSearchPage() {
  // The logic must already be registered by the search's binding when this page renders.
  const logic = useFind(TravelShopSearchLogic);
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => {
            // The popup is dismissed before leaving, just as focusing the box, clearing it and
            // starting a search do.
            PopViewAtPosition.dismiss();
            void nav.back();
          }}
        >
          <LoadAssetImage name="common/icon_back" width={20} height={20} fit="contain" />
        </button>
        <form
          className={styles.box}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the search state.
            e.preventDefault();
            // No word is passed, so the box's text is used, and an empty box leads back to the
            // history. Until this runs, tabs and filters keep using the last searched word: with
            // "A" searched and "B" merely typed, they still ask for "A".
            void logic.searchResult();
          }}
        >
          <input
            className={styles.input}
            type="search"
            enterKeyHint="search"
            placeholder="城市/关键词"
            aria-label="搜索店铺商品"
            maxLength={MAX_WORD}
            value={logic.text}
            onFocus={() => PopViewAtPosition.dismiss()}
            onChange={(e) => logic.setText(e.target.value)}
          />
          {logic.text !== '' && (
            <button type="button" className={styles.clear} aria-label="清除" onClick={() => logic.clearBox()}>
              ×
            </button>
          )}
        </form>
        <button type="button" className={styles.go} onClick={() => void logic.searchResult()}>
          搜索
        </button>
      </header>
      {logic.showHistory ? (
        logic.historyList.length > 0 && (
          <section className={styles.history} data-testid="shop-search-history">
            <div className={styles.historyHead}>
              <span>历史搜索</span>
              <button
                type="button"
                className={styles.delete}
                aria-label="清空历史"
                onClick={() => logic.cleanHistoryRecord()}
              >
                <LoadAssetImage name="common/icon_delete" width={16} height={16} />
              </button>
            </div>
            <div className={styles.words}>
              {logic.historyList.map((word) => (
                <button key={word} type="button" className={styles.word} onClick={() => void logic.searchResult(word)}>
                  {word}
                </button>
              ))}
            </div>
          </section>
        )
      ) : (
        <ShopGoodsListView
          goods={logic.goods}
          onTab={(i) => logic.onTabChanged(i)}
          onRefresh={() => logic.refreshGoodsList()}
          onLoadMore={() => logic.loadGoodsList()}
          onDepartDateConfirm={logic.onDepartDateConfirm}
        />
      )}
    </div>
  );
});

export default TravelShopSearchPage;
