/*
 * Draws the package home's search card and connects it to three controllers: the home's, the
 * departure range's and the travellers'. City, destination and type changes go to the home
 * controller; the date and traveller rows open sheets that write to their own controllers. "查询"
 * then hands the range and traveller controllers to the home's query. The date and traveller rows
 * are separate observers, so a change in a range or a count redraws its row without the whole
 * header.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CityModel } from '@/model/CityModel';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { openDestinationPage } from '@/pages/destination/openDestinationPage';
import { nav } from '@/routes/Navigator';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { CustomTabBarWidget } from '@/widgets/CustomTabBarWidget';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MemberTravelerSelectorLogic } from '../logic/MemberTravelerSelectorLogic';
import { endDateString, startDateString, TravelCalendarSelectLogic } from '../logic/TravelCalendarSelectLogic';
import { TEAM_FREE_PRIMARY_TAG, TeamFreeTravelLogic } from '../TeamFreeTravelLogic';
import { DepartDateSelector } from './DepartDateSelector';
import { MemberTravelerBottomSheetSelector } from './MemberTravelerBottomSheetSelector';
import styles from './TeamFreeTravelHeader.module.css';

export const DATE_PLACEHOLDER = '可选最早/最晚出发日期';
export const DESTINATION_PLACEHOLDER = '请输入目的地/景点';

/** The pieces of the date row: the placeholder alone, or the name or days followed by "出发". */
export function dateSummary(
  rangeName: string | undefined,
  start: Date | undefined,
  end: Date | undefined,
): { placeholder: true } | { placeholder: false; start: string; end?: string } {
  // The placeholder needs all three to be missing; an end on its own already counts as a choice.
  if (rangeName === undefined && start === undefined && end === undefined) return { placeholder: true };
  // A name wins over any days passed with it, so this check has to come before the days are
  // formatted.
  if (rangeName !== undefined) return { placeholder: false, start: rangeName };
  // For 30 December 2026 to 2 January 2027 this gives "12月30日" and "次年 1月2日". With no start the
  // first text is empty, and the end carries 次年 because the missing start counts as year 0. An
  // undefined end makes the row leave out the dash as well.
  return {
    placeholder: false,
    start: start ? startDateString(start) : '',
    end: end ? endDateString(end, start) : undefined,
  };
}

/**
 * Reading the controller's fields inside this observer is what makes the row follow a confirm or
 * reset made in the sheet. The sheet gets the values as they stand at the tap and edits its own
 * copy.
 */
const DateRow = observer(function DateRow({ calendar }: { calendar: TravelCalendarSelectLogic }) {
  const summary = dateSummary(calendar.rangeName, calendar.startDate, calendar.endDate);
  return (
    <button
      type="button"
      className={styles.dateButton}
      data-testid="depart-date"
      onClick={() =>
        void DepartDateSelector.show({
          rangeName: calendar.rangeName,
          startDate: calendar.startDate,
          endDate: calendar.endDate,
          // Wrapped in an arrow function so that confirm keeps its `this`; passing the bare method
          // would lose the controller.
          onConfirm: (name, start, end) => calendar.confirm(name, start, end),
          // Runs while the sheet is still open, so the row behind it returns to the placeholder
          // immediately.
          onReset: () => calendar.reset(),
        })
      }
    >
      <LoadAssetImage name="travel/icon_travel_calendar" width={16} height={16} />
      <span className={styles.dateText}>
        {summary.placeholder ? (
          <span className={styles.grey}>{DATE_PLACEHOLDER}</span>
        ) : (
          <>
            <span>{summary.start}</span>
            {summary.end !== undefined && (
              <>
                <span className={styles.grey}>-</span>
                <span>{summary.end}</span>
              </>
            )}
            <span className={styles.grey}>出发</span>
          </>
        )}
      </span>
    </button>
  );
});

/**
 * The sheet is given a tag rather than this `logic`, and looks the controller up itself. Both must
 * therefore use TEAM_FREE_PRIMARY_TAG, or the sheet would edit other counts than the ones shown
 * here.
 */
const Travellers = observer(function Travellers({ logic }: { logic: MemberTravelerSelectorLogic }) {
  return (
    <button
      type="button"
      className={styles.travellers}
      data-testid="traveller-count"
      onClick={() => void MemberTravelerBottomSheetSelector.show(TEAM_FREE_PRIMARY_TAG)}
    >
      <span className={styles.peopleTitle}>{logic.peopleCountTitle}</span>
      <LoadAssetImage name="common/icon_down_black" width={10} height={10} />
    </button>
  );
});

export interface TeamFreeTravelHeaderProps {
  /** The page's travel type: the first tab, and what the destination picker gets. */
  travelType: TTravelType;
}

/** The package search header: type tabs, city and destination, hot chips, dates, travellers, "查询" and two cards. */
function TeamFreeTravelHeader({ travelType }: TeamFreeTravelHeaderProps) {
  // Held in state so that the header keeps one instance for as long as it is mounted, instead of
  // searching the registry on each render. TeamFreeTravelBinding registers this controller and the
  // calendar's, and has to run before the header mounts.
  const [home] = useState(() => registry.find(TeamFreeTravelLogic));
  const [calendar] = useState(() => registry.find(TravelCalendarSelectLogic));
  // Creates the controller if none is registered under the tag, so the travellers sheet can find
  // it by that tag later.
  const [travellers] = useState(() =>
    registry.findOrPut(MemberTravelerSelectorLogic, () => new MemberTravelerSelectorLogic(), {
      tag: TEAM_FREE_PRIMARY_TAG,
    }),
  );
  // Read during render, so the observer redraws the field when the destination changes. An empty
  // string means none is chosen: it brings up the placeholder and hides the clear button.
  const destination = home.destinationName;

  const pickCity = async () => {
    const picked = await nav.toNamed(Routes.citySelect);
    // The route's result can be anything, including nothing when the user goes back, so the city
    // changes just for a real CityModel.
    if (picked instanceof CityModel) home.setDepartCity(picked);
  };
  const pickDestination = async () => {
    // The picker is awaited here and its result applied below, with `forward` false; the shell's
    // 目的地 tab opens it with `forward` true and ignores what comes back.
    const item = await openDestinationPage({
      city: home.departCity,
      destinationName: destination,
      travelType,
      forward: false,
    });
    // No item leaves the current destination in place. A picked one takes the same path as a tap
    // on a hot chip.
    if (item) home.switchTargetScenic(item);
  };

  // A tab's position is turned back into a travel type by fromValue, with `unlimited` as the
  // fallback. This relies on the order of TTravelType.values matching the codes, as `defaultIndex`
  // also uses the code as a position.
  return (
    <div className={styles.root}>
      <CustomTabBarWidget
        titles={TTravelType.values.map((t) => t.label)}
        defaultIndex={travelType.code}
        onTap={(i) => home.setTravelType(TTravelType.fromValue(i) ?? TTravelType.unlimited)}
      />
      <div className={styles.card}>
        <div className={styles.locationRow}>
          <button type="button" className={styles.city} data-testid="depart-city" onClick={() => void pickCity()}>
            {home.departCity.name ?? ''}
          </button>
          <LoadAssetImage name="common/icon_right" width={12} height={12} />
          <button
            type="button"
            className={destination === '' ? styles.destinationEmpty : styles.destination}
            data-testid="destination-field"
            onClick={() => void pickDestination()}
          >
            {destination === '' ? DESTINATION_PLACEHOLDER : destination}
          </button>
          {destination !== '' && (
            <button type="button" className={styles.clear} aria-label="清除目的地" onClick={() => home.clear()}>
              <LoadAssetImage name="travel/icon_input_clear" width={16} height={16} />
            </button>
          )}
        </div>
        {home.hotDestinations.length > 0 && (
          <div className={styles.chips} data-testid="hot-destinations">
            {home.hotDestinations.map((item, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the chips' identity
                key={i}
                type="button"
                className={styles.chip}
                onClick={() => home.switchTargetScenic(item)}
              >
                <LoadAssetImage name="travel/icon_secnic_hot" width={12} height={12} />
                <span>{item.location}</span>
              </button>
            ))}
          </div>
        )}
        <div className={styles.dateRow}>
          <DateRow calendar={calendar} />
          <Travellers logic={travellers} />
        </div>
        <button type="button" className={styles.query} onClick={() => void home.query(calendar, travellers)}>
          查询
        </button>
        <div className={styles.cards}>
          <button type="button" className={styles.productCard} onClick={() => home.openTeamTours()}>
            <span className={styles.cardText}>
              <span className={styles.cardTitle}>跟团游</span>
              <span className={styles.cardMore}>查看更多 ›</span>
            </span>
            <LoadAssetImage name="travel/icon_travel_primary_team" width={48} height={48} />
          </button>
          <button
            type="button"
            className={styles.productCard}
            onClick={() => void nav.toNamed(Routes.dailyTourPrimary)}
          >
            <span className={styles.cardText}>
              <span className={styles.cardTitle}>一日游</span>
              <span className={styles.cardMore}>查看更多 ›</span>
            </span>
            <LoadAssetImage name="travel/icon_travel_primary_daily" width={48} height={48} />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The observer wrapper makes the header follow the home controller's city, destination and hot
 * list, which it reads directly.
 */
export default observer(TeamFreeTravelHeader);
