/*
 * Renders a fixed list of search suggestions. SeachMiddlePage walks SEARCH_MIDDLE_ORDER, looks
 * each type up in BUILDERS and places what build() returns, with a divider before every row but
 * the first. The builders hold no state and take no input; they differ in the icon and texts they
 * hand to the shared Row, and four of them pass CITY as the text pattern.
 */
import { Fragment, type ReactNode } from 'react';
import { u } from '@/style/units';
import { CustomPatternText } from '@/widgets/CustomPatternText';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { SEARCH_MIDDLE_ORDER, SearchMiddleType } from '../model/SearchMiddleResult';
import styles from './SearchPage.module.css';

/** Builds one suggestion row. */
export interface ISearchMiddleBuiler {
  /**
   * Runs as a plain call inside SeachMiddlePage's render, not as a component, so a hook used in an
   * implementation would belong to the page.
   */
  build(): ReactNode;
}

/**
 * One flag drives both the trailing icon and the layout: without the arrow the row also takes the
 * tall style.
 */
function Row({ icon, children, arrow = true }: { icon: string; children: ReactNode; arrow?: boolean }) {
  return (
    <div className={arrow ? styles.middleRow : styles.middleRowTall}>
      <LoadAssetImage name={icon} width={16} height={16} />
      <div className={styles.middleTexts}>{children}</div>
      {arrow && <LoadAssetImage name="common/icon_arrow_gray_right" width={16} height={16} />}
    </div>
  );
}

/**
 * Each text given together with this pattern contains it; the address line of the place row holds
 * it twice.
 */
const CITY = '武汉';

export class PlaceBuilder implements ISearchMiddleBuiler {
  build() {
    return (
      <Row icon="common/icon_search_blue">
        <span className={styles.middleTitle}>长沙</span>
      </Row>
    );
  }
}

export class HotelBuilder implements ISearchMiddleBuiler {
  build() {
    return (
      <Row icon="common/icon_hotel">
        <CustomPatternText text="武汉·酒店" pattern={CITY} />
        <span className={styles.middleSub}>湖北</span>
      </Row>
    );
  }
}

export class TouristBuilder implements ISearchMiddleBuiler {
  build() {
    return (
      <Row icon="common/icon_tourist">
        <CustomPatternText text="武汉·自由行" pattern={CITY} />
        <span className={styles.middleSub}>湖北</span>
      </Row>
    );
  }
}

export class SenicSpotBuilder implements ISearchMiddleBuiler {
  build() {
    return (
      <Row icon="common/icon_senic_pot">
        <CustomPatternText text="武汉·景点" pattern={CITY} />
        <span className={styles.middleSub}>湖北</span>
        {['汉江口步行街', '汉口站', '黄鹤楼'].map((tag) => (
          <span key={tag} className={styles.middleTag}>
            {tag}
          </span>
        ))}
      </Row>
    );
  }
}

/**
 * Its content is a column of three lines, so it turns the arrow off to get the tall row.
 */
export class SenicSpotPlaceBuilder implements ISearchMiddleBuiler {
  build() {
    return (
      <Row icon="common/icon_senic_pot" arrow={false}>
        <div className={styles.middleColumn}>
          <div className={styles.middleLine}>
            <CustomPatternText text="武汉极地海洋公园" pattern={CITY} />
            <span className={styles.middleBlueTag}>可订今日</span>
            <span className={styles.middlePrice}>
              门票 <span className={styles.middleYuan}>￥</span>
              <span className={styles.middleFigure}>120</span>起
            </span>
          </div>
          <CustomPatternText
            text="4.6分｜湖北-武汉-武汉市东湖区金银潭大道96号"
            pattern={CITY}
            style={{ fontSize: u(10) }}
          />
          <span className={styles.middleGold}>
            湖北亲子景点榜No.3
            <LoadAssetImage name="common/icon_arrow_gold" width={10} height={10} />
          </span>
        </div>
      </Row>
    );
  }
}

/**
 * The Record type makes the compiler reject a new SearchMiddleType that has no builder. The
 * instances are created once at module load and shared by all renders, so a builder must not keep
 * anything that belongs to one page.
 */
const BUILDERS: Record<SearchMiddleType, ISearchMiddleBuiler> = {
  [SearchMiddleType.place]: new PlaceBuilder(),
  [SearchMiddleType.scenicSpot]: new SenicSpotBuilder(),
  [SearchMiddleType.scenicSpotPlace]: new SenicSpotPlaceBuilder(),
  [SearchMiddleType.hotel]: new HotelBuilder(),
  [SearchMiddleType.tourist]: new TouristBuilder(),
};

/** The suggestion page: five fixed rows with a line between them. */
export function SeachMiddlePage() {
  return (
    <div>
      {SEARCH_MIDDLE_ORDER.map((type, i) => (
        <Fragment key={type}>
          {i > 0 && <div className={styles.line} />}
          {BUILDERS[type].build()}
        </Fragment>
      ))}
    </div>
  );
}
