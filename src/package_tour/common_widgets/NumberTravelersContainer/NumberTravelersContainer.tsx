/*
 * Draws three counter rows under two headings, with adults and elders sharing the first. It holds
 * no counts: a tap on plus or minus is reported as true or false, and the numbers change once the
 * owner passes new ones. Lower limits are enforced here, in `CounterRow`; an upper limit is not,
 * so an owner that needs one has to apply it in its callback.
 */
import { TravelersType } from '@/pages/team_free_travel/logic/MemberTravelerSelectorLogic';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './NumberTravelersContainer.module.css';

/** From this count up the plus turns grey; it still counts. */
export const PLUS_GREY_FROM = 999;

export interface NumberTravelersContainerProps {
  /**
   * Without the elders; the heading adds the two, so 2 adults and 1 elder read as 3 while the rows
   * show 2 and 1.
   */
  adults: number;
  elders: number;
  childCount: number;
  /** Each called with true for plus, false for minus; the owner changes the count and draws the block again. */
  onAdultsChanged: (plus: boolean) => void;
  onEldersChanged: (plus: boolean) => void;
  onChildrenChanged: (plus: boolean) => void;
}

/**
 * `active` sets the colour alone; whether a tap counts is decided in `CounterRow`.
 */
function Minus({ active }: { active: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
      <circle cx="12" cy="12" r="11" fill="none" stroke={active ? '#0066F6' : '#CCCCCC'} strokeWidth="1.5" />
      <path d="M7 12h10" stroke={active ? '#0066F6' : '#CCCCCC'} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function Plus({ grey }: { grey: boolean }) {
  const colour = grey ? '#D9D9D9' : '#0066F6';
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
      <circle cx="12" cy="12" r="12" fill={colour} />
      <path d="M7 12h10M12 7v10" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function CounterRow({
  type,
  count,
  min,
  onChanged,
}: {
  type: TravelersType;
  count: number;
  /**
   * The lowest count that minus can lead to; at or below it the minus is grey and reports nothing.
   */
  min: number;
  onChanged: (plus: boolean) => void;
}) {
  // Guards the click as well as the look, because `aria-disabled` does not stop a button from
  // firing. With a minimum of 1, a count of 1 blocks the minus and a count of 2 lets it through.
  const canMinus = count > min;
  return (
    <div className={styles.row} data-testid={`traveler-row-${type.name}`}>
      <span className={styles.age}>{type.age}</span>
      <button
        type="button"
        className={styles.step}
        aria-label="减少"
        aria-disabled={!canMinus}
        data-active={canMinus}
        onClick={() => canMinus && onChanged(false)}
      >
        <Minus active={canMinus} />
      </button>
      <span className={styles.count}>{count}</span>
      <button
        type="button"
        className={styles.step}
        aria-label="增加"
        data-grey={count >= PLUS_GREY_FROM}
        onClick={() => onChanged(true)}
      >
        <Plus grey={count >= PLUS_GREY_FROM} />
      </button>
    </div>
  );
}

/** The adult, elder and child counters of every package traveller sheet; it shows counts and reports taps. */
export function NumberTravelersContainer(props: NumberTravelersContainerProps) {
  const { adults, elders, childCount } = props;
  // The adult row stops at 1 whatever the other rows hold: 1 adult with 2 elders cannot be brought
  // to elders alone. Elders and children go down to 0.
  return (
    <div className={styles.root}>
      <div className={styles.heading}>
        <LoadAssetImage name="travel/icon_adult" width={16} height={16} />
        <span>成人：{adults + elders}人</span>
      </div>
      <div className={styles.panel}>
        <CounterRow type={TravelersType.adult} count={adults} min={1} onChanged={props.onAdultsChanged} />
        <div className={styles.divider} />
        <CounterRow type={TravelersType.older} count={elders} min={0} onChanged={props.onEldersChanged} />
      </div>
      <div className={styles.heading}>
        <LoadAssetImage name="travel/icon_children" width={16} height={16} />
        <span>儿童：{childCount}人</span>
      </div>
      <div className={styles.panel}>
        <CounterRow type={TravelersType.children} count={childCount} min={0} onChanged={props.onChildrenChanged} />
      </div>
    </div>
  );
}
