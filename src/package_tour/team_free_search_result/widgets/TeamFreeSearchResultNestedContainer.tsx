/*
 * Draws the filter bar and opens a pop-up anchored to the tab or button that was tapped. A tap
 * builds the view with `popupOf` and passes it to `show`, which displays it and records the open
 * tab in `nested`. Because the component is an observer, that record drives the highlight and the
 * arrow. The callbacks of the pop-ups send the choices on to `nested` and to the logic objects
 * held by `logic`, and several of them dismiss the pop-up themselves.
 */
import { observer } from 'mobx-react-lite';
import { createRef, type ReactNode, type RefObject, useState } from 'react';
import type { CityModel } from '@/model/CityModel';
import { DepartureCityDialogWidget } from '@/package_tour/common_widgets/DepartureCityDialogWidget';

import type { TTravelType } from '@/package_tour/model/TTravelType';
import { QualityPriceDialogView } from '@/package_tour/travel_shop/widgets/QualityPriceDialogView';
import { SingleChoiceColumnDialogView } from '@/package_tour/widgets/SingleChoiceColumnDialogView';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { TabIndex } from '../logic/TeamFreeSearchResultNestedLogic';
import type { TeamFreeSearchResultPagingLogic } from '../logic/TeamFreeSearchResultPagingLogic';
import { DepartDayAndDateFilter } from './DepartDayAndDateFilter';
import { FilterContainer } from './FilterContainer';
import { NumberTravelersFilterContainer } from './NumberTravelersFilterContainer';
import styles from './TeamFreeSearchResultNestedContainer.module.css';

export interface TeamFreeSearchResultNestedContainerProps {
  logic: TeamFreeSearchResultPagingLogic;
  travelType: TTravelType;
}

/** The pinned filter bar: five tabs with their pop-ups, and "筛选" with the filter panel. */
export const TeamFreeSearchResultNestedContainer = observer(function TeamFreeSearchResultNestedContainer({
  logic,
  travelType,
}: TeamFreeSearchResultNestedContainerProps) {
  const nested = logic.nested;
  // One ref per tab, created once so that the anchors survive re-rendering. They are looked up
  // both by position and by `TabIndex`, so the order of `nested.tabs` must agree with the
  // `TabIndex` values.
  const [keys] = useState<Array<RefObject<HTMLDivElement | null>>>(() => nested.tabs.map(() => createRef()));
  const [filterKey] = useState(() => createRef<HTMLDivElement>());

  // An undefined `index` stands for the "筛选" button, which has a pop-up but no tab to mark as
  // open.
  const show = (index: number | undefined, key: RefObject<HTMLElement | null>, view: ReactNode) => {
    // This is read before the pop-up call, because a dismissal during that call would clear
    // `openTab` and the comparison would miss a second tap on the same tab.
    const closing = index !== undefined && nested.openTab === index;
    void PopViewAtPosition.show(key, view, {
      dismissCallback: () => {
        // The dismissal may arrive after the page's logic has closed, and a closed logic must not
        // be written to.
        if (!nested.isClosed) nested.setOpenTab(undefined);
      },
    });
    // This is set after the pop-up call so that the dismissal of an earlier pop-up cannot wipe the
    // new value. With tab 2 open, a tap on 3 stores 3 and a tap on 2 stores undefined.
    nested.setOpenTab(closing ? undefined : index);
  };

  // This function calls itself through `show`: a city picked on the full city page reopens the
  // same pop-up around that city.
  const cityPopup = (city: CityModel): ReactNode => (
    <DepartureCityDialogWidget
      city={city}
      onMore={() => {
        // The pop-up goes before the city page opens, so it does not stay up over that page.
        PopViewAtPosition.dismiss();
        void nav.toNamed(Routes.citySelect).then((picked) => {
          // Nothing is picked when the city page is left without a choice, and the results page
          // may itself be gone by the time the answer comes.
          if (!picked || nested.isClosed) return;
          // The picked city is stored and shown again in the pop-up, but `departCityFilter` is not
          // called here; that waits for the pop-up's own confirm.
          nested.setDepartCity(picked);
          show(TabIndex.city, keys[TabIndex.city], cityPopup(picked));
        });
      }}
      onConfirm={(chosen) => {
        PopViewAtPosition.dismiss();
        void nested.departCityFilter(chosen);
      }}
    />
  );

  // Called from the tap handler, not while rendering, so the options and prices handed to a pop-up
  // are those held at the moment of the tap.
  const popupOf = (index: number): ReactNode => {
    switch (index) {
      case TabIndex.sort:
        return (
          <SingleChoiceColumnDialogView
            options={nested.sortOptions()}
            onSelected={(option) => {
              PopViewAtPosition.dismiss();
              nested.sorted(option);
            }}
          />
        );
      case TabIndex.city:
        return cityPopup(nested.departCity);
      case TabIndex.days:
        return (
          <DepartDayAndDateFilter
            travelType={travelType}
            logic={logic.days}
            onConfirm={(day, range, date, nothing) => nested.departDayAndDate(day, range, date, nothing)}
          />
        );
      case TabIndex.quality:
        return (
          <QualityPriceDialogView
            testId="quality-price-popup"
            qualityOptions={nested.qualityOptions()}
            lowPrice={logic.quality.lowPrice}
            highPrice={logic.quality.highPrice}
            onReset={() => nested.resetQualityAndPrice()}
            onConfirm={(option, low, high) => {
              // `??` turns only null into undefined, so an empty string would pass through
              // unchanged.
              nested.confirmQualityAndPrice(option ?? undefined, low ?? undefined, high ?? undefined);
              PopViewAtPosition.dismiss();
            }}
          />
        );
      case TabIndex.people:
        return (
          <NumberTravelersFilterContainer
            travellers={logic.travellers}
            onReset={() => {
              // The counts are reset first because the total passed on two lines below is read
              // from them. The pop-up is not dismissed here, unlike on confirm.
              logic.travellers.reset();
              nested.changeValue(TabIndex.people, undefined);
              nested.travelPeopleCountHandle(logic.travellers.totalPeopleCount);
            }}
            onConfirm={(changed) => {
              PopViewAtPosition.dismiss();
              // An empty string and undefined mean different things here: undefined is also what
              // the reset passes, so it must be kept for an unchanged count.
              nested.changeValue(TabIndex.people, changed ? '' : undefined);
              nested.travelPeopleCountHandle(logic.travellers.totalPeopleCount);
            }}
          />
        );
      default:
        return <div />;
    }
  };

  return (
    <div className={styles.bar} data-testid="package-filter-bar">
      <div className={styles.tabs} data-scroll-x>
        {nested.tabs.map((tab, i) => {
          const open = nested.openTab === i;
          // A tab is highlighted while it is open or once its filter has changed; the arrow
          // follows the open state alone.
          const on = tab.changed || open;
          return (
            <div
              key={tab.title}
              ref={keys[i]}
              role="button"
              tabIndex={0}
              className={tab.boxed ? styles.boxedTab : styles.tab}
              data-testid={`package-filter-tab-${i}`}
              data-changed={on || undefined}
              onClick={() => show(i, keys[i], popupOf(i))}
            >
              <span className={on ? styles.textOn : styles.text}>{tab.text}</span>
              <LoadAssetImage
                name={open ? 'common/icon_triangle_blue_up' : 'common/icon_triangle_black_down'}
                width={8}
                height={8}
              />
            </div>
          );
        })}
      </div>
      <div
        ref={filterKey}
        role="button"
        tabIndex={0}
        className={styles.filter}
        data-testid="package-filter-button"
        onClick={() =>
          show(
            undefined,
            filterKey,
            <FilterContainer
              travelType={travelType}
              model={logic.filterLogic()}
              travellers={logic.travellers}
              quality={logic.quality}
            />,
          )
        }
      >
        <span>筛选</span>
        <LoadAssetImage name="travel/icon_filter" width={12} height={12} />
      </div>
    </div>
  );
});
