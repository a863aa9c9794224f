/*
 * Shows search results as tabs over a swiper, with one content object per tab. RESULT_TABS, the
 * contents and the swiper items share one order, so a single index addresses all three. A click on
 * a tab moves the swiper, and a swipe reports its index back to the tabs. ResultContent then draws
 * the filters, tags and coloured blocks its content object supplies.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { u } from '@/style/units';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { type ISearchContent, SearchContentType, searchContentOf } from '../model/SearchContent';
import styles from './SearchPage.module.css';

/**
 * The order here is the order of the pages; the first entry is the one selected at the start,
 * since index begins at 0.
 */
export const RESULT_TABS: readonly { title: string; type: SearchContentType }[] = [
  { title: '综合', type: SearchContentType.comprehensive },
  { title: '景点', type: SearchContentType.scenicSpot },
  { title: '酒店', type: SearchContentType.hotel },
  { title: '旅游', type: SearchContentType.tourist },
];

/** Four result tabs over a swipeable page view; the tab and the page follow each other. */
export function SearchResultPage() {
  const [index, setIndex] = useState(0);
  const pages = useRef<SwiperRef>(null);
  // The initializer function runs once per mount, so the content objects survive tab changes;
  // without it they would be rebuilt on each render.
  const [contents] = useState(() => RESULT_TABS.map((tab) => searchContentOf(tab.type)));
  return (
    <div className={styles.results}>
      <div className={styles.resultTabs} role="tablist">
        {RESULT_TABS.map((tab, i) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? styles.resultTabSelected : styles.resultTab}
            onClick={() => {
              // Marks the tab at once, without waiting for the swiper to report the new page.
              setIndex(i);
              // The ref is null until the swiper has mounted, hence the optional call.
              pages.current?.swipeTo(i);
            }}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <Swiper ref={pages} indicator={() => null} onIndexChange={setIndex} className={styles.resultPages}>
        {contents.map((content, i) => (
          <Swiper.Item key={RESULT_TABS[i].title}>
            <ResultContent type={RESULT_TABS[i].type} content={content} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * The filter buttons and blocks are common to all types, but the first filter is drawn only for
 * hotels and tourist products, each in its own layout. Type also forms the test id, so that
 * follows the enum value and not the tab position.
 */
function ResultContent({ type, content }: { type: SearchContentType; content: ISearchContent }) {
  // Kept in a variable because an empty list must leave out the whole tag box, not just its tags.
  const tags = content.thirdFilter();
  return (
    <div className={styles.resultPage} data-testid={`search-result-${type}`}>
      {type === SearchContentType.hotel && <HotelFirstRow chips={content.firstFilter()} />}
      {type === SearchContentType.tourist && <ChipRow chips={content.firstFilter()} gap={10} />}
      <div className={styles.filterButtons}>
        {content.secondFilter().map((title) => (
          <span key={title} className={styles.filterButton}>
            {title}
            <LoadAssetImage name="common/icon_arrow_down" width={16} height={16} />
          </span>
        ))}
      </div>
      {tags.length > 0 && (
        <div className={styles.tags}>
          {tags.map((tag) => (
            <span key={tag} className={styles.tag}>
              {tag}
            </span>
          ))}
        </div>
      )}
      <div className={styles.blocks}>
        {content.searchItems().map((item) => (
          <div key={item} className={styles.block} style={{ background: content.colour }} />
        ))}
      </div>
    </div>
  );
}

/**
 * The trailing "更多" sits outside ChipRow, so it does not take part in the marking of the first
 * chip.
 */
function HotelFirstRow({ chips }: { chips: readonly string[] }) {
  return (
    <div className={styles.firstRow}>
      <div className={styles.dates}>
        <span>
          住 <em>05-28</em>
        </span>
        <span>
          离 <em>05-29</em>
        </span>
      </div>
      <ChipRow chips={chips} gap={4} />
      <span className={styles.more}>
        更多
        <LoadAssetImage name="common/icon_arrow_down" width={12} height={12} />
      </span>
    </div>
  );
}

/**
 * The mark goes to the first chip by position and does not move. The gap is in design units and
 * passes through u(), with 4 for hotels and 10 for tourist products. Chip texts serve as keys, so
 * they must be unique within a row.
 */
function ChipRow({ chips, gap }: { chips: readonly string[]; gap: number }) {
  return (
    <div className={styles.chipRow} style={{ gap: u(gap) }}>
      {chips.map((chip, i) => (
        <span key={chip} className={i === 0 ? styles.chipMarked : styles.chipPlain}>
          {chip}
        </span>
      ))}
    </div>
  );
}
