/*
 * Draws the price and star sheet and opens it as a dialog. The marked chips live in the logic
 * object, not in the component: a tap sends the chip's index to the logic, and the sheet redraws
 * from its two lists. Only "确认" calls checkItem, which applies the choice; the close icon and a
 * tap outside just close. No result comes back through the dialog, so a caller learns the choice
 * from the logic's side.
 */
import { observer } from 'mobx-react-lite';
import type { HotelHomeLevelPriceLogic, SelectItem } from '@/hotel/logics/HotelHomeLevelPriceLogic';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { showDialog } from '@/widgets/dialog/DialogHost';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './HotelHomeLevelPrice.module.css';

export interface HotelHomeLevelPriceProps {
  logic: HotelHomeLevelPriceLogic;
  /** Closes the sheet. */
  close: () => void;
}

/**
 * This is a plain component, not an observer, so reading isSelected here is not tracked by MobX. A
 * chip shows a new selection when the sheet around it redraws.
 */
function Chip({ item, onTap }: { item: SelectItem; onTap: () => void }) {
  return (
    <button
      type="button"
      className={item.isSelected ? `${styles.chip} ${styles.chosen}` : styles.chip}
      aria-pressed={item.isSelected}
      onClick={onTap}
    >
      {item.title}
      {item.isSelected && (
        <LoadAssetImage className={styles.corner} name="order/order_select_date" width={14} height={14} />
      )}
    </button>
  );
}

/** The price and star sheet of the hotel home. */
export const HotelHomeLevelPrice = observer(function HotelHomeLevelPrice({ logic, close }: HotelHomeLevelPriceProps) {
  // Each index given to the logic is a position in its own list, so filtering or sorting the chips
  // here would mark the wrong item. Values serve as keys and must be distinct within a list.
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择价格/星级">
      <div className={styles.title}>选择价格/星级</div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        <LoadAssetImage name="common/icon_dialog_close_circle" width={20} height={20} />
      </button>
      <div className={styles.body}>
        <div className={styles.group}>价格</div>
        <div className={`${styles.chips} ${styles.spread}`} role="group" aria-label="价格">
          {logic.priceList.map((item, i) => (
            <Chip key={item.value} item={item} onTap={() => logic.clickPriceItem(i)} />
          ))}
        </div>
        <div className={styles.group}>星级</div>
        <div className={styles.chips} role="group" aria-label="星级">
          {logic.levelList.map((item, i) => (
            <Chip key={item.value} item={item} onTap={() => logic.clickLevelItem(i)} />
          ))}
        </div>
        <div className={styles.note}>
          档次由本app评定，仅供参考
          <button type="button" className={styles.link} onClick={() => void nav.toNamed(Routes.hotelLevelIllustrate)}>
            {' 国内星级/档次说明'}
          </button>
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} onClick={() => logic.resetAll()}>
          清空
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // The choice is applied before the sheet closes; if checkItem throws, the sheet stays
            // open.
            logic.checkItem();
            close();
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
});

/** Opens the sheet at the bottom of the current page; a tap outside or back closes it without applying. */
export function showHotelHomeLevelPrice(logic: HotelHomeLevelPriceLogic): Promise<void> {
  // The sheet passes close straight to onClick, which would call it with the click event. The
  // wrapper drops that event so it cannot become the dialog's result.
  return showDialog<void>((close) => <HotelHomeLevelPrice logic={logic} close={() => close()} />, {
    barrierDismissible: true,
  }).then(() => undefined);
}
