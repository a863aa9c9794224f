import { observer } from 'mobx-react-lite';
import { SelectTravelDateContainer } from '@/package_tour/scenic_spot_details/widgets/SelectTravelDateContainer';
import type { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { GradientButton } from '@/widgets/GradientButton';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { DateTouristLogic } from './DateTouristLogic';
import styles from './DateTouristPage.module.css';

const ComboZone = observer(function ComboZone({ logic }: { logic: DateTouristLogic }) {
  return (
    <section className={styles.zone} aria-label="请选择套餐">
      <div className={styles.heading}>请选择套餐</div>
      {logic.packages.slice(0, logic.shownCount).map((pack, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the index is what a tap reports
          key={index}
          type="button"
          className={index === logic.selectedIndex ? styles.packageOn : styles.package}
          aria-pressed={index === logic.selectedIndex}
          onClick={() => logic.changePackages(index)}
        >
          {pack.name}
        </button>
      ))}
      {logic.isFoldable && (
        <button
          type="button"
          className={styles.toggle}
          aria-label={logic.allShown ? '收起套餐' : '展开套餐'}
          onClick={() => logic.displayAllPackages()}
        >
          <LoadAssetImage
            name={logic.allShown ? 'common/icon_arrow_up' : 'common/icon_arrow_down'}
            width={16}
            height={16}
            fit="contain"
          />
        </button>
      )}
    </section>
  );
});

const CalendarZone = observer(function CalendarZone({ logic }: { logic: DateTouristLogic }) {
  if (logic.datePrices.length === 0) return null;
  return (
    <section className={styles.zone} aria-label="出行日期">
      <SelectTravelDateContainer
        items={logic.datePrices}
        selectedDate={logic.departDate}
        isNormal
        callback={(day) => logic.chooseDate(day)}
      />
    </section>
  );
});

function Counter({ logic, group }: { logic: DateTouristLogic; group: TravelerAges }) {
  const canReduce = group.count > group.peopleMin;
  const canPlus = group.count < group.peopleMax;
  return (
    <div className={styles.group} data-testid="traveler-group">
      <div className={styles.groupText}>
        <span className={styles.groupName}>{group.name}</span>
        <span className={styles.groupAge}>{`${group.startAge}-${group.endAge}岁`}</span>
      </div>
      <div className={styles.counter}>
        <button
          type="button"
          className={canReduce ? styles.stepOn : styles.step}
          aria-label={`减少${group.name}`}
          aria-disabled={!canReduce}
          onClick={() => logic.reduceNumber(group)}
        >
          −
        </button>
        <span className={styles.count} data-testid="traveler-count">
          {group.count}
        </span>
        <button
          type="button"
          className={canPlus ? styles.stepOn : styles.step}
          aria-label={`增加${group.name}`}
          aria-disabled={!canPlus}
          onClick={() => logic.plusNumber(group)}
        >
          +
        </button>
      </div>
    </div>
  );
}

const TouristsZone = observer(function TouristsZone({ logic }: { logic: DateTouristLogic }) {
  return (
    <section className={styles.zone} aria-label="请选择出行人数">
      <div className={styles.heading}>请选择出行人数</div>
      <div className={styles.groups}>
        {logic.travelerGroups.map((group, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: group ids may repeat in a bad answer
          <Counter key={index} logic={logic} group={group} />
        ))}
      </div>
    </section>
  );
});

/** "选择日期/出行人数": the first step of a package booking. */
const DateTouristPage = observer(function DateTouristPage() {
  const logic = useFind(DateTouristLogic, String(useRouteEntry().key));
  return (
    <DefaultScaffold title="选择日期/出行人数" backgroundColor="#f5f6f8">
      <div className={styles.scroll}>
        <ComboZone logic={logic} />
        <CalendarZone logic={logic} />
        <TouristsZone logic={logic} />
      </div>
      <div className={styles.footer}>
        <GradientButton
          width="100%"
          height={44}
          radius={22}
          colors={['#ffa53a', '#ff6a1a']}
          text="下一步，填写订单"
          textColor="#ffffff"
          onTap={() => logic.tapNext()}
        />
      </div>
    </DefaultScaffold>
  );
});

export default DateTouristPage;
