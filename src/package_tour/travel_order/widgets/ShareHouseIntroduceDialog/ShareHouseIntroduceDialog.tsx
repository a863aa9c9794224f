/*
 * Explains the single-room price difference in a card with one button and shows that card through
 * the dialog host. The host's close function becomes the card's onClose, so the button tap is what
 * settles the promise the caller holds.
 */
import { showDialog } from '@/widgets/dialog/DialogHost';
import { MyButton } from '@/widgets/MyButton';
import styles from './ShareHouseIntroduceDialog.module.css';

export const SHARE_HOUSE_INTRODUCTION =
  '当单人入住双人间时，需支付酒店另一个空床位的费用即房差。单笔房差费用=房间空置的床位数量。选择同意拼房时，我们将尽量安排您与其他旅客合住，如出现单男、单女无法合住的情况时，请您另付单房差。选择不同意拼房时，您需要额外支付房差费用。';

/** What the room difference is. */
export function ShareHouseIntroduceDialog({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.card} role="dialog" aria-label="温馨提示">
      <div className={styles.title}>温馨提示</div>
      <div className={styles.text}>{SHARE_HOUSE_INTRODUCTION}</div>
      <MyButton text="我知道了" fontSize={16} width={242} height={42} radius={6} onTap={onClose} />
    </div>
  );
}

/** A tap outside does not close it: "我知道了" (or the back key) does. */
export function showShareHouseIntroduceDialog(): Promise<void> {
  // The result is mapped to undefined, so a caller learns only that the dialog has gone.
  return showDialog<void>((close) => <ShareHouseIntroduceDialog onClose={() => close()} />, {
    barrierDismissible: false,
  }).then(() => undefined);
}
