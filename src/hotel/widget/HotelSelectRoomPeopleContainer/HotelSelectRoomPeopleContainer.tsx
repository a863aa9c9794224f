/*
 * Lets the user step up to three counters and reports them together. The people type picks the
 * title, the rows and their labels; each tap goes through stepCounter, which keeps the minimums,
 * and the new counts stay in the component's state. showSelectRoomPeople puts the component in a
 * dialog and turns its two callbacks into one result. A counter without a row keeps its initial
 * value and is still reported.
 */
import { useState } from 'react';
import { showDialog } from '@/widgets/dialog/DialogHost';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './HotelSelectRoomPeopleContainer.module.css';
import {
  counterMinimum,
  type PeopleCounter,
  type PeopleCounts,
  SelectPeopleType,
  stepCounter,
} from './SelectPeopleType';

export interface HotelSelectRoomPeopleContainerProps {
  /** Runs after the close icon has closed the sheet; nothing is reported. */
  onClose: () => void;
  /** Rooms in hotel mode, adult passengers in plane mode. */
  initialRooms: number;
  /**
   * Passed back unchanged in plane mode, where adults and children have no row.
   */
  initialAdults: number;
  initialChildren: number;
  peopleType: SelectPeopleType;
  /** The first counter, adults and children, in this order; the sheet closes after it. */
  onConfirm: (first: number, adults: number, children: number) => void;
}

/**
 * Used both as the visible title and as the dialog's accessible name. The Record type makes the
 * compiler ask for a title when a people type is added.
 */
const TITLES: Record<SelectPeopleType, string> = {
  hotel: '选择客房和入住人数',
  plane: '选择乘机人数',
  travel: '选择出行人数',
};

/**
 * An absent caption draws nothing, while an empty string still draws its span.
 */
interface RowLabel {
  label: string;
  caption?: string;
}

/**
 * A counter missing from the result gets no row; that is how plane mode comes down to the first
 * counter alone.
 */
function rowLabels(type: SelectPeopleType): Partial<Record<PeopleCounter, RowLabel>> {
  switch (type) {
    case SelectPeopleType.hotel:
      return {
        first: { label: '间数' },
        adults: { label: '成人数' },
        children: { label: '儿童数', caption: '0-17岁' },
      };
    case SelectPeopleType.plane:
      return { first: { label: '成人', caption: '≥12周岁(含)' } };
    default:
      return { first: { label: '' }, adults: { label: '' }, children: { label: '', caption: '' } };
  }
}

/**
 * Names for the step buttons, which hold only an image: "减少" or "增加" goes in front, as in "减少间数".
 */
const ARIA_NAMES: Record<PeopleCounter, string> = { first: '间数', adults: '成人数', children: '儿童数' };

/** Rooms, adults and children (or adult passengers) of a search; it keeps its own counts until "完成". */
export function HotelSelectRoomPeopleContainer({
  onClose,
  initialRooms,
  initialAdults,
  initialChildren,
  peopleType,
  onConfirm,
}: HotelSelectRoomPeopleContainerProps) {
  // Read on the first render only, so later changes to the initial props have no effect. The
  // values are taken as they are, even below a minimum.
  const [counts, setCounts] = useState<PeopleCounts>(() => ({
    first: initialRooms,
    adults: initialAdults,
    children: initialChildren,
  }));
  const labels = rowLabels(peopleType);
  // The literal list fixes the order of the rows, whatever order rowLabels uses.
  const rows = (['first', 'adults', 'children'] as const).filter((counter) => labels[counter] !== undefined);
  const isPlane = peopleType === SelectPeopleType.plane;
  // Plane mode shows only the first counter, which then counts adults and not rooms, so one name
  // is enough.
  const nameOf = (counter: PeopleCounter) => (isPlane ? '成人' : ARIA_NAMES[counter]);

  return (
    <div
      className={isPlane ? styles.sheet : `${styles.sheet} ${styles.tall}`}
      role="dialog"
      aria-label={TITLES[peopleType]}
      data-testid="room-people-sheet"
    >
      <div className={styles.title}>{TITLES[peopleType]}</div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <LoadAssetImage name="common/icon_dialog_close_circle" width={20} height={20} />
      </button>
      {peopleType === SelectPeopleType.hotel && (
        <div className={styles.tip}>
          <LoadAssetImage name="common/icon_xq" width={14} height={14} />
          <span>入住人数较多时，试试增加间数</span>
        </div>
      )}
      <div className={styles.rows}>
        {rows.map((counter) => {
          // The rows were filtered by this same lookup, so the fallback is there for the type
          // checker.
          const { label, caption } = labels[counter] ?? { label: '' };
          // Only colours the minus button and sets aria-disabled; the button stays clickable and
          // stepCounter does the stopping. The handlers pass a function to setCounts, so two quick
          // taps from 2 give 4 and not 3.
          const atMinimum = counts[counter] <= counterMinimum(counter);
          return (
            <div key={counter} className={styles.row} data-testid={`counter-${counter}`}>
              <div className={styles.label}>
                <span>{label}</span>
                {caption !== undefined && <span className={styles.caption}>{caption}</span>}
              </div>
              <button
                type="button"
                className={styles.step}
                aria-label={`减少${nameOf(counter)}`}
                aria-disabled={atMinimum}
                onClick={() => setCounts((c) => stepCounter(c, counter, -1))}
              >
                <LoadAssetImage
                  name={atMinimum ? 'hotel/gray_delete_people' : 'hotel/blue_delete_people'}
                  width={24}
                  height={24}
                />
              </button>
              <span className={styles.value} data-testid={`value-${counter}`}>
                {counts[counter]}
              </span>
              <button
                type="button"
                className={styles.step}
                aria-label={`增加${nameOf(counter)}`}
                onClick={() => setCounts((c) => stepCounter(c, counter, 1))}
              >
                <LoadAssetImage name="hotel/blue_add_people" width={24} height={24} />
              </button>
            </div>
          );
        })}
      </div>
      <button
        type="button"
        className={styles.done}
        onClick={() => onConfirm(counts.first, counts.adults, counts.children)}
      >
        完成
      </button>
    </div>
  );
}

export interface SelectRoomPeopleOptions {
  /**
   * The first counter: in plane mode this carries the number of adult passengers.
   */
  rooms: number;
  adults: number;
  children: number;
  peopleType: SelectPeopleType;
  /** A tap outside closes the sheet (the hotel screens keep it open). */
  barrierDismissible?: boolean;
}

/** How the sheet went: the counts after "完成", `closed` after the close icon, `dismissed` by a tap outside or back. */
export type SelectRoomPeopleResult = { kind: 'confirmed'; counts: PeopleCounts } | { kind: 'closed' | 'dismissed' };

/** Opens the sheet at the bottom of the current page; resolves once it has gone, whichever way. */
export async function showSelectRoomPeople(options: SelectRoomPeopleOptions): Promise<SelectRoomPeopleResult> {
  // Both callbacks end in close, and the value given to it becomes the result. Without
  // barrierDismissible a tap outside leaves the sheet open.
  const result = await showDialog<SelectRoomPeopleResult>(
    (close) => (
      <HotelSelectRoomPeopleContainer
        initialRooms={options.rooms}
        initialAdults={options.adults}
        initialChildren={options.children}
        peopleType={options.peopleType}
        onClose={() => close({ kind: 'closed' })}
        onConfirm={(first, adults, children) => close({ kind: 'confirmed', counts: { first, adults, children } })}
      />
    ),
    { barrierDismissible: options.barrierDismissible ?? false },
  );
  // A sheet that goes without a value, as after a tap outside, is reported as dismissed, so
  // callers need not handle undefined.
  return result ?? { kind: 'dismissed' };
}
