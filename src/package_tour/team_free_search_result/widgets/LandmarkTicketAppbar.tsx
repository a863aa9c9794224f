/*
 * Draws the bar above the results and forwards taps on its search box. Both tap handlers close an
 * open filter pop-up before moving on, since that pop-up is managed by PopViewAtPosition and not
 * by this component.
 */
import { nav } from '@/routes/Navigator';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import styles from './ResultHeader.module.css';

export interface LandmarkTicketAppbarProps {
  /**
   * Absent and empty are treated alike: both show the grey hint text instead of a keyword.
   */
  keyword: string | undefined;
  onSearchTap: () => void;
}

/** The results' transparent app bar: back, and the search box with the destination or keyword. */
export function LandmarkTicketAppbar({ keyword, onSearchTap }: LandmarkTicketAppbarProps) {
  return (
    <div className={styles.appbar}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => {
          // Called without asking whether a pop-up is open, and before back(), so none is left
          // standing over the page that follows.
          PopViewAtPosition.dismiss();
          nav.back();
        }}
      >
        <LoadAssetImage name="common/icon_back" width={22} height={22} />
      </button>
      <div
        className={styles.searchBox}
        data-testid="package-results-search"
        onClick={() => {
          PopViewAtPosition.dismiss();
          onSearchTap();
        }}
      >
        <LoadAssetImage name="assets/images/common/icon_search.png" width={16} height={16} />
        {keyword ? (
          <span className={styles.keyword}>{keyword}</span>
        ) : (
          <span className={styles.hint}>目的地/关键词</span>
        )}
      </div>
    </div>
  );
}
