import { memo, useEffect, useState } from 'react';
import { BusinessInit } from '@/common/BusinessInit';
import type { TravelHomeRecommendItem } from '@/package_tour/model/TravelHomeRecommendItem';
import { EmptyLayout } from '@/widgets/EmptyLayout';
import { LoadImage } from '@/widgets/LoadImage';
import { type HomeTargets, homeTargets } from '../HomeTargets';
import { openRecommend } from './openRecommend';
import { toColumns } from './staggered';
import styles from './TravelRecommendListBody.module.css';

type Targets = Pick<HomeTargets, 'navigation' | 'scenicSpotDetail' | 'dailyTourDetail'>;

export interface TravelRecommendListBodyProps {
  list: readonly TravelHomeRecommendItem[];
  targets?: Targets;
}

/**
 * Two staggered columns of product cards, as tall as their content: the page around them scrolls. Drawn again once
 * the downloaded font faces are registered, so the price figures take them.
 */
export function TravelRecommendListBody({ list, targets = homeTargets }: TravelRecommendListBodyProps) {
  const fontRun = useFontRun();
  if (list.length === 0) return <EmptyLayout text="暂无数据~" topGap={60} mainAxisSize="min" />;
  const columns = toColumns(list);
  return (
    <div className={styles.grid} data-testid="recommend-grid" data-font-run={fontRun}>
      {columns.map((column, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the two columns are fixed
        <div key={c} className={styles.column} data-column={c}>
          {column.map((item, i) => (
            // The list has no unique key of its own: a hotel and a tour may share an id.
            // biome-ignore lint/suspicious/noArrayIndexKey: position within the column is stable for one list
            <RecommendCard key={`${item.playType}-${item.id}-${i}`} item={item} targets={targets} />
          ))}
        </div>
      ))}
    </div>
  );
}

const RecommendCard = memo(function RecommendCard({
  item,
  targets,
}: {
  item: TravelHomeRecommendItem;
  targets: Targets;
}) {
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="recommend-card"
      onClick={() => openRecommend(item, targets)}
    >
      <div className={styles.picture}>
        <LoadImage
          image={item.cover}
          width="100%"
          height="100%"
          style={{ position: 'absolute', inset: 0 }}
          placeholderView={<span className={item.cover ? styles.loading : styles.noCover} />}
        />
        <span className={styles.badge}>{item.typeName}</span>
      </div>
      <div className={styles.text}>
        <p className={styles.title}>{item.title}</p>
        <p className={styles.price}>
          <span className={styles.yuan}>¥</span>
          <span className={styles.figure}>{item.standardPrice}</span>
          <span className={styles.from}>起</span>
        </p>
      </div>
    </div>
  );
});

/** Counts the font runs that completed while mounted; a change redraws the cards. */
function useFontRun(): number {
  const [run, setRun] = useState(0);
  useEffect(() => {
    let live = true;
    void BusinessInit.downloadAssets().then(() => {
      if (live) setRun((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, []);
  return run;
}
