import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { HotelSearchLandingLogic } from '@/hotel/hotel_search_landing/HotelSearchLandingLogic';
import { HotelAreaFilterLogic } from '@/hotel/logics/HotelAreaFilterLogic';
import { FilterTabIndex, HotelSearchFilterLogic, type TeamFilterItem } from '@/hotel/logics/HotelSearchFilterLogic';
import { SingleChoiceColumnDialogView } from '@/package_tour/widgets/SingleChoiceColumnDialogView';
import { useFind } from '@/routes/NavigatorView';
import { registry } from '@/routes/Registry';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { HotelAreaFilterContainer } from './HotelAreaFilterContainer';
import { HotelLevelPriceContainer } from './HotelLevelPriceContainer';
import { HotelMoreFilterContainer } from './HotelMoreFilterContainer';
import styles from './HotelSearchFilterBar.module.css';

function arrowOf(open: boolean, tab: TeamFilterItem): string {
  if (open) return 'common/icon_triangle_blue_up';
  return tab.changed ? 'common/icon_triangle_blue_down' : 'common/icon_triangle_black_down';
}

/** The panel of a tab, built anew at each opening. */
function screenBtnDialogView(logic: HotelSearchFilterLogic, index: number): ReactNode {
  switch (index) {
    case FilterTabIndex.sort:
      return (
        <SingleChoiceColumnDialogView
          options={logic.sortOptions()}
          onSelected={(option) => {
            PopViewAtPosition.dismiss();
            logic.chooseSort(option);
          }}
        />
      );
    case FilterTabIndex.levelPrice:
      return <HotelLevelPriceContainer />;
    case FilterTabIndex.area:
      registry.find(HotelAreaFilterLogic).startColumn();
      return <HotelAreaFilterContainer />;
    case FilterTabIndex.more:
      return <HotelMoreFilterContainer anchorKey={logic.tabKeys[FilterTabIndex.more]} />;
    default:
      return <div />;
  }
}

export interface HotelSearchFilterBarProps {
  /** The list the panels apply to; they find it themselves. */
  landingLogic?: HotelSearchLandingLogic;
}

/** The hotel list's filter bar: sort, star/price, area and more filters, each opening its panel under the bar. */
export const HotelSearchFilterBar = observer(function HotelSearchFilterBar(_props: HotelSearchFilterBarProps) {
  const logic = useFind(HotelSearchFilterLogic);

  const tap = (index: number) => {
    const key = logic.tabKeys[index];
    void PopViewAtPosition.show(key, screenBtnDialogView(logic, index), {
      dismissCallback: () => {
        if (!logic.isClosed) logic.markClosed();
      },
    });
    if (PopViewAtPosition.isShowing) logic.markOpen(index);
  };

  return (
    <div className={styles.bar} data-testid="hotel-filter-bar">
      {logic.tabs.map((tab, i) => {
        const open = logic.openIndex === i;
        const blue = open || tab.changed;
        return (
          <div
            key={tab.title}
            ref={logic.tabKeys[i]}
            role="button"
            tabIndex={0}
            className={styles.tab}
            data-open={open || undefined}
            data-highlighted={tab.changed || undefined}
            onClick={() => tap(i)}
          >
            <span className={blue ? styles.labelBlue : styles.label}>{tab.label}</span>
            <LoadAssetImage name={arrowOf(open, tab)} width={12} height={12} />
          </div>
        );
      })}
    </div>
  );
});
