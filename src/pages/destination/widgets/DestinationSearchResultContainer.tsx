/*
 * Renders the hits for a typed keyword as tappable rows, or an empty text when there are none. The
 * hits arrive already filtered; the keyword is used here just to cut each name into plain and
 * highlighted pieces. A tap returns the destination itself, not the province entry around it.
 */
import type { TeamFreeLocationItem } from '@/package_tour/model/TeamFreeLocationItem';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import type { DestinationChidrenItem } from '../models/DestinationPagingItem';
import { highlightName } from '../models/HighlightedString';
import styles from './DestinationWidgets.module.css';

export interface DestinationSearchResultContainerProps {
  /**
   * Matched literally and case-sensitively: 家 in 张家界 gives plain 张, highlighted 家 and plain 界. A
   * name that does not contain it is shown whole without highlight.
   */
  keyword: string;
  /** One destination each, with its province. */
  results: readonly DestinationChidrenItem[];
  onTap: (item: TeamFreeLocationItem) => void;
}

/** The panel over the picker while a keyword is typed. */
export function DestinationSearchResultContainer({ keyword, results, onTap }: DestinationSearchResultContainerProps) {
  return (
    <div className={styles.resultPanel} role="region" aria-label="搜索结果">
      {results.length === 0 ? (
        <EmptyLayout text="没有找到相关结果，请修改条件重新查询" mainAxisAlignment="center" />
      ) : (
        <div className={styles.resultList}>
          {results.map((result) => {
            // The first child is the destination of the hit; an entry without children yields no
            // row.
            const item = result.children[0];
            if (!item) return null;
            // The province follows the name after a dot unless both are equal, so 北京 in 北京 is not
            // written twice.
            return (
              <button
                // A province appears in several hits; a name appears once in the catalogue.
                key={`${result.title}-${item.location}`}
                type="button"
                className={styles.resultRow}
                onClick={() => onTap(item)}
              >
                <span className={styles.resultName}>
                  {highlightName(item.location, keyword).map((piece) => (
                    <span key={piece.start} className={piece.highlighted ? styles.highlighted : undefined}>
                      {piece.text}
                    </span>
                  ))}
                  {result.title !== item.location && <span>{`·${result.title}`}</span>}
                </span>
                <LoadAssetImage name="assets/images/common/icon_arrow_blue_right.png" width={16} height={16} />
              </button>
            );
          })}
          <div className={styles.moreFilter}>更多筛选，敬请期待</div>
        </div>
      )}
    </div>
  );
}
