import { observer } from 'mobx-react-lite';
import { type MouseEvent, useReducer } from 'react';
import { type Navigation, navigation } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { LoadAssetImage, preloadAssetImages } from '@/widgets/LoadAssetImage';
import { LoadImage } from '@/widgets/LoadImage';
import type { HotelDetailsLogic } from '../../HotelDetailsLogic';
import { RatePlanItemMix } from '../../models/HotelDisplayValues';
import type { RatePlanItem, RoomItem } from '../../models/RoomItem';
import { showRoomDetails } from '../room_details/showRoomDetails';
import { orderArgs, priceText, roomDetailsArgs, stayDateText } from '../roomBooking';
import styles from './RoomCell.module.css';

/** What a row reads and calls of the hotel page's controller. */
export type RoomCellPage = Pick<
  HotelDetailsLogic,
  'hotelId' | 'mainImage' | 'hotelInfo' | 'checkInDate' | 'checkOutDate' | 'isLogin' | 'roomChanged'
>;

export interface RoomCellTargets {
  navigation: Navigation;
  openRoom: typeof showRoomDetails;
}

// The icons an unfolded row first shows come with the page, not as requests in the unfolding's frame. Each plan
// line's icon is its style's background: no image element, listeners and request per line in the tap.
preloadAssetImages(['hotel/room_expand', 'hotel/icon_hotel_detail_subscription']);

const defaultTargets: RoomCellTargets = {
  navigation,
  openRoom: showRoomDetails,
};

/** The cancellation words of a plan and whether they read as a free cancellation (blue). */
export function cancelText(plan: RatePlanItem): { text: string; free: boolean } {
  const description = plan.prepayRule.description;
  if (description === '') return { text: '不可取消', free: false };
  return { text: description, free: !description.includes('不可取消') && !description.includes('不可退订') };
}

export interface RoomCellProps {
  room: RoomItem;
  logic: RoomCellPage;
  targets?: RoomCellTargets;
}

interface RatePlanLinesProps {
  plans: readonly RatePlanItem[];
  onOpen: (plan: RatePlanItem) => void;
  onBook: (e: MouseEvent, plan: RatePlanItem) => void;
}

/** An unfolded room's lines, one per rate plan. */
function RatePlanLines({ plans, onOpen, onBook }: RatePlanLinesProps) {
  return plans.map((plan, i) => {
    const cancel = cancelText(plan);
    const noBreakfast = RatePlanItemMix.breakfastList(plan).includes('不含早');
    return (
      <div
        // biome-ignore lint/suspicious/noArrayIndexKey: plans of one room keep the service's order
        key={`${plan.ratePlanId}-${i}`}
        className={styles.plan}
        role="button"
        tabIndex={0}
        data-testid="rate-plan"
        onClick={() => onOpen(plan)}
        onKeyDown={(e) => e.key === 'Enter' && onOpen(plan)}
      >
        <p className={styles.planName}>
          <b className={noBreakfast ? styles.dark : styles.blue}>{plan.rpName}</b>
          <span className={styles.bar} />
          <b className={cancel.free ? styles.blue : styles.dark}>{cancel.text}</b>
        </p>
        <div className={styles.planLine}>
          <span className={styles.tags}>
            <span className={styles.tagOrange}>延迟退房</span>
            <span className={styles.tagGrey}>立即确认</span>
          </span>
          <button type="button" className={styles.book} aria-label="预订" onClick={(e) => onBook(e, plan)}>
            <span className={styles.planPrice}>
              ¥<b>{priceText(plan.firstPrice)}</b>
            </span>
            <span className={styles.bookIcon} aria-hidden />
          </button>
        </div>
      </div>
    );
  });
}

/** One room type of the hotel page: the header card and, unfolded, a line per rate plan. */
export const RoomCell = observer(function RoomCell({ room, logic, targets = defaultTargets }: RoomCellProps) {
  // The record folds in place: this row draws itself again, and the page only measures anew.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const plans = room.ratePlanList;
  const first = plans[0];
  const openRoom = (plan: RatePlanItem | undefined) =>
    void targets.openRoom(roomDetailsArgs(logic, room, plan), { cityId: () => logic.hotelInfo.cityCode });
  const toggle = () => {
    if (plans.length === 0) return;
    room.isExpand = !room.isExpand;
    redraw();
    // The sections below move: the page measures them after the next paint.
    logic.roomChanged();
  };
  const book = (e: MouseEvent, plan: RatePlanItem) => {
    e.stopPropagation();
    if (!logic.isLogin.value) {
      void targets.navigation.open(Routes.login);
      return;
    }
    room.planItem = plan;
    void targets.navigation.open(
      Routes.hotelGenerateOrderPage,
      orderArgs(
        {
          cityId: logic.hotelInfo.cityCode,
          hotelId: logic.hotelInfo.hotelId,
          hotelName: logic.hotelInfo.hotelName,
          hotelImg: logic.mainImage,
          checkInDate: stayDateText(logic.checkInDate),
          checkOutDate: stayDateText(logic.checkOutDate),
        },
        room,
        plan,
      ),
    );
  };
  return (
    <div className={styles.cell} data-testid="room-cell" data-room={room.fxId}>
      <div
        className={styles.header}
        role="button"
        tabIndex={0}
        aria-expanded={plans.length > 0 ? room.isExpand : undefined}
        onClick={toggle}
        onKeyDown={(e) => e.key === 'Enter' && toggle()}
      >
        <button
          type="button"
          className={styles.photo}
          aria-label="房型详情"
          onClick={(e) => {
            e.stopPropagation();
            openRoom(first);
          }}
        >
          <LoadImage
            image={room.imageList[0] ?? ''}
            width={80}
            height={80}
            fit="cover"
            placeholder="assets/images/hotel/room_placeholder.png"
          />
          {room.imageList.length > 0 && <span className={styles.count}>{room.imageList.length}</span>}
        </button>
        <div className={styles.text}>
          <span className={styles.name}>{room.fxName}</span>
          <span className={styles.facts}>{room.area !== '' ? `${room.area}m²  ${room.bedType}` : room.bedType}</span>
        </div>
        <div className={styles.right}>
          {plans.length > 0 && (
            <LoadAssetImage name={room.isExpand ? 'hotel/room_expand' : 'hotel/room_unexpand'} width={16} height={16} />
          )}
          {first && (
            <span className={styles.price} data-testid="room-price">
              ¥<b>{priceText(first.firstPrice)}</b>起
            </span>
          )}
        </div>
      </div>
      {room.isExpand && <RatePlanLines plans={plans} onOpen={openRoom} onBook={book} />}
    </div>
  );
});
