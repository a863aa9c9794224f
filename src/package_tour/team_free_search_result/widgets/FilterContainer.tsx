/*
 * Shows the filter sections in a scrolling column beside a list of their titles, and keeps the two
 * in step: a tapped title scrolls the column, and scrolling moves the highlight. Both directions
 * rest on measured section tops, with a short pause in tracking after a tap. Travel way, star,
 * price and traffic go into the shared model or price state as they are changed, whereas traveller
 * counts stay local until "查看结果" hands them to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { NumberTravelersContainer } from '@/package_tour/common_widgets/NumberTravelersContainer';
import type { TTravelType } from '@/package_tour/model/TTravelType';
import { SectionWidget } from '@/package_tour/travel_shop/widgets/SectionWidget';
import { unitsToPx } from '@/style/units';
import type { QualityPriceState } from '../logic/QualityPriceState';
import type { TeamFreeSearchFilterLogic } from '../logic/TeamFreeSearchFilterLogic';
import type { TravellerCounts } from '../logic/TravellerCounts';
import styles from './FilterPanels.module.css';
import { FilterPriceInputContainer } from './FilterPriceInputContainer';
import { type Counts, stepCounts } from './NumberTravelersFilterContainer';

export interface FilterContainerProps {
  travelType: TTravelType;
  model: TeamFreeSearchFilterLogic;
  travellers: TravellerCounts;
  quality: QualityPriceState;
}

/** The section in view: the first whose top is at or below the column's top edge; the first when none is. */
export function sectionInView(tops: readonly number[], scrollTop: number): number {
  // With tops 0, 300 and 700, a scrollTop of 300 gives section 1 and 301 already gives 2. Past 700
  // the search returns -1, which is raised to 0.
  const index = tops.findIndex((top) => top >= scrollTop);
  return Math.max(index, 0);
}

// While a tap scrolls the column, the tracking waits: a section near the end may never reach the top.
const TAP_SCROLL_MS = 400;

/** The "筛选" panel: section titles on the left, every section on the right, "重置" and "查看结果" below. */
export const FilterContainer = observer(function FilterContainer({
  travelType,
  model,
  travellers,
  quality,
}: FilterContainerProps) {
  const [selected, setSelected] = useState(0);
  const [, rebuild] = useState(0);
  const [counts, setCounts] = useState<Counts>(() => [travellers.adults, travellers.elders, travellers.children]);
  const column = useRef<HTMLDivElement>(null);
  const sectionRefs = useRef<Array<HTMLDivElement | null>>([]);
  // Time, on the performance.now() clock, until which scroll events leave the highlight alone.
  const tapScrollUntil = useRef(0);

  // Start: the travel way of this search, and the star as the "价格/品质" tab left it.
  useState(() => {
    model.updateTravelWay(travelType);
    for (const o of model.starOption.options)
      o.isSelected = quality.quality !== undefined && o.value === String(quality.quality);
    return 0;
  });

  const tops = () => {
    const col = column.current;
    if (!col) return [];
    // Adding the scroll offset back makes the tops independent of the current scroll position.
    // With the column at 100, scrolled by 250, a section seen at 180 gets 180 - (100 - 250) = 330.
    const base = col.getBoundingClientRect().top - col.scrollTop;
    const list: number[] = [];
    for (const el of sectionRefs.current) {
      // Stops at the first gap, so that a position in the list always equals the section's index.
      if (!el) break;
      list.push(el.getBoundingClientRect().top - base);
    }
    return list;
  };

  useEffect(() => {
    const col = column.current;
    if (!col) return;
    let frame = 0;
    const onScroll = () => {
      // Replaces a frame still waiting, so a burst of scroll events is measured once per frame.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (performance.now() < tapScrollUntil.current) return;
        setSelected(sectionInView(tops(), col.scrollTop));
      });
    };
    col.addEventListener('scroll', onScroll, { passive: true });
    // The effect has no dependency list, so this runs before each re-subscription after a render
    // as well as on unmount. Cancelling the frame prevents a late highlight update.
    return () => {
      cancelAnimationFrame(frame);
      col.removeEventListener('scroll', onScroll);
    };
  });

  const tapSection = (i: number) => {
    // Set before any measuring, so the title lights up even when the section has no known top.
    setSelected(i);
    const col = column.current;
    const top = tops()[i];
    if (!col || top === undefined) return;
    tapScrollUntil.current = performance.now() + TAP_SCROLL_MS;
    // Stopping 8 units short leaves the section's top below the column's edge, where it still
    // meets the top >= scrollTop test once tracking resumes. The first section is held at 0.
    col.scrollTo({ top: Math.max(0, top - unitsToPx(8)), behavior: 'smooth' });
  };

  // The index ties a section to its title: row i on the left scrolls to ref i, so these numbers
  // have to follow the order of model.sections.
  const keyed = (i: number) => (el: HTMLDivElement | null) => {
    sectionRefs.current[i] = el;
  };
  const step = (group: 0 | 1 | 2) => (plus: boolean) => setCounts((c) => stepCounts(c, group, plus));

  return (
    <div className={styles.panel} data-testid="filter-panel">
      <div className={styles.columns}>
        <div className={styles.left}>
          {model.sections.map((section, i) => (
            <div
              key={section.title}
              className={i === selected ? styles.leftRowOn : styles.leftRow}
              aria-current={i === selected || undefined}
              onClick={() => tapSection(i)}
            >
              {section.title}
            </div>
          ))}
        </div>
        <div ref={column} className={styles.right}>
          <div ref={keyed(0)}>
            <SectionWidget
              option={model.travelWayOption}
              onChanged={(section) => {
                model.setTravelWay(section);
                // Forces a render after the model call, whether or not MobX reports a change to
                // something read here.
                rebuild((n) => n + 1);
              }}
            />
          </div>
          <div ref={keyed(1)}>
            <SectionWidget option={model.starOption} onChanged={(section) => model.setStarOption(section)} />
          </div>
          <div ref={keyed(2)}>
            <FilterPriceInputContainer quality={quality} />
          </div>
          <div ref={keyed(3)} className={styles.section}>
            <div className={styles.sectionTitle}>
              <span className={styles.sectionName}>出行人数</span>
            </div>
            <NumberTravelersContainer
              adults={counts[0]}
              elders={counts[1]}
              childCount={counts[2]}
              onAdultsChanged={step(0)}
              onEldersChanged={step(1)}
              onChildrenChanged={step(2)}
            />
          </div>
          <div ref={keyed(4)} className={styles.lastSection}>
            <SectionWidget option={model.trafficOption} onChanged={(section) => model.setTrafficOption(section)} />
          </div>
        </div>
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.outlined}
          onClick={() => {
            travellers.reset();
            model.reset();
          }}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.filled}
          onClick={() => {
            // Counts go first, so the controller already holds them when viewResult runs.
            travellers.confirm(counts[0], counts[1], counts[2]);
            model.viewResult();
          }}
        >
          查看结果
        </button>
      </div>
    </div>
  );
});
