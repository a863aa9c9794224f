/*
 * Draws the date step from its logic and passes taps back to it. The package names are cut from
 * the front of the list, so an index tapped there is also the index in the full list. As an
 * observer, the page draws again when an observable it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { CalendarZone, DateTouristLayout, PackageZone, TouristsZone } from '../widgets/DateTouristZones';
import { DateTouristLogic } from './DateTouristLogic';

/** "选择日期/出行人数": the first step of a package booking. */
const DateTouristPage = observer(function DateTouristPage() {
  // The key of the route entry is the tag of the lookup, which keeps entries of the same route
  // apart.
  const logic = useFind(DateTouristLogic, String(useRouteEntry().key));
  return (
    <DateTouristLayout onNext={() => logic.tapNext()}>
      <PackageZone
        names={logic.packages.slice(0, logic.shownCount).map((pack) => pack.name)}
        selectedIndex={logic.selectedIndex}
        onSelect={(index) => logic.changePackages(index)}
        foldable={logic.isFoldable}
        allShown={logic.allShown}
        onFold={() => logic.displayAllPackages()}
        unfoldLabel="展开套餐"
      />
      <CalendarZone items={logic.datePrices} selectedDate={logic.departDate} onPick={(day) => logic.chooseDate(day)} />
      <TouristsZone
        groups={logic.travelerGroups}
        onPlus={(group) => logic.plusNumber(group)}
        onReduce={(group) => logic.reduceNumber(group)}
        marks={{ group: 'traveler-group', count: 'traveler-count' }}
      />
    </DateTouristLayout>
  );
});

export default DateTouristPage;
