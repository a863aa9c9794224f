/*
 * Draws the hotel search form from a single HotelHomeLogic, which the page looks up and hands to
 * its rows. The rows are MobX observers that keep no state: they read the logic's fields while
 * rendering, and taps call its methods, so a change of city, dates or guests comes back as a
 * re-render of the rows that read it. The price and star choice is the exception, as its sheet is
 * opened on a second logic taken from the registry. The page component is not an observer, so
 * observable reads belong in the rows.
 */
import { observer } from 'mobx-react-lite';
import { HotelHomeLevelPriceLogic } from '@/hotel/logics/HotelHomeLevelPriceLogic';
import { showHotelHomeLevelPrice } from '@/hotel/widget/HotelHomeLevelPrice';
import { nav } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { registry } from '@/routes/Registry';
import { Routes } from '@/routes/RouteNames';
import { BackdropAnimation } from '@/widgets/BackdropAnimation/BackdropAnimation';
import { CustomTabBarWidget } from '@/widgets/CustomTabBarWidget';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { getMonthAndDay, HotelHomeLogic, weekdayWord } from './HotelHomeLogic';
import styles from './HotelHomePage.module.css';

/**
 * The order counts: a title's position is the index compared with logic.tabIndex and passed to
 * logic.selectTab, so moving a title changes which tab the logic believes is chosen.
 */
const TABS = ['国内', '钟点·月租', '国内民宿'] as const;
/**
 * 24 × 60 × 60 × 1000 milliseconds, added to the current time to get tomorrow.
 */
const DAY_MS = 86_400_000;

/**
 * Both branches print the same locationText, so the logic has to supply a readable text for the
 * state without a position too; isLocated merely adds the pin and the prefix.
 */
const LocationLine = observer(function LocationLine({ logic }: { logic: HotelHomeLogic }) {
  return (
    <div className={styles.location} data-testid="hotel-home-location">
      {logic.isLocated ? (
        <>
          <LoadAssetImage name="hotel/hotel_dingwei" width={14} height={14} />
          <span className={styles.located}>已定位到</span>
          <span className={styles.locationText}>{logic.locationText}</span>
        </>
      ) : (
        <span className={styles.locationText}>{logic.locationText}</span>
      )}
    </div>
  );
});

/**
 * An empty keyWord means no keyword: it brings back the placeholder and hides the clear button in
 * the same render. A missing city shows the label 我的位置, but a city whose name is empty would show
 * nothing, because ?? replaces just null and undefined.
 */
const CityRow = observer(function CityRow({ logic }: { logic: HotelHomeLogic }) {
  // The clear button sits beside the keyword button and not inside it, so clearing does not also
  // start pickKeyWord. The void operators drop the promises of the pickers, which leaves handling
  // a failure to the logic.
  return (
    <div className={styles.row}>
      <button type="button" className={styles.city} data-testid="hotel-home-city" onClick={() => void logic.pickCity()}>
        <span className={styles.cityName}>{logic.city?.name ?? '我的位置'}</span>
        <LoadAssetImage name="common/icon_down_black" width={12} height={12} />
      </button>
      <button
        type="button"
        className={styles.keyword}
        data-testid="hotel-home-keyword"
        onClick={() => void logic.pickKeyWord()}
      >
        {logic.keyWord !== '' ? (
          <span className={styles.keywordText}>{logic.keyWord}</span>
        ) : (
          <span className={styles.placeholder}>位置/品牌/酒店</span>
        )}
      </button>
      {logic.keyWord !== '' && (
        <button type="button" className={styles.icon} aria-label="清除关键字" onClick={() => logic.setKeyWord('')}>
          <LoadAssetImage name="travel/icon_input_clear" width={16} height={16} />
        </button>
      )}
      <button type="button" className={styles.icon} aria-label="定位" onClick={() => void logic.clickLocation()}>
        <LoadAssetImage name="hotel/hotel_positioning" width={22} height={22} />
      </button>
    </div>
  );
});

/**
 * The dates shown for an unset stay are for display and are not written back to the logic. The
 * number of nights is logic.nights and is not worked out from the two dates here, so the logic
 * must keep it in step with them.
 */
const DatesRow = observer(function DatesRow({ logic }: { logic: HotelHomeLogic }) {
  // Read once per render, so that the default dates and the words 今天 and 明天 are measured from the
  // same instant, even when midnight passes during the render.
  const now = new Date();
  const checkIn = logic.checkInDate ?? now;
  // Without a chosen check-out the row shows tomorrow: on 30 December that is 31 December, the
  // same day that is passed below as the reference for 明天.
  const checkOut = logic.checkOutDate ?? new Date(now.getTime() + DAY_MS);
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.dates}`}
      data-testid="hotel-home-dates"
      onClick={() => void logic.openCalendar()}
    >
      <span className={styles.date}>{getMonthAndDay(checkIn)}</span>
      <span className={styles.word}>{weekdayWord(checkIn, now, '今天')}</span>
      <span className={styles.dash}> - </span>
      <span className={styles.date}>{getMonthAndDay(checkOut)}</span>
      <span className={styles.word}>{weekdayWord(checkOut, new Date(now.getTime() + DAY_MS), '明天')}</span>
      <span className={styles.nights}>共{logic.nights}晚</span>
    </button>
  );
});

const GuestsRow = observer(function GuestsRow({ logic }: { logic: HotelHomeLogic }) {
  // The price logic is looked up at the tap and not during render, so it has to be registered by
  // the time the sheet opens, not when the row first appears.
  const openPriceStar = () => void showHotelHomeLevelPrice(registry.find(HotelHomeLevelPriceLogic));
  // The arrow follows logic.roomSheetOpen, so it points up for as long as the logic keeps that
  // flag set. An empty priceStarText stands for no choice and gives the placeholder.
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.guests}
        data-testid="hotel-home-guests"
        onClick={() => void logic.openRoomSheet()}
      >
        <span>
          {logic.roomNumber}间房 {logic.adultNumber}成人 {logic.kidNumber}儿童
        </span>
        <LoadAssetImage
          name={logic.roomSheetOpen ? 'hotel/icon_detail_info_up' : 'common/icon_down_black'}
          width={12}
          height={12}
        />
      </button>
      <button type="button" className={styles.priceStar} data-testid="hotel-home-price-star" onClick={openPriceStar}>
        {logic.priceStarText !== '' ? (
          <span className={styles.priceStarText}>{logic.priceStarText}</span>
        ) : (
          <span className={styles.placeholder}>价格/星级</span>
        )}
      </button>
    </div>
  );
});

const Tabs = observer(function Tabs({ logic }: { logic: HotelHomeLogic }) {
  // The selection lives in the logic, which supplies the index and receives the taps. The arrow
  // function keeps selectTab called on logic, where passing the bare method could lose its this.
  return <CustomTabBarWidget titles={TABS} index={logic.tabIndex} onTap={(i) => logic.selectTab(i)} />;
});

/** The hotel search form "/hotelHome". */
function HotelHomePage() {
  // The rows must share this one instance, since the city, dates and guests they edit are what
  // toNext can draw on when the traveller leaves the form.
  const logic = useFind(HotelHomeLogic);
  return (
    <div className={styles.page}>
      <BackdropAnimation
        src="assets/gif/hotel_top_bg.json"
        className={styles.backdrop}
        playerClassName={styles.animation}
        cover
      />
      <div className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => nav.back()}>
          <LoadAssetImage name="common/icon_back_round_gray" width={30} height={30} />
        </button>
      </div>
      <div className={styles.content}>
        <Tabs logic={logic} />
        <div className={styles.card}>
          <LocationLine logic={logic} />
          <CityRow logic={logic} />
          <DatesRow logic={logic} />
          <GuestsRow logic={logic} />
          <button type="button" className={styles.search} onClick={() => void logic.toNext(Routes.hotelSearchLanding)}>
            查 询
          </button>
          <div className={styles.links}>
            <button type="button" className={styles.link} onClick={() => void logic.toNext(Routes.hotelOrderList)}>
              <LoadAssetImage name="hotel/icon_hotel_primary_order" width={18} height={18} />
              <span>我的订单</span>
            </button>
            <span className={styles.separator} aria-hidden />
            <button type="button" className={styles.link} onClick={() => void logic.toNext(Routes.hotelCollectionPage)}>
              <LoadAssetImage name="hotel/icon_hotel_primary_collections" width={18} height={18} />
              <span>我的收藏</span>
            </button>
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        <LoadAssetImage name="hotel/icon_hotel_primary_bottom" width={200} height={24} />
      </div>
    </div>
  );
}

export default HotelHomePage;
