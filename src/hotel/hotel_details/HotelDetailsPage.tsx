/*
 * Renders the hotel page as one scrolling column of sections with a bar layer and a bottom button
 * beside it, drawing on the state of one HotelDetailsLogic. Positions flow in a loop: useSections
 * measures the sections and hands the rectangles to the controller, which answers sectionOffset
 * for jumps, while scrolling feeds the current offset back to it. The flags scrolledPastHeader and
 * scrolledPastIntro then decide how the bar looks and whether the tabs and the bottom button
 * exist. Jumps depend on measurement, since an undefined offset leaves the scroll position alone.
 * The filter popup belongs to the shared PopViewAtPosition, so the page must close it when it
 * leaves.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { CommentStorageType } from '@/pages/comment/model/CommentStorageType';
import { PhotoBrowser } from '@/photo_browser/PhotoBrowser';
import { nav } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { Routes } from '@/routes/RouteNames';
import { formatDate, getDaysBetween, getWeekdayString } from '@/utils/DateTimeExtension';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadFailedView } from '@/widgets/LoadFailedView';
import { LoadImage } from '@/widgets/LoadImage';
import { PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { HotelDetailsLogic, type HotelSection, type SectionRect } from './HotelDetailsLogic';
import styles from './HotelDetailsPage.module.css';
import { HotelIntroHtml } from './HotelIntroHtml';
import { HotelInfoItemMix, scoreNumber, telLink } from './models/HotelDisplayValues';
import type { RoomFilterItem } from './models/RoomItem';
import { StarRateBadge } from './models/StarRateBadge';
import { CheckInNotice } from './zones/CheckInNotice';
import { hotelDetailViews } from './zones/HotelDetailViews';

type Props = { logic: HotelDetailsLogic };

/** The page's scroll container and the sections its tabs follow; the page measures them for its controller. */
interface Sections {
  /**
   * The element that actually scrolls: its scrollTop is reported to the controller and written by
   * jumpTo.
   */
  scroller: RefObject<HTMLDivElement | null>;
  /**
   * The content inside the scroller. Its top edge is the zero point of the section positions, and
   * a change of its size triggers a new measurement.
   */
  body: RefObject<HTMLDivElement | null>;
  /**
   * Filled by the zones when they mount; a section whose ref is still null is left out of the
   * measurement.
   */
  refs: Record<HotelSection, RefObject<HTMLElement | null>>;
  /** Jumps at once to a section (0 booking, 1 notes, 2 facilities, 3 reviews). */
  jumpTo(index: number): void;
}

/**
 * Zones that own a measured section or start a jump take the shared Sections object as well as the
 * controller.
 */
type SectionProps = Props & { sections: Sections };

/**
 * A frame callback runs before the browser paints, so the timeout started inside it lets the work
 * run after that frame. The returned function cancels either stage: before the frame it stops the
 * frame and clears an undefined timer, which is harmless; afterwards it clears the real timer.
 */
function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Measures the sections after each layout change the controller reports, and feeds it the scroll offset. */
function useSections(logic: HotelDetailsLogic): Sections {
  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const filter = useRef<HTMLElement>(null);
  const intro = useRef<HTMLElement>(null);
  const ruZhu = useRef<HTMLElement>(null);
  const facilities = useRef<HTMLElement>(null);
  const evaluate = useRef<HTMLElement>(null);
  // Memoised because the effect below depends on this object: a new one on each render would tear
  // down and rebuild the reaction, the observer and the scroll listener every time.
  const sections = useMemo<Sections>(
    () => ({
      scroller,
      body,
      refs: { filter, intro, ruZhu, facilities, evaluate },
      // Works from the offsets of the last measurement and does nothing when the controller has
      // none for the index or the scroller is not mounted.
      jumpTo(index) {
        const offset = logic.sectionOffset(index);
        const element = scroller.current;
        if (offset === undefined || !element) return;
        element.scrollTop = offset;
        // The browser limits scrollTop to the scrollable range, so the value is read back rather
        // than passing the requested offset: with a range of 900, a jump to 1200 reports 900.
        // Reporting here updates the controller at once, ahead of the scroll event that follows
        // later.
        logic.onScroll(element.scrollTop);
      },
    }),
    [logic],
  );
  // Runs after the page and its zones have mounted, so the refs are filled by the time the
  // listener and the observer are attached.
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const measure = () => {
      // Both rectangles are relative to the viewport, so subtracting the body's top cancels the
      // current scroll. With the body at -300 and a section at 200, the section's top is 500, the
      // same value it has when nothing is scrolled.
      const base = body.current?.getBoundingClientRect().top;
      if (base === undefined) return;
      const rects: Partial<Record<HotelSection, SectionRect>> = {};
      for (const [name, ref] of Object.entries(sections.refs) as [HotelSection, RefObject<HTMLElement | null>][]) {
        const rect = ref.current?.getBoundingClientRect();
        // An unmounted section gets no entry, instead of a false position of zero.
        if (rect) rects[name] = { top: rect.top - base, height: rect.height };
      }
      logic.setSectionRects(rects);
    };
    const measureSoon = () => {
      // A burst of changes replaces the pending measurement, so only the last request measures.
      cancel?.();
      cancel = afterPaint(measure);
    };
    // The reaction fires on changes of layoutVersion, not on its first evaluation. The first
    // measurement therefore comes from the ResizeObserver, which reports once when it starts
    // observing.
    const stop = reaction(() => logic.layoutVersion, measureSoon);
    // Pictures (the intro's, the reviews') and fonts arrive after the content and move the sections below them.
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measureSoon);
    if (body.current) resize?.observe(body.current);
    // Kept in a variable so that the cleanup removes the listener from the same node, even if the
    // ref has been emptied by then.
    const element = scroller.current;
    const onScroll = () => logic.onScroll(element?.scrollTop ?? 0);
    element?.addEventListener('scroll', onScroll, { passive: true });
    // Also runs when the controller changes. Cancelling the pending measurement keeps it from
    // writing into a controller the page no longer shows.
    return () => {
      stop();
      resize?.disconnect();
      cancel?.();
      element?.removeEventListener('scroll', onScroll);
    };
  }, [logic, sections]);
  return sections;
}

/**
 * Hands over the loaded hotel as it stands at the moment of the tap, because hotelInfo is read
 * inside the call.
 */
const openFacilities = (logic: HotelDetailsLogic) => {
  void nav.toNamed(Routes.hotelFacilities, { model: logic.hotelInfo });
};
/**
 * Passes only the hotel's id and the storage type, unlike the facilities route, which receives the
 * whole model.
 */
const openReviews = (logic: HotelDetailsLogic) => {
  void nav.toNamed(Routes.commentPage, { id: logic.hotelId, type: CommentStorageType.hotel });
};

/**
 * The hotel name is shown only in the solid state; over the photos the title stays empty but keeps
 * its element between the two buttons.
 */
const AppBarZone = observer(function AppBarZone({ logic }: Props) {
  const solid = logic.scrolledPastHeader;
  const back = solid ? 'hotel/icon_black_fh' : 'hotel/hotel_details_back';
  // Two conditions give four icons: collected or not, each in a version for the solid bar and one
  // for the bar over the photos.
  const heart = logic.isCollect
    ? solid
      ? 'hotel/hotel_red_collect'
      : 'hotel/hotel_collect'
    : solid
      ? 'hotel/hotel_black_collect'
      : 'hotel/hotel_uncollect';
  const size = solid ? 24 : 32;
  return (
    <header className={`${styles.appBar} ${solid ? styles.appBarSolid : ''}`} data-testid="hotel-detail-bar">
      <button type="button" className={styles.barButton} aria-label="返回" onClick={() => nav.back()}>
        <LoadAssetImage name={back} width={size} height={size} />
      </button>
      <div className={styles.barTitle}>{solid ? logic.hotelInfo.hotelName : ''}</div>
      <button
        type="button"
        className={styles.barButton}
        aria-label={logic.isCollect ? '取消收藏' : '收藏'}
        aria-pressed={logic.isCollect}
        onClick={() => logic.tapCollect()}
      >
        <LoadAssetImage name={heart} width={size} height={size} />
      </button>
    </header>
  );
});

/**
 * The current photo index lives in the controller, so the swiper, the full-screen browser and the
 * counter agree on it. The index is zero-based and the counter adds one: index 2 of 8 photos reads
 * 3/8.
 */
const PhotoPager = observer(function PhotoPager({ logic }: Props) {
  const ref = useRef<SwiperRef>(null);
  const photos = logic.imageList;
  const open = () => {
    // The click handler sits on the wrapper, which also holds the placeholder, so a tap can come
    // with no photo to open.
    if (photos.length === 0) return;
    void PhotoBrowser.push({
      itemCount: photos.length,
      initIndex: logic.currentImageIndex,
      imageUrlBuilder: (i) => photos[i],
      // Paging in the browser moves the swiper underneath too, so closing it leaves the page on
      // the same photo. Before the swiper has mounted its ref is null and only the index changes.
      onPageChanged: (i) => {
        logic.setCurrentImageIndex(i);
        ref.current?.swipeTo(i);
      },
    });
  };
  // The swiper comes a frame after the first photo, so the header paints without waiting for it.
  const [swipable, setSwipable] = useState(false);
  // Reduced to a boolean so that the effect follows the change from none to some, and further
  // photos do not restart the wait.
  const hasPhotos = photos.length > 0;
  useEffect(() => {
    if (!hasPhotos) return;
    // The outer callback still runs before a paint; the inner one belongs to the next frame, so
    // the still photo can be painted before the swap. Reassigning frame lets the cleanup cancel
    // whichever of the two is pending.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setSwipable(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [hasPhotos]);
  // Three states: a placeholder without photos, the first photo alone while waiting, then the
  // swiper. Its key is the number of photos, so a change of that number builds a new swiper.
  return (
    <div className={styles.pager} onClick={open} data-testid="hotel-photos">
      {hasPhotos && !swipable ? (
        <LoadImage image={photos[0]} width={375} height={250} fit="cover" placeholder="hotel/hotel_placeholder" />
      ) : hasPhotos ? (
        <Swiper
          ref={ref}
          key={photos.length}
          indicator={() => null}
          onIndexChange={(i) => logic.setCurrentImageIndex(i)}
          className={styles.swiper}
        >
          {photos.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may come twice (the list's photo and its group).
            <Swiper.Item key={`${url}-${i}`}>
              <LoadImage image={url} width={375} height={250} fit="cover" placeholder="hotel/hotel_placeholder" />
            </Swiper.Item>
          ))}
        </Swiper>
      ) : (
        <LoadAssetImage name="hotel/hotel_placeholder" width={375} height={250} />
      )}
      <span className={styles.counter}>{`图片 ${logic.currentImageIndex + 1}/${photos.length}`}</span>
    </div>
  );
});

/**
 * The score box leads to the reviews and the location box to the controller's tapLocation. An
 * empty distance string means no position is available and shows 未定位 instead.
 */
const LocationZone = observer(function LocationZone({ logic }: Props) {
  const info = logic.hotelInfo;
  // The text 暂无 takes the place of a score and gets the smaller badge style, so this comparison
  // must match what scoreDescribe returns.
  const shown = HotelInfoItemMix.scoreDescribe(info);
  const word = HotelInfoItemMix.evaluateStr(info);
  return (
    <div className={styles.locationZone}>
      <button type="button" className={styles.scoreBox} onClick={() => openReviews(logic)} data-testid="hotel-score">
        <span className={styles.scoreRow}>
          <span className={`${styles.scoreBadge} ${shown === '暂无' ? styles.scoreBadgeSmall : ''}`}>{shown}</span>
          {word !== '' && <b className={styles.scoreWord}>{word}</b>}
          <span className={styles.commentCount}>
            {`${logic.commentTotal}条`}
            <LoadAssetImage name="common/icon_right" width={10} height={10} />
          </span>
        </span>
        <span className={styles.firstComment}>{logic.firstComment}</span>
      </button>
      <button
        type="button"
        className={styles.locationBox}
        onClick={() => logic.tapLocation()}
        data-testid="hotel-location"
      >
        <span className={styles.locationText}>
          <span className={styles.distance}>{logic.distance !== '' ? `距您直线距离${logic.distance}` : '未定位'}</span>
          <span className={styles.address}>{info.address}</span>
        </span>
        <span className={styles.mapIcon}>
          <LoadAssetImage name="hotel/hotel_location" width={18} height={18} />
          <span>地图</span>
        </span>
      </button>
    </div>
  );
});

/**
 * The star badge waits until the hotel info is no longer blank. The thumb needs a score strictly
 * above 4: 4.0 shows none, 4.1 does. An empty opening date leaves its span empty, which keeps the
 * facilities link in the same row.
 */
const TopHeaderInfoZone = observer(function TopHeaderInfoZone({ logic }: Props) {
  const info = logic.hotelInfo;
  return (
    <section className={styles.header}>
      <PhotoPager logic={logic} />
      <div className={styles.infoCard}>
        <h1 className={styles.hotelName}>
          {info.hotelName}
          {!info.isBlank && (
            <span className={styles.inlineIcon}>
              <StarRateBadge info={info} />
            </span>
          )}
          {scoreNumber(info.score) > 4 && (
            <span className={styles.inlineIcon}>
              <LoadAssetImage name="hotel/icon_hotel_thumbs" width={16} height={16} />
            </span>
          )}
        </h1>
        <div className={styles.openRow}>
          <span>{info.openDate !== '' ? `${info.openDate}开业` : ''}</span>
          <button type="button" className={styles.linkButton} onClick={() => openFacilities(logic)}>
            亮点/设施
            <LoadAssetImage name="common/icon_right" width={10} height={10} />
          </button>
        </div>
        <LocationZone logic={logic} />
      </div>
    </section>
  );
});

const FilterCell = observer(function FilterCell({ logic, chip }: Props & { chip: RoomFilterItem }) {
  // Reading the version subscribes this cell to it, so a bump redraws the chip even when the chip
  // object itself signals no change. Without this line the cell could keep an old look.
  void logic.filterVersion;
  // Disabled takes precedence over selected, so a chip that is both looks disabled. The button
  // carries only aria-disabled, which means toggleChip is still called for such a chip.
  const look = !chip.isEnable ? styles.chipDisabled : chip.isSelected ? styles.chipSelected : '';
  return (
    <button
      type="button"
      className={`${styles.chip} ${look}`}
      aria-pressed={chip.isSelected}
      aria-disabled={!chip.isEnable}
      onClick={() => logic.toggleChip(chip)}
    >
      {chip.title}
    </button>
  );
});

/**
 * A missing date gives "--"; 9 March gives 03月09日 followed by a space and the weekday text.
 */
function dayText(date: Date | undefined): string {
  return date ? `${formatDate(date, 'MM月dd日')} ${getWeekdayString(date)}` : '--';
}

const FilterZone = observer(function FilterZone({ logic, sections }: SectionProps) {
  const { checkInDate, checkOutDate } = logic;
  // Stays 0 until both dates are known, so the row reads 0晚 between two "--" marks at first.
  const nights = checkInDate && checkOutDate ? getDaysBetween(checkInDate, checkOutDate) : 0;
  const open = logic.isFilterOpen;
  const toggleFilter = () => {
    // Comes before the popup call because the popup is anchored to the filter section, which the
    // jump may move.
    sections.jumpTo(0);
    // Both checks are needed: the popup object is shared, so isShowing alone could mean another
    // popup, and the flag alone says nothing about what is on screen. Only when both hold does the
    // tap count as closing.
    if (PopViewAtPosition.isShowing && open) {
      void PopViewAtPosition.show(sections.refs.filter, null);
      logic.setFilterOpen(false);
      return;
    }
    // Raised before the popup is shown; the dismiss callback lowers it again, so the arrow also
    // turns back when the popup is closed by something other than this button.
    logic.setFilterOpen(true);
    void PopViewAtPosition.show(sections.refs.filter, hotelDetailViews.filterSheet(logic), {
      dismissCallback: () => logic.setFilterOpen(false),
    });
  };
  // The filter row stays while a chip is selected even if the room list is empty. Otherwise a
  // filter that matches no room would remove the very controls needed to undo it.
  return (
    <section ref={sections.refs.filter} className={styles.filterZone} data-testid="hotel-filter">
      <button
        type="button"
        className={styles.dateRow}
        onClick={() => hotelDetailViews.openStayDates(logic)}
        data-testid="hotel-dates"
      >
        <span className={styles.date}>{dayText(checkInDate)}</span>
        <span className={styles.nights}>{`${nights}晚`}</span>
        <span className={styles.date}>{dayText(checkOutDate)}</span>
      </button>
      {logic.roomList.length > 0 || logic.hasSelectedChip ? (
        <div className={styles.filterRow}>
          <div className={styles.chips}>
            {logic.quickFilters.map((chip) => (
              <FilterCell key={chip.title} logic={logic} chip={chip} />
            ))}
          </div>
          <button type="button" className={styles.filterButton} onClick={toggleFilter}>
            筛选
            <LoadAssetImage
              name={open ? 'hotel/icon_detail_info_up' : 'hotel/hotel_bottom_arrow'}
              width={10}
              height={10}
            />
          </button>
        </div>
      ) : null}
    </section>
  );
});

/**
 * An anchor has no disabled state, so without a phone link a real disabled button takes its place.
 */
const NoOffer = observer(function NoOffer({ logic }: Props) {
  const link = telLink(logic.bodyInfo);
  return (
    <div className={styles.noOffer} data-testid="hotel-no-offer">
      <LoadAssetImage name="hotel/room_no_data" width={120} height={100} />
      <p className={styles.noOfferText}>
        该日期暂无报价，请选其他日期
        <br />
        或电话咨询酒店
      </p>
      {link ? (
        <a className={`${styles.callButton} ${styles.callActive}`} href={link}>
          拨打酒店电话
        </a>
      ) : (
        <button type="button" className={styles.callButton} disabled>
          拨打酒店电话
        </button>
      )}
    </div>
  );
});

/**
 * The order of the checks matters: a failed load is tested before the empty list, so it offers a
 * retry instead of claiming that no offer exists for the dates.
 */
const ListViewZone = observer(function ListViewZone({ logic }: Props) {
  const failure = logic.load.error;
  // The rooms on show would belong to other dates: the failure with its retry stands in their place.
  if (failure)
    return <LoadFailedView failure={failure} fallback="酒店信息加载失败" onRetry={() => void logic.getHotelInfo()} />;
  if (logic.roomList.length === 0) return <NoOffer logic={logic} />;
  return (
    <div className={styles.roomList} data-testid="hotel-rooms">
      {logic.roomList.map((room) => hotelDetailViews.roomCell(room, logic))}
    </div>
  );
});

const DescribeZone = observer(function DescribeZone({ logic, sections }: SectionProps) {
  return (
    <section ref={sections.refs.intro} className={styles.card}>
      <h2 className={styles.cardTitle}>酒店介绍</h2>
      <HotelIntroHtml html={logic.bodyInfo.intro} className={styles.intro} />
    </section>
  );
});

/**
 * Needs no observer, since rendering reads nothing from the controller; the controller is only
 * passed on to the tap handler, which reads hotelInfo at that time.
 */
const RuZhuXuZhiZone = function RuZhuXuZhiZone({ logic, sections }: SectionProps) {
  return (
    <section ref={sections.refs.ruZhu} className={styles.card}>
      <button type="button" className={styles.cardHeader} onClick={() => openFacilities(logic)}>
        <h2 className={styles.cardTitle}>入住须知</h2>
        <span className={styles.more}>
          查看更多
          <LoadAssetImage name="common/icon_right" width={10} height={10} />
        </span>
      </button>
      <CheckInNotice />
    </section>
  );
};

/**
 * The section and its heading are rendered even when the list is empty, so the facilities tab
 * still has an element to measure and jump to.
 */
const FacilitiesZone = observer(function FacilitiesZone({ logic, sections }: SectionProps) {
  const list = HotelInfoItemMix.allFacilitiesList(logic.bodyInfo);
  return (
    <section ref={sections.refs.facilities} className={styles.card}>
      <button type="button" className={styles.cardHeader} onClick={() => openFacilities(logic)}>
        <h2 className={styles.cardTitle}>设施</h2>
        <span className={styles.more}>
          查看更多
          <LoadAssetImage name="common/icon_right" width={10} height={10} />
        </span>
      </button>
      {list.length > 0 && (
        <ul className={styles.facilities}>
          {list.map((f, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a facility named twice by the hotel shows twice.
            <li key={`${f.name}-${i}`} className={styles.facility}>
              <LoadImage image={f.icon} width={24} height={24} fit="contain" />
              <span className={styles.facilityName}>{f.name}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
});

/**
 * The heading uses the controller's total, not the length of the loaded list, so the two may
 * differ. At most two reviews are drawn: five loaded reviews give two cells and the extra button,
 * one gives a single cell without it. Tags show their count only from 1 upward.
 */
const EvaluateZone = observer(function EvaluateZone({ logic, sections }: SectionProps) {
  const reviews = logic.commentList;
  return (
    <section ref={sections.refs.evaluate} className={styles.card} data-testid="hotel-reviews">
      <button type="button" className={styles.cardHeader} onClick={() => openReviews(logic)}>
        <h2 className={styles.cardTitle}>{logic.commentTotal >= 1 ? `住客评价(${logic.commentTotal})` : '住客评价'}</h2>
        <span className={styles.more}>
          查看更多
          <LoadAssetImage name="common/icon_right" width={10} height={10} />
        </span>
      </button>
      {reviews.length > 0 ? (
        <>
          <div className={styles.tags}>
            {logic.commentTags.map((tag) => (
              <span key={`${tag.id}-${tag.title}`} className={styles.tag}>
                {tag.count >= 1 ? `${tag.title} ${tag.count}` : tag.title}
              </span>
            ))}
          </div>
          {reviews.slice(0, 2).map((review) => hotelDetailViews.commentCell(review))}
          {reviews.length >= 2 && (
            <button type="button" className={styles.moreReviews} onClick={() => openReviews(logic)}>
              查看更多
              <LoadAssetImage name="hotel/comment_check_more" width={12} height={12} />
            </button>
          )}
        </>
      ) : (
        <p className={styles.noReviews}>暂无评价</p>
      )}
    </section>
  );
});

/**
 * The position in jumpTabTitles is passed straight to jumpTo, so the titles must keep the section
 * order documented there; reordering them alone would send taps to the wrong section.
 */
const JumpTabBarZone = observer(function JumpTabBarZone({ logic, sections }: SectionProps) {
  if (!logic.scrolledPastHeader) return null;
  return (
    <div className={styles.jumpTabs} style={{ height: logic.jumpTabBarHeight }} role="tablist" aria-label="酒店分区">
      {logic.jumpTabTitles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={logic.jumpTabIndex === i}
          className={`${styles.jumpTab} ${logic.jumpTabIndex === i ? styles.jumpTabSelected : ''}`}
          onClick={() => {
            // Closed first because the popup hangs at the filter section, which the jump is about
            // to move.
            PopViewAtPosition.dismiss();
            sections.jumpTo(i);
            // Set after the jump, since jumpTo reports the scroll offset to the controller. Being
            // last, the tapped tab stays selected even where the content ends too early for its
            // section to reach the top.
            logic.setJumpTabIndex(i);
          }}
        >
          {title}
        </button>
      ))}
    </div>
  );
});

/**
 * Appears once the controller reports the intro as passed and returns to section 0, the filter
 * zone directly above the rooms.
 */
const BottomCheckZone = observer(function BottomCheckZone({ logic, sections }: SectionProps) {
  if (!logic.scrolledPastIntro) return null;
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.bottomButton} onClick={() => sections.jumpTo(0)}>
        查看房型
      </button>
    </div>
  );
});

/** The hotel page "/hotelDetails". */
function HotelDetailsPage() {
  const logic = useFind(HotelDetailsLogic);
  const sections = useSections(logic);
  const barRef = useRef<HTMLDivElement>(null);
  // A layout effect runs before paint and before the measuring effect of useSections, so the inset
  // is set by the time sections are measured. Only height beyond 56 counts: a layer of 100 gives
  // 44, one of 56 or less gives 0. It runs once per controller, so tabs that join the layer later
  // do not enlarge the inset.
  useLayoutEffect(() => {
    const bar = barRef.current;
    if (bar) logic.setTopInset(Math.max(0, bar.offsetHeight - 56));
  }, [logic]);
  // Only the cleanup matters here: with an empty dependency list it runs on unmount, so an open
  // filter popup does not outlive the page.
  useEffect(() => () => PopViewAtPosition.dismiss(), []);
  return (
    <div className={styles.page} data-testid="hotel-detail-page">
      <div className={styles.scroller} ref={sections.scroller} data-testid="hotel-detail-scroll">
        <div ref={sections.body}>
          <TopHeaderInfoZone logic={logic} />
          <FilterZone logic={logic} sections={sections} />
          <ListViewZone logic={logic} />
          <DescribeZone logic={logic} sections={sections} />
          <RuZhuXuZhiZone logic={logic} sections={sections} />
          <FacilitiesZone logic={logic} sections={sections} />
          <EvaluateZone logic={logic} sections={sections} />
          <div className={styles.blankEnd} />
        </div>
      </div>
      <div ref={barRef} className={styles.barLayer}>
        <AppBarZone logic={logic} />
        <JumpTabBarZone logic={logic} sections={sections} />
      </div>
      <BottomCheckZone logic={logic} sections={sections} />
    </div>
  );
}

export default observer(HotelDetailsPage);
