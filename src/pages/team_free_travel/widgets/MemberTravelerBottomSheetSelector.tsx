/*
 * Edits the traveller counts of the controller registered under a given tag. The counts are copied
 * into local state on mount, changed by the rows, and written back through the controller's
 * confirm, which also sets its changed flag. Closing by the title's mark leaves the controller
 * untouched.
 */
import { useState } from 'react';
import { NumberTravelersContainer } from '@/package_tour/common_widgets/NumberTravelersContainer';
import { registry } from '@/routes/Registry';
import { MemberTravelerSelectorLogic } from '../logic/MemberTravelerSelectorLogic';
import styles from './Sheets.module.css';
import { SheetButtons, SheetTitle, showSheet } from './showSheet';

export interface MemberTravelerBottomSheetSelectorProps {
  /** The tag the travellers controller is registered under. */
  tag: string;
  close: () => void;
}

/** The travellers sheet: local counts until "确认"; "重置" resets the controller at once. */
export function MemberTravelerBottomSheetSelector({ tag, close }: MemberTravelerBottomSheetSelectorProps) {
  // May find nothing; the sheet then shows 1, 0, 0 and both bottom buttons do nothing.
  const [logic] = useState(() => registry.tryFind(MemberTravelerSelectorLogic, tag));
  const [counts, setCounts] = useState(() => ({
    adults: logic?.adults ?? 1,
    elders: logic?.elders ?? 0,
    children: logic?.children ?? 0,
  }));
  // The rows enforce the lower limits; nothing caps the counts from above.
  const step = (key: keyof typeof counts, min: number) => (plus: boolean) =>
    setCounts((c) => ({ ...c, [key]: Math.max(min, c[key] + (plus ? 1 : -1)) }));
  // Each step is clamped: a minus at one adult gives Math.max(1, 0) = 1, while elders and children
  // can go down to 0.
  return (
    <div data-testid="traveler-sheet">
      <SheetTitle title="选择出行人数" onClose={close} />
      <div className={styles.body}>
        <NumberTravelersContainer
          adults={counts.adults}
          elders={counts.elders}
          childCount={counts.children}
          onAdultsChanged={step('adults', 1)}
          onEldersChanged={step('elders', 0)}
          onChildrenChanged={step('children', 0)}
        />
      </div>
      <SheetButtons
        onReset={() => {
          if (!logic) return;
          // Local counts and controller are reset together, because the copy does not follow the
          // controller after mount. The sheet stays open.
          setCounts({ adults: 1, elders: 0, children: 0 });
          logic.reset();
        }}
        onConfirm={() => {
          if (!logic) return;
          logic.confirm(counts.adults, counts.elders, counts.children);
          close();
        }}
      />
    </div>
  );
}

MemberTravelerBottomSheetSelector.show = (tag: string) =>
  showSheet((hide) => <MemberTravelerBottomSheetSelector tag={tag} close={hide} />);
