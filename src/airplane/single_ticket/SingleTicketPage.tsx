/*
 * Draws the single-flight screen from one SingleTicketLogic, which the page looks up and passes to
 * each part. Every part is an observer of its own, so a change redraws the parts that read it: a
 * tab tap reaches the tabs and fares, a favourite tap the header. Taps go straight back to the
 * logic, and the parts hold no state. Before the flight and fares arrive the parts draw from the
 * logic's initial models, so they have to cope with absent values.
 */
import { observer } from 'mobx-react-lite';
import { InfoSheets } from '@/airplane/dialogs/InfoSheets';
import { AirplaneServiceGuaranteeView } from '@/airplane/widgets/AirplaneServiceGuaranteeView';
import { firstLoadFailure } from '@/common/LoadState';
import { assetUrl } from '@/gen/Assets';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { formatDateTimeToMonthDay, getWeekdayString } from '@/utils/DateTimeExtension';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { hiddenWhen, LoadFailedView } from '@/widgets/LoadFailedView';
import { LoadImage } from '@/widgets/LoadImage';
import { cx } from '@/widgets/utils';
import { queryTimeStr, wholeYuan } from './models/fareTexts';
import { singleTicketTag } from './SingleTicketBinding';
import { SingleTicketLogic } from './SingleTicketLogic';
import styles from './SingleTicketPage.module.css';
import { SingleTicketCell } from './widgets/SingleTicketCell';

type Props = { logic: SingleTicketLogic };

/**
 * An observer in its own right because it is handed to the scaffold as a prop, and so redraws when
 * the flight arrives. The arrow waits for the arrival city, so it does not stand alone in an empty
 * title.
 */
const Title = observer(function Title({ logic }: Props) {
  const { departCity, arriveCity } = logic.flight;
  return (
    <span className={styles.title} data-testid="single-title">
      <span className={styles.city}>{departCity ?? ''}</span>
      {arriveCity ? (
        <LoadAssetImage name="airplane/query_direction_1" width={20} height={8} fit="contain" alt="至" />
      ) : null}
      <span className={styles.city}>{arriveCity ?? ''}</span>
    </span>
  );
});

/**
 * Shows the flight's times, airports, tags and the heart. A "|" among the tags is drawn as a
 * divider instead of text, so three entries with "|" in the middle give two labels and a line. The
 * heart's icon, label and aria-pressed all follow isCollected and cannot disagree.
 */
const Header = observer(function Header({ logic }: Props) {
  const { flight, isCollected } = logic;
  // Absent until a flight with a date is loaded; the date line then stays empty, as the formatters
  // need a real date.
  const date = flight.departDate;
  return (
    <section className={styles.header} aria-label="航班信息">
      <LoadImage className={styles.logo} image={flight.airlineImg ?? ''} width={32} height={32} fit="contain" />
      <div className={styles.info}>
        <div className={styles.date}>{date ? `${formatDateTimeToMonthDay(date)}${getWeekdayString(date)}` : ''}</div>
        <div className={styles.times}>
          <span>{flight.departTime ?? ''}</span>
          <LoadAssetImage name="airplane/query_direction_1" width={20} height={8} fit="contain" />
          <span>{flight.arriveTime ?? ''}</span>
          <small className={styles.addDay}>{flight.addDay}</small>
        </div>
        <div className={styles.airports}>
          {`${flight.departAirportName ?? ''}${flight.departTerminal ?? ''}-${flight.arriveAirportName ?? ''}${flight.arriveTerminal ?? ''}`}
        </div>
        <div className={styles.tags}>
          {flight.tagsList.map((tag, i) =>
            tag === '|' ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the tag line is fixed once drawn
              <span key={i} className={styles.divider} />
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: the tag line is fixed once drawn
              <span key={i}>{tag}</span>
            ),
          )}
        </div>
      </div>
      <button
        type="button"
        className={styles.collect}
        aria-pressed={isCollected}
        onClick={() => void logic.clickCollect()}
      >
        <LoadAssetImage
          name={isCollected ? 'airplane/single_collect' : 'airplane/single_uncollect'}
          width={22}
          height={22}
          fit="contain"
        />
        <span>{isCollected ? '已收藏' : '收藏'}</span>
      </button>
    </section>
  );
});

const CabinTabs = observer(function CabinTabs({ logic }: Props) {
  // Without cabins no empty tab bar is drawn, as before the fares arrive or when their load fails.
  if (logic.cabinTabs.length === 0) return null;
  // Prices are rounded to whole yuan, so a cabin from 567.5 reads "¥568起". The index given to
  // tapTab is the position in cabinTabs, so the tabs must be drawn in that array's order,
  // unfiltered.
  return (
    <div className={styles.tabs} role="tablist" aria-label="舱位">
      {logic.cabinTabs.map((tab, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are in the service's order
          key={index}
          type="button"
          role="tab"
          aria-selected={tab.isSelected}
          className={cx(styles.tab, tab.isSelected && styles.tabOn)}
          onClick={() => logic.tapTab(index)}
        >
          <span className={styles.tabName}>{tab.cabinName}</span>
          <span className={styles.tabPrice}>¥{wholeYuan(tab.minPrice)}起</span>
        </button>
      ))}
    </div>
  );
});

/**
 * Lists the fares of the chosen cabin. With index keys, a switch from two fares to one reuses the
 * first cell with a new item, so any state kept inside a cell would outlive the switch.
 */
const Fares = observer(function Fares({ logic }: Props) {
  return (
    <div className={styles.fares}>
      {logic.fareList.map((fare, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fares are in the service's order
        <SingleTicketCell key={index} item={fare} onPurchase={(item) => logic.tapPurchase(item)} />
      ))}
    </div>
  );
});

/**
 * Shows only the time of day: "2026-12-27 09:00:00" reads "09:00:00". An empty or unreadable time
 * leaves the sentence without one. The whole line is a button that opens the explanation sheet.
 */
const QueryTime = observer(function QueryTime({ logic }: Props) {
  return (
    <button
      type="button"
      className={styles.queryTime}
      style={{ backgroundImage: `url(${assetUrl('airplane/icon_airplane_detail_bg')})` }}
      onClick={() => void InfoSheets.queryTime()}
    >
      <span>数据基于{queryTimeStr(logic.priceDetail.queryTime)}的搜索结果</span>
      <LoadAssetImage name="airplane/single_help" width={14} height={14} fit="contain" />
    </button>
  );
});

/** The single-flight screen "/singleTicket". */
function SingleTicketPage() {
  // The tag includes the route entry's key, so two of these screens open at once each find their
  // own logic.
  const logic = useFind(SingleTicketLogic, singleTicketTag(useRouteEntry()));
  // A failed fares load keeps the flight shown; only a flight that never loaded gives way to the retry.
  const failure = firstLoadFailure(logic.load);
  // On failure the scroll area is still rendered and only takes its style from hiddenWhen, so its
  // parts stay mounted through a retry.
  return (
    <DefaultScaffold backgroundColor="#F5F6F9" title={<Title logic={logic} />}>
      {failure && <LoadFailedView failure={failure} onRetry={() => void logic.getPayAirTicketInfo()} />}
      <div className={styles.scroll} style={hiddenWhen(failure)}>
        <Header logic={logic} />
        <CabinTabs logic={logic} />
        <Fares logic={logic} />
        <QueryTime logic={logic} />
        <AirplaneServiceGuaranteeView />
      </div>
    </DefaultScaffold>
  );
}

/**
 * The page reads logic.load itself, so it needs observer as well; otherwise a failed first load
 * would not bring up the retry.
 */
export default observer(SingleTicketPage);
