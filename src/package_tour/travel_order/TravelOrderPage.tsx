import { Switch, TextArea } from 'antd-mobile';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { Fragment, useRef } from 'react';
import { Settings } from '@/config/Settings';
import { FeeInfoTravelType, WebUrlConstants } from '@/config/WebUrlConstants';
import { assetUrl } from '@/gen/Assets';
import { FeeDetailSheet } from '@/package_tour/widgets/FeeDetailSheet';
import { WebViewDialog } from '@/pages/web_view/WebViewDialog';
import { nav } from '@/routes/Navigator';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { Routes } from '@/routes/RouteNames';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { PopPositionDirection, PopViewAtPosition } from '@/widgets/PopViewAtPosition';
import { useAwaitedTap } from '@/widgets/utils';
import type { InsureItemModel } from './model/InsureModel';
import { decimalText, TravelOrderLogic } from './TravelOrderLogic';
import styles from './TravelOrderPage.module.css';
import {
  FillInfoItem,
  type FillInfoKeyboard,
  type InputFormatter,
  mobileFormatters,
  numberFormatters,
  TextFieldController,
} from './widgets/FillInfoItem';
import { SelectTravelerItem } from './widgets/SelectTravelerItem';
import { showShareHouseIntroduceDialog } from './widgets/ShareHouseIntroduceDialog';

interface ContactField {
  name: string;
  isMustFill: boolean;
  hint: string;
  keyboardType: FillInfoKeyboard;
  inputFormatters?: readonly InputFormatter[];
}

const contactFields: readonly ContactField[] = [
  { name: '姓名', isMustFill: true, hint: '必填，用于供应商与您联系', keyboardType: 'name' },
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

const agreements = [
  ['《预订须知》', '/reserve_notice?appId=308&aliasCode='],
  ['《旅游服务合同》', '/travel_service_pact?appId=308&aliasCode='],
  ['《Lumetra旅游安全手册》', '/travel_safe_book?appId=308&aliasCode='],
  ['《个人信息授权声明》', '/oauth_user_info?appId=308&aliasCode='],
] as const;

const openSheet = (url: string) => void WebViewDialog.show({ url });

function SetMealZone({ logic }: { logic: TravelOrderLogic }) {
  const pack = logic.package;
  return (
    <section className={styles.zone} aria-label="套餐">
      <div className={styles.mealName}>{pack.packageName}</div>
      <div className={styles.line} />
      <div className={styles.mealDate}>
        {`${dayjs(logic.departDate).format('YYYY年MM月DD日')} ${pack.departCity}出发 ${pack.travelDays}`}
      </div>
      <button
        type="button"
        className={styles.blueLink}
        onClick={() => openSheet(WebUrlConstants.feeInfoWebUrl(String(pack.id), FeeInfoTravelType.team))}
      >
        费用信息/预定须知/退款说明等
        <LoadAssetImage name="common/icon_arrow_blue_right" width={12} height={12} fit="contain" />
      </button>
    </section>
  );
}

const ShareHouseZone = observer(function ShareHouseZone({ logic }: { logic: TravelOrderLogic }) {
  if (!logic.needShareHouse) return null;
  const price = decimalText(logic.shareHouseInfo?.price ?? 0);
  return (
    <section className={styles.zone} aria-label="拼房">
      <div className={styles.rowBetween}>
        <button type="button" className={styles.titleButton} onClick={() => void showShareHouseIntroduceDialog()}>
          同意拼房
          <LoadAssetImage name="travel/order/order_agree_share_house" width={14} height={14} fit="contain" />
        </button>
        <Switch aria-label="同意拼房" checked={logic.isRoomSharing} onChange={(on) => logic.tapShareHouse(on)} />
      </div>
      {logic.isRoomSharing ? (
        <div className={styles.grey}>
          若拼房不成功，需补交单房差费用<span className={styles.red}>¥{price}</span>
        </div>
      ) : (
        <div className={styles.grey}>住宿一般为双人间，单人入住需支付另一个空床位</div>
      )}
      <div className={styles.line} />
      <div className={styles.rowBetween} data-testid="room-difference">
        <span>房差</span>
        <span>+¥{logic.isRoomSharing ? '0.0' : price}</span>
      </div>
    </section>
  );
});

function ContactZone({ logic }: { logic: TravelOrderLogic }) {
  return (
    <section className={styles.zone} aria-label="联系人">
      <div className={styles.rowBetween}>
        <span className={styles.zoneTitle}>联系人</span>
        <button type="button" className={styles.outlined} onClick={() => void logic.choiceContact()}>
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
          controller={logic.contactControllers[index]}
        />
      ))}
    </section>
  );
}

const TravelersZone = observer(function TravelersZone({ logic }: { logic: TravelOrderLogic }) {
  const choose = () => void logic.choiceTravelers();
  return (
    <section className={styles.zone} aria-label="出行人">
      <div className={styles.rowBetween}>
        <span className={styles.zoneTitle}>出行人</span>
        <button type="button" className={styles.outlined} onClick={choose}>
          选择出行人
        </button>
      </div>
      {logic.travelers.length > 0
        ? logic.travelers.map((traveler, index) => (
            <SelectTravelerItem
              key={traveler.id}
              traveler={traveler}
              showDivider={index < logic.travelers.length - 1}
            />
          ))
        : logic.travelerPlaceholders.map((label, index) => (
            <FillInfoItem
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed labels of the form
              key={index}
              name={label}
              nameColor="#00b578"
              isMustFill
              hint="请务必保证所填项与出游所持证件一致"
              enabled={false}
              showDivider={index < logic.travelerPlaceholders.length - 1}
              controller={placeholderField}
              onTap={choose}
            />
          ))}
    </section>
  );
});

// The placeholder rows take no input: one empty field serves them all.
const placeholderField = new TextFieldController();

function InsureItemRow({ logic, item }: { logic: TravelOrderLogic; item: InsureItemModel }) {
  return (
    <div className={styles.insureItem}>
      <div className={styles.insureLeft}>
        <div className={styles.insureNameRow}>
          <span className={styles.insureName}>{item.name ?? ''}</span>
          <button
            type="button"
            className={styles.greyLink}
            onClick={() => openSheet(WebUrlConstants.insureWebUrl(String(logic.setMealId), String(item.id ?? '')))}
          >
            投保须知
            <LoadAssetImage name="common/icon_arrow_gray_right" width={10} height={10} fit="contain" />
          </button>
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
      <button
        type="button"
        className={styles.tick}
        aria-label={item.name ?? ''}
        aria-pressed={item.isSelected}
        onClick={() => logic.selectOrCancelInsure(item)}
      >
        <LoadAssetImage
          name={item.isSelected ? 'travel/order/selected' : 'travel/order/unselect'}
          width={16}
          height={16}
          fit="contain"
        />
      </button>
    </div>
  );
}

const InsureZone = observer(function InsureZone({ logic }: { logic: TravelOrderLogic }) {
  const types = logic.insureData;
  if (types.length === 0) return null;
  return (
    <section className={`${styles.zone} ${styles.insureZone}`} aria-label="保险">
      <div
        className={styles.insureHeader}
        style={{ backgroundImage: `url(${assetUrl('travel/order/buy_insure_bg')})` }}
      >
        <LoadAssetImage name="travel/order/buy_insure" width={20} height={20} fit="contain" />
        <span className={styles.zoneTitle}>保险</span>
        <span className={styles.slogan}>旅行无忧 · 安心出行</span>
      </div>
      {types.map((type, index) => {
        if (!type.needShow) return null;
        // A shown type without products has nothing to offer: its name alone would be an empty promise.
        const item = type.list.find((i) => i.needShow);
        if (!item) return null;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: type ids may be absent
          <div key={index} className={styles.insureType} data-testid="insure-type">
            <div className={styles.insureTypeName}>
              <span className={styles.blueBar} />
              {type.name ?? ''}
            </div>
            <InsureItemRow logic={logic} item={item} />
          </div>
        );
      })}
      <button type="button" className={styles.moreInsure} onClick={() => void logic.tapMoreInsure()}>
        更多保险
      </button>
    </section>
  );
});

const SpecialZone = observer(function SpecialZone({ logic }: { logic: TravelOrderLogic }) {
  const field = logic.specialReasonController;
  return (
    <section className={`${styles.zone} ${styles.specialZone}`}>
      <span className={styles.specialLabel}>特殊要求</span>
      <TextArea
        className={styles.specialInput}
        aria-label="特殊要求"
        placeholder="请在此处写明您的特殊要求"
        maxLength={60}
        autoSize={{ minRows: 1, maxRows: 5 }}
        rows={1}
        value={field.text}
        onChange={(text) => field.setText(text)}
      />
    </section>
  );
});

const EmergencyZone = observer(function EmergencyZone({ logic }: { logic: TravelOrderLogic }) {
  const [mobile, name] = logic.emergencyControllers;
  return (
    <section className={styles.zone} aria-label="紧急联系人">
      <div className={styles.rowBetween}>
        <span className={styles.zoneTitle}>添加紧急联系人</span>
        <Switch
          aria-label="添加紧急联系人"
          checked={logic.addEmergencyContact}
          onChange={(on) => logic.setAddEmergencyContact(on)}
        />
      </div>
      {logic.addEmergencyContact && (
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
          <FillInfoItem name="姓名" nameColor="#666666" hint="请填写姓名" controller={name} />
        </>
      )}
    </section>
  );
});

const ProtocolZone = observer(function ProtocolZone({ logic }: { logic: TravelOrderLogic }) {
  return (
    <section className={`${styles.zone} ${styles.protocolZone}`}>
      <button
        type="button"
        className={styles.tick}
        aria-label="同意合同条款"
        aria-pressed={logic.isAgreeProtocol}
        onClick={() => logic.switchProtocolSelect()}
      >
        <LoadAssetImage
          name={logic.isAgreeProtocol ? 'travel/order/selected' : 'travel/order/unselect'}
          width={16}
          height={16}
          fit="contain"
        />
      </button>
      <p className={styles.protocolText}>
        请您在提交订单前仔细阅读
        {agreements.map(([text, path]) => (
          <Fragment key={path}>
            <button
              type="button"
              className={styles.protocolLink}
              onClick={() => void nav.toNamed(Routes.webView, { webUrl: `${Settings.agreementBaseUrl}${path}002` })}
            >
              {text}
            </button>
          </Fragment>
        ))}
      </p>
    </section>
  );
});

const BottomBar = observer(function BottomBar({ logic }: { logic: TravelOrderLogic }) {
  const bottomKey = useRef<HTMLDivElement>(null);
  const { busy, tap } = useAwaitedTap(() => logic.tapBooking());
  const price = logic.orderPrice;
  return (
    <div className={styles.bottomBar} ref={bottomKey}>
      <div className={styles.total}>
        总价<span className={styles.red}>¥</span>
        <span className={styles.totalPrice} data-testid="order-total">
          {price ? price.totalPrice.toFixed(2) : '0'}
        </span>
      </div>
      <button
        type="button"
        className={styles.feeButton}
        onClick={() =>
          void PopViewAtPosition.show(bottomKey, <FeeDetailSheet feeDetails={logic.feeDetails} />, {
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
});

/** "确认资源": the package order form. */
const TravelOrderPage = observer(function TravelOrderPage() {
  const logic = useFind(TravelOrderLogic, String(useRouteEntry().key));
  return (
    <DefaultScaffold title="确认资源" backgroundColor="#f5f6f8">
      <div className={styles.scroll} data-testid="travel-order-form">
        <SetMealZone logic={logic} />
        <ShareHouseZone logic={logic} />
        <ContactZone logic={logic} />
        <TravelersZone logic={logic} />
        <InsureZone logic={logic} />
        <SpecialZone logic={logic} />
        <EmergencyZone logic={logic} />
        <ProtocolZone logic={logic} />
        <div className={styles.bottomSpace} />
      </div>
      <BottomBar logic={logic} />
    </DefaultScaffold>
  );
});

export default TravelOrderPage;
