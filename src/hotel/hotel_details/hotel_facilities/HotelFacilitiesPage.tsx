/*
 * Draws the facilities page from one hotel record held by HotelFacilitiesLogic. The page finds
 * that controller, hands its record to the header and the cards, and sends scroll offsets back to
 * it. The controller turns an offset into a flag that the app bar observes, which closes the loop
 * between scrolling and the bar's look. Raw text fields such as phone, score and facility names go
 * through the display helpers before they are drawn.
 */
import { observer } from 'mobx-react-lite';
import { showHotelLevelDescription } from '@/hotel/hotel_level_illustrate/HotelLevelDescription';
import { nav } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { BackdropAnimation } from '@/widgets/BackdropAnimation/BackdropAnimation';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import { HotelIntroHtml } from '../HotelIntroHtml';
import type { FacilitiesModel } from '../models/FacilitiesIcon';
import { HotelInfoItemMix, scoreNumber, telLink } from '../models/HotelDisplayValues';
import type { HotelInfoItem } from '../models/RoomItem';
import { StarRateBadge } from '../models/StarRateBadge';
import { CheckInNotice } from '../zones/CheckInNotice';
import { HotelFacilitiesLogic } from './HotelFacilitiesLogic';
import styles from './HotelFacilitiesPage.module.css';

/** "2016-05-01" shows its year; a date that does not read leaves the value empty. */
export function openYear(openDate: string): string {
  // The pattern is anchored at both ends after trimming, so "2016-5-1" gives "2016年" while
  // "05/01/2016", or a date followed by a time, gives an empty string.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(openDate.trim());
  return match ? `${match[1]}年` : '';
}

/**
 * The flag is read here and not in the page component, so crossing the threshold redraws the bar
 * without redrawing the cards. The same flag picks both the solid class and the black or white
 * back icon, which keeps the two in step.
 */
const AppBarZone = observer(function AppBarZone({ logic }: { logic: HotelFacilitiesLogic }) {
  const solid = logic.scrolledPastHeader;
  return (
    <header className={`${styles.appBar} ${solid ? styles.appBarSolid : ''}`}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => nav.back()}>
        <LoadAssetImage name={solid ? 'hotel/icon_black_fh' : 'hotel/icon_wihte_fh'} width={24} height={24} />
      </button>
      <h1 className={styles.title}>详情/设施</h1>
      <span className={styles.back} />
    </header>
  );
});

/**
 * Hotel name, opening year, grade, phone and address. The 平台优选 label needs a score strictly above
 * 4: "4" hides it, "4.1" shows it, and an unreadable score counts as 0 and hides it.
 */
function TopHeaderInfoZone({ info }: { info: HotelInfoItem }) {
  // Only the first of several comma-separated numbers is shown: "0731-1,0731-2" gives "0731-1".
  // The fallback covers an empty phone, whose list has no elements.
  const phone = HotelInfoItemMix.phoneList(info)[0] ?? '';
  // Built from the same first number, so the text and the link agree. It is undefined for
  // something like "请咨询前台", and the row is then a plain div; an empty phone draws no row at all.
  const link = telLink(info);
  return (
    <section className={styles.header}>
      <BackdropAnimation
        src="assets/gif/facilities_top_bg.json"
        className={styles.animation}
        playerClassName={styles.animationPlayer}
      />
      <div className={styles.headerContent}>
        <h2 className={styles.name}>{info.hotelName}</h2>
        <div className={styles.infoBox}>
          <div className={styles.row}>
            <span className={styles.caption}>开店时间</span>
            <span>{info.openDate !== '' ? openYear(info.openDate) : ''}</span>
          </div>
          <div className={styles.row}>
            <button type="button" className={styles.half} onClick={() => void showHotelLevelDescription()}>
              <span className={styles.caption}>酒店等级</span>
              <StarRateBadge info={info} />
              <LoadAssetImage name="hotel/info_check" width={14} height={14} />
            </button>
            {scoreNumber(info.score) > 4 && (
              <span className={styles.half}>
                平台优选
                <LoadAssetImage name="hotel/icon_hotel_thumbs" width={16} height={16} />
              </span>
            )}
          </div>
          <div className={styles.divider} />
          {info.phone !== '' &&
            (link ? (
              <a className={styles.row} href={link} data-testid="hotel-phone">
                <span className={styles.caption}>酒店电话</span>
                <span className={styles.value}>{phone}</span>
                <LoadAssetImage name="hotel/hotel_phone" width={16} height={16} />
              </a>
            ) : (
              // Not a number the dialler can take: shown, but no link.
              <div className={styles.row} data-testid="hotel-phone">
                <span className={styles.caption}>酒店电话</span>
                <span className={styles.value}>{phone}</span>
              </div>
            ))}
          <div className={styles.row}>
            <span className={styles.caption}>酒店地址</span>
            <span className={`${styles.value} ${styles.wrap}`}>{info.address}</span>
            <LoadAssetImage name="hotel/hotel_location_small" width={16} height={16} />
          </div>
        </div>
      </div>
    </section>
  );
}

/**
 * One titled grid, left out together with its title when the list is empty. The lists arrive with
 * names outside the catalogue already removed, so a hotel with only unknown names in a group loses
 * that group too.
 */
function FacilityGroup({ title, list, dark }: { title: string; list: FacilitiesModel[]; dark?: boolean }) {
  if (list.length === 0) return null;
  return (
    <div className={styles.group}>
      <h4 className={styles.groupTitle}>{title}</h4>
      <ul className={styles.grid}>
        {list.map((f, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a facility named twice by the hotel shows twice.
          <li key={`${f.name}-${i}`} className={styles.cell}>
            <LoadImage image={f.icon} width={24} height={24} fit="contain" />
            <span className={`${styles.cellName} ${dark ? styles.cellDark : ''}`}>{f.name}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The facilities and policies page "/hotelFacilities": the hotel record it was opened with, never reloaded. */
function HotelFacilitiesPage() {
  const logic = useFind(HotelFacilitiesLogic);
  // The field is readonly and set in the constructor, so this is the same record for as long as
  // the controller lives.
  const info = logic.model;
  // The scroll handler sits on the inner scroller, so scrollTop is that element's own offset, and
  // the bar is placed outside it. The intro is the one field inserted as HTML, and it must go
  // through HotelIntroHtml for sanitising; name, address and phone are rendered as text, which
  // React escapes.
  return (
    <div className={styles.page} data-testid="hotel-facilities-page">
      <div className={styles.scroller} onScroll={(e) => logic.onScroll(e.currentTarget.scrollTop)}>
        <TopHeaderInfoZone info={info} />
        <section className={styles.card}>
          <h3 className={styles.cardTitle}>酒店介绍</h3>
          <HotelIntroHtml html={info.intro} className={styles.intro} />
        </section>
        <section className={styles.card}>
          <h3 className={styles.cardTitle}>入住须知</h3>
          <CheckInNotice />
        </section>
        <section className={styles.card} data-testid="hotel-facilities">
          <h3 className={styles.cardTitle}>设施</h3>
          <FacilityGroup title="基础设施" list={HotelInfoItemMix.generalList(info)} dark />
          <FacilityGroup title="休闲设施" list={HotelInfoItemMix.recreationList(info)} />
          <FacilityGroup title="服务设施" list={HotelInfoItemMix.serviceList(info)} />
        </section>
      </div>
      <AppBarZone logic={logic} />
    </div>
  );
}

/**
 * Besides tracking observables, observer memoises the component, so a parent redraw with unchanged
 * props does not reach it.
 */
export default observer(HotelFacilitiesPage);
