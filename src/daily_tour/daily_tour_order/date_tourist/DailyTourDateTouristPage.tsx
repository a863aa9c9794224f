import { observer } from 'mobx-react-lite';
import { SelectTravelDateContainer } from '@/package_tour/scenic_spot_details/widgets/SelectTravelDateContainer';
import type { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { dailyTourDateTouristTag } from './DailyTourDateTouristBinding';
import { DailyTourDateTouristLogic } from './DailyTourDateTouristLogic';
import styles from './DailyTourDateTouristPage.module.css';

const ACTIVE = '#3662EC';
const INACTIVE = '#EEEEEE';

function MinusIcon({ colour }: { colour: string }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
      <circle cx="12" cy="12" r="11" fill="none" stroke={colour} strokeWidth="1.5" />
      <path d="M7 12h10" stroke={colour} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function PlusIcon({ colour }: { colour: string }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
      <circle cx="12" cy="12" r="11" fill="none" stroke={colour} strokeWidth="1.5" />
      <path d="M7 12h10M12 7v10" stroke={colour} strokeWidth="2" strokeLinecap="round" />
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

const ComboZone = observer(function ComboZone({ logic }: { logic: DailyTourDateTouristLogic }) {
  void logic.packagesVersion;
  return (
    <section className={styles.zone} aria-label="套餐">
      <h2 className={styles.heading}>请选择套餐</h2>
      {logic.shownPackages.map((item, index) => {
        const selected = index === logic.selectedIndex;
        return (
          <button
            key={item.id}
            type="button"
            className={selected ? `${styles.tile} ${styles.tileSelected}` : styles.tile}
            aria-pressed={selected}
            data-testid="package-tile"
            onClick={() => logic.changePackages(index)}
          >
            {item.name}
          </button>
        );
      })}
      {logic.canFold && (
        <button
          type="button"
          className={styles.arrow}
          aria-label={logic.allShown ? '收起套餐' : '展开全部套餐'}
          onClick={() => logic.displayAllPackages()}
        >
          <ArrowIcon up={logic.allShown} />
        </button>
      )}
    </section>
  );
});

const CalendarZone = observer(function CalendarZone({ logic }: { logic: DailyTourDateTouristLogic }) {
  if (logic.datePrices.length === 0) return null;
  return (
    <section className={styles.zone} aria-label="出行日期" data-testid="calendar-zone">
      <SelectTravelDateContainer
        items={logic.datePrices}
        selectedDate={logic.chosenDate}
        isNormal
        callback={(day) => logic.pickDate(day)}
      />
    </section>
  );
});

function Counter({ logic, group }: { logic: DailyTourDateTouristLogic; group: TravelerAges }) {
  const canReduce = group.count > group.peopleMin;
  const canRaise = group.count < group.peopleMax;
  return (
    <div className={styles.counter}>
      <button
        type="button"
        className={styles.step}
        aria-label={`减少${group.name}`}
        aria-disabled={!canReduce}
        onClick={() => logic.reduceNumber(group)}
      >
        <MinusIcon colour={canReduce ? ACTIVE : INACTIVE} />
      </button>
      <span className={styles.count} data-testid="traveller-count">
        {group.count}
      </span>
      <button
        type="button"
        className={styles.step}
        aria-label={`增加${group.name}`}
        aria-disabled={!canRaise}
        onClick={() => logic.plusNumber(group)}
      >
        <PlusIcon colour={canRaise ? ACTIVE : INACTIVE} />
      </button>
    </div>
  );
}

const TouristsZone = observer(function TouristsZone({ logic }: { logic: DailyTourDateTouristLogic }) {
  void logic.touristsVersion;
  return (
    <section className={styles.zone} aria-label="出行人数">
      <h2 className={styles.heading}>请选择出行人数</h2>
      <div className={styles.groups}>
        {logic.travelerAges.map((group) => (
          <div key={group.id} className={styles.group} data-testid="age-group">
            <div className={styles.groupText}>
              <span className={styles.groupName}>{group.name}</span>
              <span className={styles.groupAge}>{`${group.startAge}-${group.endAge}岁`}</span>
            </div>
            <Counter logic={logic} group={group} />
          </div>
        ))}
      </div>
    </section>
  );
});

/** "选择日期/出行人数": package, travel date and travellers per age group, then the order form. */
function DailyTourDateTouristPage() {
  const entry = useRouteEntry();
  const logic = useFind(DailyTourDateTouristLogic, dailyTourDateTouristTag(entry));
  return (
    <DefaultScaffold title="选择日期/出行人数" backgroundColor="#F5F5F5" bodyClassName={styles.body}>
      <div className={styles.column} data-travel-type={logic.orderArguments.travelType.name}>
        <ComboZone logic={logic} />
        <CalendarZone logic={logic} />
        <TouristsZone logic={logic} />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.next} onClick={() => logic.tapNext()}>
          下一步，填写订单
        </button>
      </div>
    </DefaultScaffold>
  );
}

export default observer(DailyTourDateTouristPage);
