/*
 * Links a column of categories to one long scrolling list of filter groups, in both directions.
 * Scrolling measures the groups and highlights the category that `sectionIndexBelow` returns;
 * tapping a category highlights it at once and scrolls its group to just below the anchoring tab.
 * Both directions share one animation-frame slot, so a newer request replaces one still waiting.
 * The filter records live in `HotelMoreFilterLogic`, whose `revision` is passed down to redraw the
 * groups.
 */
import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { HotelMoreFilterLogic } from '@/hotel/logics/HotelMoreFilterLogic';
import { useFind } from '@/routes/NavigatorView';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { RetryButton } from '@/widgets/RetryButton';
import { FilterPanelButtons } from './FilterPanelButtons';
import styles from './HotelMoreFilterContainer.module.css';
import { HotelSectionWidget } from './HotelSectionWidget';
import { scrollOffsetFor, sectionIndexBelow } from './sectionIndex';

/** Gap between the anchoring tab and a group scrolled to, in design units. */
const SCROLL_GAP = 20;

/**
 * CSS pixels per design unit, needed because `getBoundingClientRect` and `scrollTop` work in
 * pixels. With a root font size of 50px a unit is 0.5px, and the scroll gap of 20 becomes 10px. A
 * size that is zero or cannot be parsed gives 1.
 */
function designUnit(): number {
  // 100 design units are 1rem.
  return Number.parseFloat(getComputedStyle(document.documentElement).fontSize) / 100 || 1;
}

export interface HotelMoreFilterContainerProps {
  /** The tab that opened the panel. */
  anchorKey: RefObject<HTMLElement | null>;
}

/** The more-filters panel: six categories on the left, their groups in one scrolling list on the right. */
export const HotelMoreFilterContainer = observer(function HotelMoreFilterContainer({
  anchorKey,
}: HotelMoreFilterContainerProps) {
  const logic = useFind(HotelMoreFilterLogic);
  const listRef = useRef<HTMLDivElement>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Measured once when the panel starts; 0 when the tab is not on screen.
  const [anchorBottom] = useState(() => anchorKey.current?.getBoundingClientRect().bottom ?? 0);
  // Id of the frame last requested by `onScroll` or `tapCategory`; a ref, so that changing it
  // causes no redraw.
  const frame = useRef(0);

  // Keeps a waiting frame from running after the panel is gone.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const groupTops = () => {
    const tops: number[] = [];
    for (const key of logic.sectionKeys) {
      // Stops at the first unmounted group instead of skipping it, so a position in `tops` stays
      // equal to the category's index.
      if (!key.current) break;
      tops.push(key.current.getBoundingClientRect().top);
    }
    return tops;
  };

  const onScroll = () => {
    cancelAnimationFrame(frame.current);
    // Scroll events before the next frame share one measurement. With tops of -200, 120 and 480
    // and the anchor's edge at 100, the result is index 1.
    frame.current = requestAnimationFrame(() => setSelectedIndex(sectionIndexBelow(groupTops(), anchorBottom)));
  };

  const tapCategory = (index: number) => {
    setSelectedIndex(index);
    // Drops a measurement queued by an earlier scroll, which would overwrite the index just set.
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      const group = logic.sectionKeys[index]?.current;
      const list = listRef.current;
      if (!group || !list) return;
      // With the group's top at 400px, the anchor's edge at 100, a gap of 10 and the list scrolled
      // by 50, the target is 400 - 100 - 10 + 50 = 340. The gap leaves the group's top below the
      // edge, where `sectionIndexBelow` can find it once the scroll events arrive.
      const top = scrollOffsetFor(
        group.getBoundingClientRect().top,
        anchorBottom,
        SCROLL_GAP * designUnit(),
        list.scrollTop,
      );
      list.scrollTo({ top, behavior: 'smooth' });
    });
  };

  return (
    <div className={styles.panel} data-testid="hotel-more-filter" data-revision={logic.revision}>
      <div className={styles.body}>
        <div className={styles.categories}>
          {logic.categoryList.map((category, i) => (
            <button
              key={category.title}
              type="button"
              className={i === selectedIndex ? styles.categoryChosen : styles.category}
              aria-current={i === selectedIndex || undefined}
              onClick={() => tapCategory(i)}
            >
              {category.title}
            </button>
          ))}
        </div>
        <div ref={listRef} className={styles.list} onScroll={onScroll}>
          {logic.sections.map((group, i) => (
            <HotelSectionWidget
              key={group.title}
              filterOption={group}
              sectionKey={logic.sectionKeys[i]}
              revision={logic.revision}
              onTapOption={(option) => logic.dealSelect(group, option)}
              onToggleFold={(record) => logic.toggleFold(record)}
            >
              {group === logic.brandOption && logic.brandLoad.hasError && (
                <RetryButton onRetry={() => void logic.getHotelBrand()} />
              )}
            </HotelSectionWidget>
          ))}
        </div>
      </div>
      <FilterPanelButtons
        onClear={() => logic.resetAll()}
        onConfirm={() => {
          logic.checkItem();
          PopViewAtPosition.dismiss();
        }}
      />
    </div>
  );
});
