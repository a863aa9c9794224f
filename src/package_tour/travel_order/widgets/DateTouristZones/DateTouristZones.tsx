/*
 * Draws the parts of the date and party step: a page frame with a next button, the package list,
 * the price calendar and the traveller counters. The step above holds the selected package, date
 * and counts; each zone draws what it gets and sends a tap back as an index, a date or a group.
 * The result becomes visible when the step renders again with new values. No zone knows about
 * another, so effects across them, such as new prices after a change of package, are left to the
 * step.
 */
import type { ReactNode } from 'react';
import type { PackageDatePrice } from '@/package_tour/scenic_spot_details/model/PackageDatePrice';
import { SelectTravelDateContainer } from '@/package_tour/scenic_spot_details/widgets/SelectTravelDateContainer';
import type { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { GradientButton } from '@/widgets/GradientButton';
import styles from './DateTouristZones.module.css';

/** The zones of the package and day-tour date steps ("选择日期/出行人数"); each step hands in its values and marks. */

const ACTIVE = '#3662EC';
const INACTIVE = '#EEEEEE';

function StepIcon({ plus, colour }: { plus: boolean; colour: string }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
      <circle cx="12" cy="12" r="11" fill="none" stroke={colour} strokeWidth="1.5" />
      <path d={plus ? 'M7 12h10M12 7v10' : 'M7 12h10'} stroke={colour} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function ArrowIcon({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
      <path
        d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        fill="none"
        stroke="#999999"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface DateTouristLayoutProps {
  /**
   * Runs on a tap of the footer button whatever the state of the zones; checking that a package
   * and a date are chosen falls to the caller.
   */
  onNext: () => void;
  /** Written on the column as `data-travel-type`. */
  travelType?: string;
  children: ReactNode;
}

export function DateTouristLayout({ onNext, travelType, children }: DateTouristLayoutProps) {
  return (
    <DefaultScaffold title="选择日期/出行人数" backgroundColor="#f5f6f8">
      <div className={styles.scroll} data-travel-type={travelType}>
        {children}
      </div>
      <div className={styles.footer}>
        <GradientButton
          width="100%"
          height={44}
          radius={22}
          colors={['#ffa53a', '#ff6a1a']}
          text="下一步，填写订单"
          textColor="#ffffff"
          onTap={onNext}
        />
      </div>
    </DefaultScaffold>
  );
}

export interface PackageZoneProps {
  /** The names of the packages in sight. */
  names: readonly string[];
  /**
   * A position in `names`, not a package id. A value outside the list leaves no tile marked, for
   * instance 4 while three names are shown.
   */
  selectedIndex: number;
  /**
   * Gets the tile's position in `names`, so a folded list must be the start of the full one for an
   * index to mean the same package in both.
   */
  onSelect: (index: number) => void;
  /** The fold arrow is offered only where there are more packages than the folded list shows. */
  foldable: boolean;
  /**
   * Only turns the arrow and changes its label; the caller does the folding by passing more or
   * fewer names.
   */
  allShown: boolean;
  onFold: () => void;
  /** The arrow's name while folded. */
  unfoldLabel: string;
}

export function PackageZone({
  names,
  selectedIndex,
  onSelect,
  foldable,
  allShown,
  onFold,
  unfoldLabel,
}: PackageZoneProps) {
  return (
    <section className={styles.zone} aria-label="请选择套餐">
      <h2 className={styles.heading}>请选择套餐</h2>
      {names.map((name, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the index is what a tap reports
          key={index}
          type="button"
          className={index === selectedIndex ? styles.packageOn : styles.package}
          aria-pressed={index === selectedIndex}
          data-testid="package-tile"
          onClick={() => onSelect(index)}
        >
          {name}
        </button>
      ))}
      {foldable && (
        <button
          type="button"
          className={styles.toggle}
          aria-label={allShown ? '收起套餐' : unfoldLabel}
          onClick={onFold}
        >
          <ArrowIcon up={allShown} />
        </button>
      )}
    </section>
  );
}

export interface CalendarZoneProps {
  items: readonly PackageDatePrice[];
  selectedDate: Date | undefined;
  onPick: (day: Date) => void;
}

/** Hidden until the day prices are in. */
export function CalendarZone({ items, selectedDate, onPick }: CalendarZoneProps) {
  // Leaves out the whole section, not only the grid, so no empty frame stands there while the list
  // is empty.
  if (items.length === 0) return null;
  return (
    <section className={`${styles.zone} ${styles.calendarZone}`} aria-label="出行日期" data-testid="calendar-zone">
      <SelectTravelDateContainer items={items} selectedDate={selectedDate} isNormal callback={onPick} />
    </section>
  );
}

export interface TouristsZoneProps {
  groups: readonly TravelerAges[];
  /**
   * Gets the group itself rather than its index or id, so repeated ids cannot lead to the wrong
   * row.
   */
  onPlus: (group: TravelerAges) => void;
  onReduce: (group: TravelerAges) => void;
  /**
   * Test ids: `group` goes on each row and `count` on the number inside it.
   */
  marks: { group: string; count: string };
}

/**
 * Not a MobX observer: a count changed in place shows only once the parent renders this zone
 * again.
 */
export function TouristsZone({ groups, onPlus, onReduce, marks }: TouristsZoneProps) {
  return (
    <section className={styles.zone} aria-label="请选择出行人数">
      <h2 className={styles.heading}>请选择出行人数</h2>
      <div className={styles.groups}>
        {groups.map((group, index) => {
          // With a range of 1 to 5, a count of 1 gives a grey minus and a blue plus, and a count
          // of 5 the reverse. These flags set only the colour and aria-disabled; the buttons still
          // pass taps on at a limit, so the handlers have to keep the range themselves.
          const canReduce = group.count > group.peopleMin;
          const canPlus = group.count < group.peopleMax;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: group ids may repeat in a bad answer
            <div key={index} className={styles.group} data-testid={marks.group}>
              <div className={styles.groupText}>
                <span className={styles.groupName}>{group.name}</span>
                <span className={styles.groupAge}>{`${group.startAge}-${group.endAge}岁`}</span>
              </div>
              <div className={styles.counter}>
                <button
                  type="button"
                  className={styles.step}
                  aria-label={`减少${group.name}`}
                  aria-disabled={!canReduce}
                  onClick={() => onReduce(group)}
                >
                  <StepIcon plus={false} colour={canReduce ? ACTIVE : INACTIVE} />
                </button>
                <span className={styles.count} data-testid={marks.count}>
                  {group.count}
                </span>
                <button
                  type="button"
                  className={styles.step}
                  aria-label={`增加${group.name}`}
                  aria-disabled={!canPlus}
                  onClick={() => onPlus(group)}
                >
                  <StepIcon plus colour={canPlus ? ACTIVE : INACTIVE} />
                </button>
              </div>
            </div>
          );
        })}
      </div>
    </section>
  );
}
