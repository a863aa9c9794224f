/*
 * Draws the passenger card of a flight order from props alone, without state of its own. An empty
 * traveler list gives three prompt rows that lead to the traveler choice; otherwise the chosen
 * travelers are listed under a count and a button for changing them. Both layouts end in the
 * contact phone row, whose number comes from the parent and is changed through the contact choice.
 */
import { InfoSheets } from '@/airplane/dialogs/InfoSheets';
import type { AirPlaneTraveler } from '@/airplane/select_traveler_people/models/AirPlaneTraveler';
import { IconTextBgBtn } from '@/widgets/IconTextBgBtn';
import { IconTextPosition } from '@/widgets/IconTextBtn/IconTextPosition';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { cx } from '@/widgets/utils';
import styles from './OrderBlocks.module.css';

/**
 * Shared by the prompt rows and the +86 prefix, where it is drawn as a plain picture with no
 * handler of its own.
 */
const ARROW = 'airplane/order/order_info_arrow_down';

export interface PassengersInfoViewProps {
  /**
   * Its length picks the layout, and the id of a traveler is the React key of its row, so ids must
   * be unique within the list.
   */
  travelers: readonly AirPlaneTraveler[];
  /** The contact phone field's text: the chosen contact's mobile. */
  contactPhone: string;
  onChooseTravelers: () => void;
  onChooseContact: () => void;
}

/**
 * Looks like a form field but is one button: nothing is typed here, and a press anywhere on the
 * row calls onTap.
 */
function FillInfoRow({
  label,
  hint,
  isShowPullSelect = true,
  onTap,
}: {
  label: string;
  hint: string;
  /**
   * Controls the arrow beside the label only; the row stays pressable without it.
   */
  isShowPullSelect?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.label}>
        {label}
        {isShowPullSelect && <LoadAssetImage name={ARROW} width={14} height={14} />}
      </span>
      <span className={styles.hint}>{hint}</span>
    </button>
  );
}

/**
 * The number cannot be typed: the input is readOnly and has no change handler, so its text follows
 * the phone prop. Pressing the field or the icon button calls the same onChooseContact, while the
 * title opens the contact explanation instead. An empty phone lets the placeholder show.
 */
function ContactPhoneRow({
  phone,
  isShowBottomLine = true,
  onChooseContact,
}: {
  phone: string;
  /**
   * When false, phoneRowPlain is added to the row's class rather than replacing it.
   */
  isShowBottomLine?: boolean;
  onChooseContact: () => void;
}) {
  return (
    <div className={cx(styles.phoneRow, !isShowBottomLine && styles.phoneRowPlain)}>
      <IconTextBgBtn
        position={IconTextPosition.iconRightTextLeft}
        title="联系电话"
        icon="airplane/single_help"
        iconWidth={14}
        iconHeight={14}
        gap={2}
        textColor="#333"
        onTap={() => void InfoSheets.contactInfo()}
      />
      <span className={styles.label}>
        +86
        <LoadAssetImage name={ARROW} width={14} height={14} />
      </span>
      <input
        className={styles.phoneField}
        aria-label="联系电话"
        readOnly
        value={phone}
        placeholder="请选择联系人"
        onClick={onChooseContact}
      />
      <button type="button" className={styles.iconBtn} aria-label="选择联系人" onClick={onChooseContact}>
        <LoadAssetImage name="airplane/order/order_phone" width={20} height={20} />
      </button>
    </div>
  );
}

/** The passengers and the contact phone; the placeholder rows until a passenger is chosen. */
export function PassengersInfoView({
  travelers,
  contactPhone,
  onChooseTravelers,
  onChooseContact,
}: PassengersInfoViewProps) {
  // All three prompt rows call the same handler, since name, card and mobile come with the chosen
  // traveler and are not filled in one by one.
  if (travelers.length === 0) {
    return (
      <section className={styles.card} aria-label="乘机人信息" data-testid="passengers-info">
        <div className={styles.title}>乘机人信息</div>
        <FillInfoRow label="姓名" hint="与乘机证件一致" isShowPullSelect={false} onTap={onChooseTravelers} />
        <FillInfoRow label="身份证" hint="请输入证件号码" onTap={onChooseTravelers} />
        <FillInfoRow label="境内手机" hint="请输入乘机人手机号" onTap={onChooseTravelers} />
        <div className={styles.divider} />
        <ContactPhoneRow phone={contactPhone} onChooseContact={onChooseContact} />
        <p className={styles.notice}>
          根据航空公司要求，购买机票需提交乘机人身份证件信息，并在乘机时出具对应身份证件用于验证，请确保录入信息真实有效。
        </p>
      </section>
    );
  }
  return (
    <section className={styles.card} aria-label="乘机人信息" data-testid="passengers-info">
      <div className={styles.header}>
        <span>已选：{travelers.length}成人</span>
        <IconTextBgBtn
          position={IconTextPosition.iconLeftTextRight}
          title="选择乘机人"
          icon="airplane/order/order_add_passenger"
          iconWidth={16}
          iconHeight={16}
          gap={4}
          fontSize={13}
          textColor="#3662EC"
          bgColor="#EBF0FD"
          radius={14}
          height={28}
          edgeInsets={{ left: 10, right: 10 }}
          onTap={onChooseTravelers}
        />
      </div>
      {travelers.map((traveler) => (
        <div key={traveler.id} className={styles.passenger} data-testid="order-passenger">
          <LoadAssetImage name="airplane/order/order_select_passenger" width={20} height={20} />
          <div>
            <div className={styles.passengerName}>{traveler.realName}</div>
            <div className={styles.passengerCard}>身份证 {traveler.idCard}</div>
          </div>
        </div>
      ))}
      <ContactPhoneRow phone={contactPhone} isShowBottomLine={false} onChooseContact={onChooseContact} />
    </section>
  );
}
