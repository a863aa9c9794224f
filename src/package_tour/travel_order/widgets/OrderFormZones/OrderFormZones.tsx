/*
 * Draws the sections of a tour order form, from the page frame and set meal through room sharing,
 * people, insurance and special requests to the agreements and the booking bar. The zones show the
 * values they are handed and report taps through callbacks, so choices, prices and ticks are held
 * by the form above. Typed text is the exception: it goes straight into the TextFieldController
 * objects the form passes in. Those are MobX observables, and the components that read their text,
 * FillInfoItem and SpecialZone, are observers.
 */
import { Switch, TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useId, useRef } from 'react';
import { Settings } from '@/config/Settings';
import { assetUrl } from '@/gen/Assets';
import type { FeeDetailModel } from '@/package_tour/model/FeeDetailModel';
import { FeeDetailSheet } from '@/package_tour/widgets/FeeDetailSheet';
import type { Contacts } from '@/pages/contact_information/models/Contacts';
import { WebViewDialog } from '@/pages/web_view/WebViewDialog';
import { nav } from '@/routes/Navigator';
import { Routes } from '@/routes/RouteNames';
import { limitName } from '@/utils/Characters';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { PopPositionDirection, PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { cx, useAwaitedTap } from '@/widgets/utils';
import type { InsureItemModel, InsureTypeModel } from '../../model/InsureModel';
import { decimalText } from '../../orderFormRules';
import {
  FillInfoItem,
  type FillInfoKeyboard,
  type InputFormatter,
  mobileFormatters,
  numberFormatters,
  TextFieldController,
} from '../FillInfoItem';
import { InsureNoticeButton } from '../InsureNoticeButton';
import { SelectTick } from '../SelectTick';
import { SelectTravelerItem } from '../SelectTravelerItem';
import { showShareHouseIntroduceDialog } from '../ShareHouseIntroduceDialog';
import styles from './OrderFormZones.module.css';

/** The zones of the package and day-tour order forms ("确认资源"); each form hands in its own values and marks. */

const openSheet = (url: string) => void WebViewDialog.show({ url });

export interface OrderFormLayoutProps {
  /** The scrolling column's test id. */
  testId: string;
  /**
   * Rendered after the scrolling column, not inside it; the spacer at the column's end belongs to
   * the scrolled content.
   */
  bottomBar: ReactNode;
  children: ReactNode;
}

export function OrderFormLayout({ testId, bottomBar, children }: OrderFormLayoutProps) {
  return (
    <DefaultScaffold title="确认资源" backgroundColor="#f5f6f8">
      <div className={styles.scroll} data-testid={testId}>
        {children}
        <div className={styles.bottomSpace} />
      </div>
      {bottomBar}
    </DefaultScaffold>
  );
}

export interface SetMealZoneProps {
  name: string;
  /** See `departLine`. */
  departLine: string;
  /**
   * Opened in a web view sheet when the blue link is tapped; the zone does nothing with it before
   * that.
   */
  feeInfoUrl: string;
}

export function SetMealZone({ name, departLine: line, feeInfoUrl }: SetMealZoneProps) {
  return (
    <section className={styles.zone} aria-label="套餐" data-testid="resource-zone">
      <div className={styles.mealName}>{name}</div>
      <div className={styles.line} />
      <div className={styles.mealDate}>{line}</div>
      <button type="button" className={styles.blueLink} onClick={() => openSheet(feeInfoUrl)}>
        费用信息/预定须知/退款说明等
        <LoadAssetImage name="common/icon_arrow_blue_right" width={12} height={12} fit="contain" />
      </button>
    </section>
  );
}

export interface ShareHouseZoneProps {
  /** The room difference a failed sharing costs. */
  price: number;
  /**
   * Drives the switch as well as the texts. The switch is controlled, so it moves only when the
   * form passes a new value after onChange.
   */
  sharing: boolean;
  onChange: (on: boolean) => void;
}

/**
 * Shows the same amount in one of two places. With a price of 300 and sharing off, the room
 * difference reads "+¥300.0"; with sharing on it reads "+¥0.0", and "¥300.0" appears in the note
 * on what a failed sharing costs.
 */
export function ShareHouseZone({ price, sharing, onChange }: ShareHouseZoneProps) {
  const priceText = decimalText(price);
  return (
    <section className={styles.zone} aria-label="拼房" data-testid="share-house">
      <div className={styles.rowBetween}>
        <button type="button" className={styles.titleButton} onClick={() => void showShareHouseIntroduceDialog()}>
          同意拼房
          <LoadAssetImage name="travel/order/order_agree_share_house" width={14} height={14} fit="contain" />
        </button>
        <Switch aria-label="同意拼房" checked={sharing} onChange={onChange} />
      </div>
      {sharing ? (
        <div className={styles.grey}>
          若拼房不成功，需补交单房差费用<span className={styles.red}>¥{priceText}</span>
        </div>
      ) : (
        <div className={styles.grey}>住宿一般为双人间，单人入住需支付另一个空床位</div>
      )}
      <div className={styles.line} />
      <div className={styles.rowBetween} data-testid="room-difference">
        <span>房差</span>
        <span>+¥{sharing ? decimalText(0) : priceText}</span>
      </div>
    </section>
  );
}

/**
 * The fixed part of one contact row. Its controller is not included: the zone matches that by
 * position.
 */
interface ContactField {
  name: string;
  isMustFill: boolean;
  hint: string;
  keyboardType: FillInfoKeyboard;
  /**
   * Left out for the WeChat id, whose text is then stored as typed.
   */
  inputFormatters?: readonly InputFormatter[];
}

/** The four contact rows, in the order of the forms' contact fields: name, mobile, QQ number, WeChat id. */
const contactFields: readonly ContactField[] = [
  {
    name: '姓名',
    isMustFill: true,
    hint: '必填，用于供应商与您联系',
    keyboardType: 'name',
    inputFormatters: [limitName],
  },
  {
    name: '手机',
    isMustFill: true,
    hint: '必填，用于接收订单确认信息',
    keyboardType: 'number',
    inputFormatters: mobileFormatters,
  },
  {
    name: 'QQ号',
    isMustFill: false,
    hint: '选填，请输入QQ号',
    keyboardType: 'number',
    inputFormatters: numberFormatters,
  },
  { name: '微信号', isMustFill: false, hint: '选填，请输入微信号', keyboardType: 'name' },
];

export interface ContactZoneProps {
  /**
   * Paired with contactFields by index, so it needs four controllers in that order. Swapping the
   * first two would put the mobile rules on the name's text, and a missing one fails as soon as
   * its row reads the text.
   */
  controllers: readonly TextFieldController[];
  /**
   * Reports the button's tap only. A chosen contact reaches the rows through the controllers,
   * which fillContact writes, not through a prop.
   */
  onChoose: () => void;
}

/**
 * The "+86" mark depends on the row being named "手机", so renaming that entry in contactFields also
 * drops the mark. The names serve as React keys too and have to differ from each other.
 */
export function ContactZone({ controllers, onChoose }: ContactZoneProps) {
  return (
    <section className={styles.zone} aria-label="联系人" data-testid="contact-zone">
      <div className={styles.rowBetween}>
        <span className={styles.zoneTitle}>联系人</span>
        <button type="button" className={styles.outlined} onClick={onChoose}>
          选择联系人
        </button>
      </div>
      {contactFields.map((field, index) => (
        <FillInfoItem
          key={field.name}
          name={field.name}
          nameColor="#666666"
          isMustFill={field.isMustFill}
          hint={field.hint}
          keyboardType={field.keyboardType}
          inputFormatters={field.inputFormatters}
          showAreaCode={field.name === '手机'}
          showDivider={index < contactFields.length - 1}
          controller={controllers[index]}
        />
      ))}
    </section>
  );
}

export interface TravelersZoneProps {
  /**
   * One row each, keyed by id, so the ids have to be unique within the list.
   */
  travelers: readonly Contacts[];
  /** The rows shown until travellers are chosen: 成人1, 成人2, 儿童1. */
  placeholders: readonly string[];
  /**
   * Runs from the button and also from a tap on a placeholder row.
   */
  onChoose: () => void;
}

// The placeholder rows take no input: one empty field serves them all.
const placeholderField = new TextFieldController();

/**
 * Chosen travellers replace the placeholders as a whole, without counting them off: with three
 * placeholders and one traveller chosen, a single row is shown. With neither, only the heading and
 * the button remain.
 */
export function TravelersZone({ travelers, placeholders, onChoose }: TravelersZoneProps) {
  return (
    <section className={styles.zone} aria-label="出行人" data-testid="travelers-zone">
      <div className={styles.rowBetween}>
        <span className={styles.zoneTitle}>出行人</span>
        <button type="button" className={styles.outlined} onClick={onChoose}>
          选择出行人
        </button>
      </div>
      {travelers.length > 0
        ? travelers.map((traveler, index) => (
            <SelectTravelerItem key={traveler.id} traveler={traveler} showDivider={index < travelers.length - 1} />
          ))
        : placeholders.map((label, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed labels of the form
            <div key={index} data-testid="traveler-placeholder">
              <FillInfoItem
                name={label}
                nameColor="#00b578"
                isMustFill
                hint="请务必保证所填项与出游所持证件一致"
                enabled={false}
                showDivider={index < placeholders.length - 1}
                controller={placeholderField}
                onTap={onChoose}
              />
            </div>
          ))}
    </section>
  );
}

export interface InsureZoneProps {
  /** The form's insurance records; a new array after they changed in place. */
  types: readonly InsureTypeModel[];
  /** The set meal whose insurance notice a product links to. */
  setMealId: number;
  /**
   * Gets the record itself, with its tick not yet changed. The form has to flip isSelected and
   * pass a new `types` array; toggledInsuranceIds expects the flip to be done already.
   */
  onToggle: (item: InsureItemModel) => void;
  onMore: () => void;
}

/**
 * Draws one product with its notice link, tags, price per person and tick. A missing name shows as
 * blank and a missing price as "0"; the notice button is there even without an id.
 */
function InsureItemRow({
  setMealId,
  item,
  onToggle,
}: {
  setMealId: number;
  item: InsureItemModel;
  onToggle: (item: InsureItemModel) => void;
}) {
  return (
    <div className={styles.insureItem} data-testid="insure-item">
      <div className={styles.insureLeft}>
        <div className={styles.insureNameRow}>
          <span className={styles.insureName}>{item.name ?? ''}</span>
          <InsureNoticeButton setMealId={setMealId} insureId={item.id} />
        </div>
        <div className={styles.tags}>
          {item.type_tag.map((tag, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed tags of one product
            <span key={index} className={styles.tag}>
              {String(tag)}
            </span>
          ))}
        </div>
      </div>
      <span className={styles.red}>¥{item.price ?? '0'}</span>
      <span className={styles.perPerson}>/人</span>
      <SelectTick label={item.name ?? ''} selected={item.isSelected} onTap={() => onToggle(item)} />
    </div>
  );
}

/** Hidden while no type has a product to offer. */
export function InsureZone({ types, setMealId, onToggle, onMore }: InsureZoneProps) {
  // Looks at the products alone, not at needShow. If there are products but none is marked, the
  // header and "更多保险" still appear, with no product between them.
  if (!types.some((type) => type.list.length > 0)) return null;
  return (
    <section className={cx(styles.zone, styles.insureZone)} aria-label="保险" data-testid="insure-zone">
      <div
        className={styles.insureHeader}
        style={{ backgroundImage: `url(${assetUrl('travel/order/buy_insure_bg')})` }}
      >
        <LoadAssetImage name="travel/order/buy_insure" width={20} height={20} fit="contain" />
        <span className={styles.zoneTitle}>保险</span>
        <span className={styles.slogan}>旅行无忧 · 安心出行</span>
      </div>
      {types.map((type, index) => {
        // Two marks decide what is drawn, one on the type and one on the product, and
        // settingNeedShowInsure sets both. It marks the first four types, so with six types the
        // fifth and sixth are passed over unless they were marked elsewhere.
        if (!type.needShow) return null;
        // A shown type without products has nothing to offer: its name alone would be an empty promise.
        const item = type.list.find((i) => i.needShow);
        // The search above stops at the first marked product, so a type gets at most one row here
        // even when several are marked.
        if (!item) return null;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: type ids may be absent
          <div key={index} className={styles.insureType} data-testid="insure-type">
            <div className={styles.insureTypeName}>
              <span className={styles.blueBar} />
              {type.name ?? ''}
            </div>
            <InsureItemRow setMealId={setMealId} item={item} onToggle={onToggle} />
          </div>
        );
      })}
      <button type="button" className={styles.moreInsure} onClick={onMore}>
        更多保险
      </button>
    </section>
  );
}

/**
 * Handed to the text area as its maxLength. The controller has no limit of its own: a text set
 * from elsewhere through setText is not cut.
 */
const SPECIAL_LIMIT = 60;

/**
 * An observer because it reads field.text itself: without that, typing would change the controller
 * but not redraw the area. The other zones pass their controllers on to FillInfoItem, which does
 * its own observing.
 */
export const SpecialZone = observer(function SpecialZone({ field }: { field: TextFieldController }) {
  // Ties the label to the text area with an id that stays unique even if the zone is on the page
  // twice.
  const id = useId();
  return (
    <section className={cx(styles.zone, styles.specialZone)}>
      <label className={styles.specialLabel} htmlFor={id}>
        特殊要求
      </label>
      <TextArea
        id={id}
        className={styles.specialInput}
        placeholder="请在此处写明您的特殊要求"
        maxLength={SPECIAL_LIMIT}
        autoSize={{ minRows: 1, maxRows: 5 }}
        rows={1}
        value={field.text}
        onChange={(text) => field.setText(text)}
      />
    </section>
  );
});

export interface EmergencyZoneProps {
  /**
   * Adds or removes the two rows. Their texts stay in the controllers, so switching off and on
   * again brings them back, while urgentPeopleJson leaves them out as long as this is off.
   */
  on: boolean;
  onChange: (on: boolean) => void;
  /** Mobile, name. */
  controllers: readonly [TextFieldController, TextFieldController];
}

/**
 * Takes the pair mobile first, the reverse of the contact rows, where the name leads. Both are
 * plain text controllers, so the type checker would not notice a swap.
 */
export function EmergencyZone({ on, onChange, controllers: [mobile, name] }: EmergencyZoneProps) {
  return (
    <section className={styles.zone} aria-label="紧急联系人" data-testid="emergency-zone">
      <div className={styles.rowBetween}>
        <span className={styles.zoneTitle}>添加紧急联系人</span>
        <Switch aria-label="添加紧急联系人" checked={on} onChange={onChange} />
      </div>
      {on && (
        <>
          <div className={styles.line} />
          <FillInfoItem
            name="手机"
            nameColor="#666666"
            hint="请填写手机号"
            showAreaCode
            keyboardType="number"
            inputFormatters={mobileFormatters}
            showDivider
            controller={mobile}
          />
          <FillInfoItem
            name="姓名"
            nameColor="#666666"
            hint="请填写姓名"
            inputFormatters={[limitName]}
            controller={name}
          />
        </>
      )}
    </section>
  );
}

/**
 * Pairs of link text and path. The path is put directly between the base address and the query, so
 * it needs its leading slash and no query of its own. It is also the React key and must not
 * repeat.
 */
const agreements = [
  ['《预订须知》', '/reserve_notice'],
  ['《旅游服务合同》', '/travel_service_pact'],
  ['《Lumetra旅游安全手册》', '/travel_safe_book'],
  ['《个人信息授权声明》', '/oauth_user_info'],
] as const;

export interface ProtocolZoneProps {
  /**
   * Shown and changed through the tick alone; opening an agreement leaves it as it is.
   */
  agreed: boolean;
  onToggle: () => void;
  /** The tick's name. */
  tickLabel: string;
}

/**
 * The links go to a page through the navigator, unlike the fee notice in SetMealZone, which opens
 * in a sheet over the form.
 */
export function ProtocolZone({ agreed, onToggle, tickLabel }: ProtocolZoneProps) {
  return (
    <section className={cx(styles.zone, styles.protocolZone)}>
      <SelectTick label={tickLabel} selected={agreed} onTap={onToggle} />
      <p className={styles.protocolText}>
        请您在提交订单前仔细阅读
        {agreements.map(([text, path]) => (
          <button
            key={path}
            type="button"
            className={styles.protocolLink}
            onClick={() =>
              void nav.toNamed(Routes.webView, {
                webUrl: `${Settings.agreementBaseUrl}${path}?appId=308&aliasCode=002`,
              })
            }
          >
            {text}
          </button>
        ))}
      </p>
    </section>
  );
}

export interface OrderBottomBarProps {
  /**
   * The figure alone, already formatted: the bar puts "¥" in front and shows the text as it comes.
   */
  priceText: string;
  /**
   * Handed to the fee sheet at the moment of the tap; a new array passed later does not reach a
   * sheet that is already open.
   */
  feeDetails: FeeDetailModel[];
  /** Awaited: a second tap while it runs does nothing. */
  onBook: () => Promise<void>;
  /**
   * Test ids; one left out puts no attribute on its element.
   */
  marks: {
    /** On the bar. */
    bar?: string;
    /** On the price with its "¥". */
    total?: string;
    /** On the figure alone. */
    amount?: string;
  };
}

export function OrderBottomBar({ priceText, feeDetails, onBook, marks }: OrderBottomBarProps) {
  // The anchor from which the fee sheet is positioned, towards the top of the bar.
  const bar = useRef<HTMLDivElement>(null);
  // The button is never disabled, and busy only sets aria-busy. The guard against a second booking
  // therefore rests on tap, and calling onBook directly from the button would bypass it.
  const { busy, tap } = useAwaitedTap(onBook);
  return (
    <div className={styles.bottomBar} ref={bar} data-testid={marks.bar}>
      <div className={styles.total}>
        总价
        <span className={styles.totalPrice} data-testid={marks.total}>
          <span className={styles.yuan}>¥</span>
          <span data-testid={marks.amount}>{priceText}</span>
        </span>
      </div>
      <button
        type="button"
        className={styles.feeButton}
        onClick={() =>
          void PopViewAtPosition.show(bar, <FeeDetailSheet feeDetails={feeDetails} />, {
            direction: PopPositionDirection.top,
          })
        }
      >
        费用明细
      </button>
      <button type="button" className={styles.book} aria-busy={busy} onClick={tap}>
        立即预订
      </button>
    </div>
  );
}
