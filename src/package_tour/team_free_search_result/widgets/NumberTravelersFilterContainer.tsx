/*
 * Edits the three traveller counts on a local copy and writes them to the shared controller on
 * confirm. A MobX reaction brings controller changes back into the copy, so an outside reset
 * replaces edits not yet confirmed.
 */
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { NumberTravelersContainer } from '@/package_tour/common_widgets/NumberTravelersContainer';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import type { TravellerCounts } from '../logic/TravellerCounts';
import styles from './FilterPanels.module.css';

export interface NumberTravelersFilterContainerProps {
  travellers: TravellerCounts;
  onReset: () => void;
  onConfirm: (changed: boolean) => void;
}

/**
 * Adults, elders and children, in that order; the group index of stepCounts points into it.
 */
export type Counts = readonly [number, number, number];

/** One counter tap on local counts. */
export function stepCounts(counts: Counts, group: 0 | 1 | 2, plus: boolean): Counts {
  // Copies first, since React needs a new array to notice the change. Counts 2, 0, 1 with group 2
  // and a minus become 2, 0, 0. Nothing is clamped here: a minus at 0 gives -1, so a lower limit
  // has to come from the counter widget.
  const next = [...counts] as [number, number, number];
  next[group] += plus ? 1 : -1;
  return next;
}

/** The "人数" pop-up: local counts until "确认". */
export function NumberTravelersFilterContainer({
  travellers,
  onReset,
  onConfirm,
}: NumberTravelersFilterContainerProps) {
  const [counts, setCounts] = useState<Counts>(() => [travellers.adults, travellers.elders, travellers.children]);
  useEffect(() => {
    // Runs before the reaction exists, so recomputing the flag does not trigger it. The reaction
    // builds a new array each time, so a change of the flag alone also copies the counts again.
    // Returning its disposer ends it on unmount.
    travellers.isChange();
    // A reset or confirm of the controller shows here too.
    return reaction(
      () => [travellers.adults, travellers.elders, travellers.children, travellers.changed] as const,
      ([a, e, c]) => setCounts([a, e, c]),
    );
  }, [travellers]);
  const step = (group: 0 | 1 | 2) => (plus: boolean) => setCounts((c) => stepCounts(c, group, plus));
  return (
    <div className={styles.popup} data-testid="travellers-popup">
      <div className={styles.tip}>
        <LoadAssetImage name="assets/images/travel/icon_remind.png" width={14} height={14} />
        <span>
          将为您推荐适合<span className={styles.tipBlue}>当前出行人</span>的产品
        </span>
      </div>
      <NumberTravelersContainer
        adults={counts[0]}
        elders={counts[1]}
        childCount={counts[2]}
        onAdultsChanged={step(0)}
        onEldersChanged={step(1)}
        onChildrenChanged={step(2)}
      />
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.outlined}
          onClick={() => {
            onReset();
            // Also when the controller was already at its start counts and nothing changed there.
            setCounts([travellers.adults, travellers.elders, travellers.children]);
          }}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.filled}
          onClick={() => {
            travellers.confirm(counts[0], counts[1], counts[2]);
            // The flag is read after confirm has run; an absent one is reported as a change.
            onConfirm(travellers.changed ?? true);
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}
