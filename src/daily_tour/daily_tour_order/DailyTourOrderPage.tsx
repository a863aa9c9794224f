import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Settings } from '@/config/Settings';
import { WebUrlConstants } from '@/config/WebUrlConstants';
import type { InsureItemModel, InsureTypeModel } from '@/package_tour/travel_order/model/InsureModel';
import {
  FillInfoItem,
  type FillInfoKeyboard,
  type InputFormatter,
  mobileFormatters,
  numberFormatters,
  TextFieldController,
} from '@/package_tour/travel_order/widgets/FillInfoItem';
import { SelectTravelerItem } from '@/package_tour/travel_order/widgets/SelectTravelerItem';
import { showShareHouseIntroduceDialog } from '@/package_tour/travel_order/widgets/ShareHouseIntroduceDialog';
import { FeeDetailSheet } from '@/package_tour/widgets/FeeDetailSheet/FeeDetailSheet';
import { WebViewDialog } from '@/pages/web_view/WebViewDialog';
import { nav } from '@/routes/Navigator';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { Routes } from '@/routes/RouteNames';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { PopPositionDirection, PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { cx } from '@/widgets/utils';
import { DailyTourOrderLogic } from './DailyTourOrderLogic';
import styles from './DailyTourOrderPage.module.css';

interface ContactField {
  name: string;
  isMustFill: boolean;
  hint: string;
  keyboardType?: FillInfoKeyboard;
  inputFormatters?: readonly InputFormatter[];
}

/** The four contact rows, in the order of the controller's contact fields. */
export const contactFields: readonly ContactField[] = [
  { name: '姓名', isMustFill: true, hint: '必填，用于供应商与您联系' },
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
  { name: '微信号', isMustFill: false, hint: '选填，请输入微信号' },
];

const PROTOCOLS = [
  ['《预订须知》', '/reserve_notice'],
  ['《旅游服务合同》', '/travel_service_pact'],
  ['《Lumetra旅游安全手册》', '/travel_safe_book'],
  ['《个人信息授权声明》', '/oauth_user_info'],
] as const;

const SPECIAL_LIMIT = 60;

/** 0 prints as 0.0, 100 as 100.0, 99.5 as 99.5. */
function decimal(value: number | undefined): string {
  const n = value ?? 0;
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

function formatDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}年${pad(date.getMonth() + 1)}月${pad(date.getDate())}日`;
}

const openWeb = (url: string) => void WebViewDialog.show({ url });

function ResourceZone({ logic }: { logic: DailyTourOrderLogic }) {
  return (
    <section className={styles.card} data-testid="resource-zone">
      <div className={styles.packageName}>{logic.package.set_meal_name}</div>
      <div className={styles.line} />
      <div className={styles.dateLine}>
        {`${formatDay(logic.departDate)} ${logic.orderArguments.departCity}出发 1天`}
      </div>
      <button
        type="button"
        className={styles.link}
        onClick={() =>
          openWeb(WebUrlConstants.feeInfoWebUrl(String(logic.package.id), logic.orderArguments.travelType.value))
        }
      >
        费用信息/预定须知/退款说明等
        <LoadAssetImage name="order/icon_right" width={12} height={12} fit="contain" />
      </button>
    </section>
  );
}

const ShareHouseZone = observer(function ShareHouseZone({ logic }: { logic: DailyTourOrderLogic }) {
  if (!logic.needShareHouse) return null;
  const price = decimal(logic.shareHouseInfo?.price);
  return (
    <section className={styles.card} data-testid="share-house">
      <div className={styles.switchRow}>
        <button type="button" className={styles.titleButton} onClick={() => void showShareHouseIntroduceDialog()}>
          <span id="share-house-title">同意拼房</span>
          <LoadAssetImage name="travel/order/order_agree_share_house" width={14} height={14} fit="contain" />
        </button>
        <Switch
          checked={logic.isRoomSharing}
          onChange={(on) => logic.tapShareHouse(on)}
          aria-labelledby="share-house-title"
        />
      </div>
      {logic.isRoomSharing ? (
        <div className={styles.grey}>
          若拼房不成功，需补交单房差费用<span className={styles.red}>¥{price}</span>
        </div>
      ) : (
        <div className={styles.grey}>住宿一般为双人间，单人入住需支付另一个空床位</div>
      )}
      <div className={styles.line} />
      <div className={styles.switchRow} data-testid="room-difference">
        <span>房差</span>
        <span>+¥{logic.isRoomSharing ? decimal(0) : price}</span>
      </div>
    </section>
  );
});

function ContactZone({ logic }: { logic: DailyTourOrderLogic }) {
  return (
    <section className={styles.card} data-testid="contact-zone">
      <div className={styles.heading}>
        <span>联系人</span>
        <button type="button" className={styles.chip} onClick={() => void logic.choiceContact()}>
          选择联系人
        </button>
      </div>
      {contactFields.map((field, i) => (
        <FillInfoItem
          key={field.name}
          name={field.name}
          hint={field.hint}
          isMustFill={field.isMustFill}
          showAreaCode={field.name === '手机'}
          showDivider={i < contactFields.length - 1}
          controller={logic.contactControllers[i]}
          keyboardType={field.keyboardType ?? 'name'}
          inputFormatters={field.inputFormatters}
        />
      ))}
    </section>
  );
}

const TravelersZone = observer(function TravelersZone({ logic }: { logic: DailyTourOrderLogic }) {
  const chosen = logic.travelers;
  const names = logic.defaultTravelerNames;
  return (
    <section className={styles.card} data-testid="travelers-zone">
      <div className={styles.heading}>
        <span>出行人</span>
        <button type="button" className={styles.chip} onClick={() => void logic.choiceTravelers()}>
          选择出行人
        </button>
      </div>
      {chosen.length > 0
        ? chosen.map((t, i) => <SelectTravelerItem key={t.id} traveler={t} showDivider={i < chosen.length - 1} />)
        : names.map((name, i) => (
            <div key={name} data-testid="traveler-placeholder">
              <FillInfoItem
                name={name}
                nameColor="#1fb36b"
                isMustFill
                hint="请务必保证所填项与出游所持证件一致"
                enabled={false}
                showDivider={i < names.length - 1}
                controller={placeholderField}
                onTap={() => void logic.choiceTravelers()}
              />
            </div>
          ))}
    </section>
  );
});

// The placeholder rows take no input: one empty field serves them all.
const placeholderField = new TextFieldController();

function InsureItem({ logic, item }: { logic: DailyTourOrderLogic; item: InsureItemModel }) {
  return (
    <div className={styles.insureItem} data-testid="insure-item">
      <div className={styles.insureMain}>
        <div className={styles.insureNameRow}>
          <span className={styles.insureName}>{item.name ?? ''}</span>
          <button
            type="button"
            className={styles.notice}
            onClick={() => openWeb(WebUrlConstants.insureWebUrl(String(logic.package.id), String(item.id ?? '')))}
          >
            投保须知
            <LoadAssetImage name="order/icon_right" width={10} height={10} fit="contain" />
          </button>
        </div>
        {item.type_tag.length > 0 && (
          <div className={styles.tags}>
            {item.type_tag.map((tag, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags of one product, fixed
              <span key={i} className={styles.tag}>
                {String(tag)}
              </span>
            ))}
          </div>
        )}
      </div>
      <div className={styles.insurePrice}>
        <span className={styles.red}>¥{item.price ?? '0'}</span>
        <span className={styles.perHead}>/人</span>
        <button
          type="button"
          className={styles.tick}
          aria-label={item.name ?? ''}
          aria-pressed={item.isSelected}
          onClick={() => logic.selectOrCancelInsure(item)}
        >
          <LoadAssetImage
            name={item.isSelected ? 'travel/order/selected' : 'travel/order/unselect'}
            width={18}
            height={18}
            fit="contain"
          />
        </button>
      </div>
    </div>
  );
}

function InsureType({ logic, type }: { logic: DailyTourOrderLogic; type: InsureTypeModel }) {
  const shown = type.list.find((item) => item.needShow);
  return (
    <div className={styles.insureType} data-testid="insure-type">
      <div className={styles.typeName}>
        <span className={styles.bar} />
        {type.name ?? ''}
      </div>
      {shown && <InsureItem logic={logic} item={shown} />}
    </div>
  );
}

const InsureZone = observer(function InsureZone({ logic }: { logic: DailyTourOrderLogic }) {
  void logic.insureRevision;
  if (!logic.hasInsurance) return null;
  return (
    <section className={cx(styles.card, styles.insureCard)} data-testid="insure-zone">
      <div className={styles.insureHeader}>
        <LoadAssetImage name="travel/order/buy_insure" width={18} height={18} fit="contain" />
        <span className={styles.insureWord}>保险</span>
        <span className={styles.orange}>旅行无忧 · 安心出行</span>
      </div>
      {logic.insureTypes.map((type, i) =>
        type.needShow && type.list.length > 0 ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: type ids may be absent
          <InsureType key={i} logic={logic} type={type} />
        ) : null,
      )}
      <button type="button" className={styles.moreInsure} onClick={() => void logic.tapMoreInsure()}>
        更多保险
      </button>
    </section>
  );
});

const SpecialRequirementsZone = observer(function SpecialRequirementsZone({ logic }: { logic: DailyTourOrderLogic }) {
  const field = logic.specialRequirementsController;
  return (
    <section className={styles.card}>
      <div className={styles.heading}>
        <span>特殊要求</span>
      </div>
      <textarea
        className={styles.special}
        aria-label="特殊要求"
        placeholder="请在此处写明您的特殊要求"
        rows={1}
        maxLength={SPECIAL_LIMIT}
        value={field.text}
        onChange={(e) => {
          field.setText(e.target.value.slice(0, SPECIAL_LIMIT));
          // Grows from one to five lines.
          e.target.style.height = 'auto';
          e.target.style.height = `${e.target.scrollHeight}px`;
        }}
      />
    </section>
  );
});

const EmergencyContactZone = observer(function EmergencyContactZone({ logic }: { logic: DailyTourOrderLogic }) {
  const [mobile, name] = logic.emergencyControllers;
  return (
    <section className={styles.card} data-testid="emergency-zone">
      <div className={styles.switchRow}>
        <span id="emergency-title">添加紧急联系人</span>
        <Switch
          checked={logic.hasEmergencyContact}
          onChange={(on) => logic.setEmergencyContact(on)}
          aria-labelledby="emergency-title"
        />
      </div>
      {logic.hasEmergencyContact && (
        <>
          <div className={styles.line} />
          <FillInfoItem
            name="手机"
            hint="请填写手机号"
            showAreaCode
            showDivider
            keyboardType="number"
            inputFormatters={mobileFormatters}
            controller={mobile}
          />
          <FillInfoItem name="姓名" hint="请填写姓名" controller={name} />
        </>
      )}
    </section>
  );
});

const ProtocolsZone = observer(function ProtocolsZone({ logic }: { logic: DailyTourOrderLogic }) {
  return (
    <section className={styles.protocols}>
      <button
        type="button"
        className={styles.tick}
        aria-label="同意协议"
        aria-pressed={logic.protocolSelected}
        onClick={() => logic.switchProtocolSelect()}
      >
        <LoadAssetImage
          name={logic.protocolSelected ? 'travel/order/selected' : 'travel/order/unselect'}
          width={16}
          height={16}
          fit="contain"
        />
      </button>
      <p className={styles.protocolText}>
        请您在提交订单前仔细阅读
        {PROTOCOLS.map(([text, path]) => (
          <button
            key={path}
            type="button"
            className={styles.inlineLink}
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
});

const BottomViewZone = observer(function BottomViewZone({ logic }: { logic: DailyTourOrderLogic }) {
  return (
    <div className={styles.bottomBar} ref={logic.bottomViewKey} data-testid="order-bottom-bar">
      <div className={styles.total}>
        <span>总价</span>
        <span className={styles.totalPrice} data-testid="total-price">
          <span className={styles.yuan}>¥</span>
          {logic.totalPriceText}
        </span>
      </div>
      <button
        type="button"
        className={styles.feeButton}
        onClick={() =>
          void PopViewAtPosition.show(logic.bottomViewKey, <FeeDetailSheet feeDetails={logic.feeDetails} />, {
            direction: PopPositionDirection.top,
          })
        }
      >
        费用明细
      </button>
      <button type="button" className={styles.bookButton} onClick={() => void logic.tapBooking()}>
        立即预订
      </button>
    </div>
  );
});

/** "/dailyTourOrder": the order form of a day tour or a package tour, between the date step and the cashier. */
const DailyTourOrderPage = observer(function DailyTourOrderPage() {
  const logic = useFind(DailyTourOrderLogic, String(useRouteEntry().key));
  return (
    <DefaultScaffold title="确认资源" backgroundColor="#f5f6f8">
      <div className={styles.body} data-testid="daily-tour-order">
        <ResourceZone logic={logic} />
        <ShareHouseZone logic={logic} />
        <ContactZone logic={logic} />
        <TravelersZone logic={logic} />
        <InsureZone logic={logic} />
        <SpecialRequirementsZone logic={logic} />
        <EmergencyContactZone logic={logic} />
        <ProtocolsZone logic={logic} />
        <div className={styles.spacer} />
      </div>
      <BottomViewZone logic={logic} />
    </DefaultScaffold>
  );
});

export default DailyTourOrderPage;
