/*
 * Draws the date step from one logic, found under the tag its binding used: packages, calendar and
 * travellers, each in its own zone. Taps go to the logic, which changes its observable fields, and
 * the page is then drawn again. The zones keep their order on screen, but nothing here forces the
 * user to follow it.
 */
import { observer } from 'mobx-react-lite';
import {
  CalendarZone,
  DateTouristLayout,
  PackageZone,
  TouristsZone,
} from '@/package_tour/travel_order/widgets/DateTouristZones';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { dailyTourDateTouristTag } from './DailyTourDateTouristBinding';
import { DailyTourDateTouristLogic } from './DailyTourDateTouristLogic';

/** "选择日期/出行人数": package, travel date and travellers per age group, then the order form. */
const DailyTourDateTouristPage = observer(function DailyTourDateTouristPage() {
  const logic = useFind(DailyTourDateTouristLogic, dailyTourDateTouristTag(useRouteEntry()));
  // The packages and the counts change in place: their versions redraw the zones.
  void logic.packagesVersion;
  // Reading the value is enough: MobX subscribes an observer to what it reads while rendering.
  void logic.touristsVersion;
  // The shown packages are the front part of the full list, so an index from the zone fits
  // changePackages unchanged.
  return (
    <DateTouristLayout onNext={() => logic.tapNext()} travelType={logic.orderArguments.travelType.name}>
      <PackageZone
        names={logic.shownPackages.map((item) => item.name)}
        selectedIndex={logic.selectedIndex}
        onSelect={(index) => logic.changePackages(index)}
        foldable={logic.canFold}
        allShown={logic.allShown}
        onFold={() => logic.displayAllPackages()}
        unfoldLabel="展开全部套餐"
      />
      <CalendarZone items={logic.datePrices} selectedDate={logic.chosenDate} onPick={(day) => logic.pickDate(day)} />
      <TouristsZone
        groups={logic.travelerAges}
        onPlus={(group) => logic.plusNumber(group)}
        onReduce={(group) => logic.reduceNumber(group)}
        marks={{ group: 'age-group', count: 'traveller-count' }}
      />
    </DateTouristLayout>
  );
});

export default DailyTourDateTouristPage;
