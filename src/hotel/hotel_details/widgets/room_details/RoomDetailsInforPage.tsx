/*
 * Draws the room sheet from its controller and leaves closing and booking to the opener's
 * callbacks. Mounting starts the request, and the blank room is drawn until an answer replaces it,
 * so each derived value has to cope with a missing plan, empty texts and empty lists. The plan's
 * cancel rule is turned into words and an optional table, which fill one of the fixed policy rows.
 * The photo strip keeps its own page index and shares it with the full-screen browser.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { firstLoadFailure } from '@/common/LoadState';
import { PhotoBrowser } from '@/photo_browser/PhotoBrowser';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadFailedView } from '@/widgets/LoadFailedView';
import { LoadImage } from '@/widgets/LoadImage';
import { RoomItemMixin } from '../../models/HotelDisplayValues';
import type { RoomItem, TipItem } from '../../models/RoomItem';
import { priceText } from '../roomBooking';
import styles from './RoomDetails.module.css';
import type { RoomDetailsInforLogic } from './RoomDetailsInforLogic';

/**
 * Continues the first tip's text without a space: a tip "12月26日18:00前" and these words read as one
 * sentence.
 */
const FREE_UNTIL =
  '未入住可免费取消，逾期不可取消。订单需等酒店或供应商确认后生效，如订单确认失败将全额退款至您的付款账户。';

/**
 * Keyed by a tip's refund value, not by the plan's cancel type, which cancelContent reads with its
 * own cases.
 */
const REFUND_WORDS: Record<number, string> = { 0: '不可取消', 1: '免费取消', 2: '限时取消' };

/** The cancellation words of the room's chosen plan. */
export function cancelContent(room: RoomItem): { table: boolean; text: string } {
  // Without a plan this is undefined and falls through to the last return, the same words as for
  // type 0.
  const type = room.planItem?.cancelRule.cancelType;
  if (type === 2) {
    const first = room.tipsList[0];
    // With no tips the table is still asked for, so its head shows without rows and no sentence
    // follows.
    return { table: true, text: first ? `${first.tips}${FREE_UNTIL}` : '' };
  }
  if (type === 1) return { table: false, text: '免费取消。' };
  return { table: false, text: '不可取消' };
}

/**
 * A value outside the map gives an empty cell rather than "undefined".
 */
export const refundWord = (tip: TipItem): string => REFUND_WORDS[tip.isRefund] ?? '';

/**
 * One row per tip, in the order given; a tip with status 1 gets the icon before its text.
 */
function TipTable({ tips }: { tips: readonly TipItem[] }) {
  return (
    <table className={styles.table}>
      <thead>
        <tr>
          <th>取消时段</th>
          <th>取消规则</th>
        </tr>
      </thead>
      <tbody>
        {tips.map((tip, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the windows come in the service's order and never move
          <tr key={i}>
            <td>
              {tip.status === 1 && <LoadAssetImage name="hotel/current_icon" width={12} height={12} />}
              {tip.tips}
            </td>
            <td>{refundWord(tip)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The titles are also switches: the page compares them with "限时取消" and "儿童及加床" to put in the
 * cancel content and the children's text. Those two entries carry no text of their own, so
 * changing a title here alone would leave its row empty.
 */
const POLICIES: Array<{ icon: string; title: string; green?: boolean; text?: string }> = [
  { icon: 'hotel/room_tip', title: '特别提示', text: '可接待外宾。' },
  { icon: 'hotel/room_time', title: '限时取消', green: true },
  { icon: 'hotel/room_confirm', title: '立即确认', green: true, text: '预定此房型后可快速确认订单。' },
  { icon: 'hotel/room_fapiao', title: '可开普通发票', text: '发票由酒店开具，仅支持普通发票。' },
  { icon: 'hotel/room_online', title: '在线付', text: '房费需提前支付，可使用银行卡、支付宝、微信等进行付款。' },
  { icon: 'hotel/room_children', title: '儿童及加床' },
];

function Photos({ images }: { images: readonly string[] }) {
  // Counts from zero; the counter under the photos adds one.
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Called when the full-screen browser turns a page, so the strip behind it follows. For photo
  // index 2 in a strip 375 wide it scrolls to 750, and the scroll handler then works out the same
  // index again.
  const jump = (i: number) => {
    setIndex(i);
    const el = pager.current;
    if (el) el.scrollLeft = i * el.clientWidth;
  };
  // Stays below the hooks: they must run in the same order on every render, with or without
  // photos.
  if (images.length === 0)
    return (
      <div className={styles.photos}>
        <div className={styles.placeholder}>
          <LoadAssetImage name="hotel/hotel_placeholder" width={80} height={80} fit="contain" />
        </div>
      </div>
    );
  return (
    <div className={styles.photos}>
      <div
        ref={pager}
        className={styles.pager}
        role="button"
        tabIndex={0}
        aria-label="房型图片"
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounds to the page covering more than half of the strip: at width 375, an offset of
          // 180 gives 0 and 200 gives 1. A strip without a width would divide by zero, so it
          // leaves the index alone.
          if (el.clientWidth > 0) setIndex(Math.round(el.scrollLeft / el.clientWidth));
        }}
        onClick={() =>
          void PhotoBrowser.push({
            itemCount: images.length,
            initIndex: index,
            // The browser asks by index, so its order and count must be those of the strip.
            imageUrlBuilder: (i) => images[i],
            onPageChanged: jump,
          })
        }
      >
        {images.map((url) => (
          <div key={url} className={styles.page}>
            <LoadImage
              image={url}
              width="100%"
              height="100%"
              fit="cover"
              placeholder="assets/images/hotel/hotel_placeholder.png"
            />
          </div>
        ))}
      </div>
      <span className={styles.counter}>{`${index + 1}/${images.length}`}</span>
    </div>
  );
}

export interface RoomDetailsInforPageProps {
  logic: RoomDetailsInforLogic;
  onClose: () => void;
  /**
   * Reached only from the booking bar, which is drawn when the controller says the sheet came from
   * the hotel page. The sign-in check is the opener's part.
   */
  onBook: () => void;
}

/** The room sheet: photos, facts, policies with the cancellation rule, the first night's price and, from the hotel page, booking. */
export const RoomDetailsInforPage = observer(function RoomDetailsInforPage({
  logic,
  onClose,
  onBook,
}: RoomDetailsInforPageProps) {
  // Starts the request on mount and closes the controller on unmount. A different controller
  // closes the old one first, then starts the new one.
  useEffect(() => {
    logic.onInit();
    return () => logic.onClose();
  }, [logic]);
  // The controller replaces the whole record when an answer arrives, and that replacement is what
  // redraws the sheet.
  const room = logic.roomDetail;
  // The failure view stands above the room, not in its place, so the blank facts and policies stay
  // visible beside the retry.
  const failure = firstLoadFailure(logic.load);
  const cancel = cancelContent(room);
  // Without a plan the text is empty, and both price places show a bare "¥".
  const price = room.planItem ? priceText(room.planItem.firstPrice) : '';
  // An empty area or floor yields false and is filtered out below, while Wi-Fi and the window
  // always stay. The icon name serves as the list key, so no two facts may share one.
  const facts = [
    room.area !== '' && { icon: 'hotel/room_area', text: `${room.area}m²` },
    room.floor !== '' && { icon: 'hotel/room_floor', text: `${room.floor}层` },
    { icon: 'hotel/room_wifi', text: 'Wi-Fi', extra: '免费' },
    { icon: 'hotel/room_window', text: RoomItemMixin.getWindowInfo(room) },
  ].filter((f): f is { icon: string; text: string; extra?: string } => f !== false);
  // The photo strip is keyed by its joined image list: when the answer brings other photos, it
  // mounts afresh and begins at the first page instead of keeping an index from the old list.
  return (
    <div className={styles.sheet} data-testid="room-details">
      <div className={styles.scroll}>
        {failure && <LoadFailedView failure={failure} onRetry={() => void logic.requestRoomDetail()} />}
        <Photos key={room.imageList.join('\n')} images={room.imageList} />
        <section className={styles.block}>
          <h2 className={styles.name}>{room.fxName}</h2>
          <div className={styles.facts}>
            {facts.map((f) => (
              <div key={f.icon} className={styles.fact}>
                <LoadAssetImage name={f.icon} width={20} height={20} />
                <span>
                  {f.text}
                  {f.extra && <span className={styles.green}>{f.extra}</span>}
                </span>
              </div>
            ))}
          </div>
          <div className={styles.line}>
            <LoadAssetImage name="hotel/room_bed" width={16} height={16} />
            {RoomItemMixin.bedTypeDescribe(room)}
          </div>
          <div className={styles.line}>
            <LoadAssetImage name="hotel/room_breakfast" width={16} height={16} />
            {room.planItem?.rpName ?? ''}
          </div>
        </section>
        <section className={styles.block}>
          <h3 className={styles.heading}>政策与服务</h3>
          {POLICIES.map((p) => (
            <div key={p.title} className={styles.policy}>
              <LoadAssetImage name={p.icon} width={18} height={18} />
              <div className={styles.policyText}>
                <b className={p.green ? styles.green : undefined}>{p.title}</b>
                {p.title === '限时取消' ? (
                  <div className={styles.grey} data-testid="cancel-content">
                    {cancel.table && <TipTable tips={room.tipsList} />}
                    {cancel.text}
                  </div>
                ) : p.title === '儿童及加床' ? (
                  <div className={styles.grey}>
                    欢迎携带儿童入住
                    <b className={styles.dark}>婴儿床及加床政策</b>
                    不同房型加床和婴儿床政策不同，请以预定房型内政策为准
                  </div>
                ) : (
                  <div className={styles.grey}>{p.text}</div>
                )}
              </div>
            </div>
          ))}
        </section>
        <section className={styles.block}>
          <h3 className={styles.heading}>费用明细</h3>
          <div className={styles.fee}>
            <span>房费</span>
            <span>
              每间每晚 <span className={styles.feePrice}>{`¥${price}`}</span>
            </span>
          </div>
        </section>
        <div className={styles.band} />
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <LoadAssetImage name="hotel/room_close" width={24} height={24} />
      </button>
      {logic.isFromHotelDetails && (
        <div className={styles.bookBar}>
          <span className={styles.bookPrice}>{`¥${price}`}</span>
          <button type="button" className={styles.bookButton} onClick={onBook}>
            立即预定
          </button>
        </div>
      )}
    </div>
  );
});
