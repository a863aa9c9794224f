/*
 * Draws the insurance types with their products and answers the caller on leaving. A tap on a mark
 * goes to selectOrCancelInsure, which edits the shared records in place and then replaces the
 * types array; that replacement makes the observer page draw again. The rows and categories below
 * it are plain components that get their new flags through this redraw.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { WebUrlConstants } from '@/config/WebUrlConstants';
import { WebViewDialog } from '@/pages/web_view/WebViewDialog';
import { nav } from '@/routes/Navigator';
import { useFind, useRouteEntry, useWillPop } from '@/routes/NavigatorView';
import { Routes } from '@/routes/RouteNames';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import type { InsureItemModel, InsureTypeModel } from '../model/InsureModel';
import { InsureNoticeButton } from '../widgets/InsureNoticeButton';
import { SelectTick } from '../widgets/SelectTick';
import { InsureProductLogic } from './InsureProductLogic';
import styles from './InsureProductPage.module.css';

/**
 * Clicks do not wait for the dialog, so the result of show is dropped.
 */
const openWeb = (url: string) => void WebViewDialog.show({ url });

/**
 * Takes nothing from the logic, so it is the same for every package.
 */
function CommonQuestionZone() {
  return (
    <section className={styles.card}>
      <div className={styles.headRow}>
        <span className={styles.heading}>保险常见问题</span>
        <button type="button" className={styles.more} onClick={() => openWeb(WebUrlConstants.insuranceQSWebUrl)}>
          更多
          <LoadAssetImage name="common/icon_arrow_gray_right" width={12} height={12} fit="contain" />
        </button>
      </div>
      <div className={styles.line} />
      <p className={styles.note}>订单取消险在支付成功后次日生效，其他保险在出游第一天生效。</p>
    </section>
  );
}

/**
 * The item stays the same object after a tap, so a memo that compared only item and packageId
 * would keep showing the old mark.
 */
function InsureRow({ packageId, item, onTap }: { packageId: number; item: InsureItemModel; onTap: () => void }) {
  // A text such as "a,b" becomes two lines, one span each.
  const intro = (item.brief_intro ?? '').split(',');
  return (
    <div className={styles.item} data-testid="insure-product">
      <div className={styles.itemName}>
        <span className={styles.name}>{item.name ?? ''}</span>
        <InsureNoticeButton setMealId={packageId} insureId={item.id} />
      </div>
      <div className={styles.itemBody}>
        <div className={styles.intro}>
          {intro.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines of one product
            <span key={index}>{line}</span>
          ))}
        </div>
        <div className={styles.priceBox}>
          <span className={styles.price}>¥{item.price ?? '0'}</span>
          <span className={styles.unit}>/人</span>
          <SelectTick label={item.name ?? ''} selected={item.isSelected} onTap={onTap} />
        </div>
      </div>
    </div>
  );
}

/**
 * The tap passes the type along with the item, because choosing one product clears the others of
 * that type. Index keys hold up since the logic never reorders the products.
 */
function InsureCategory({ logic, type }: { logic: InsureProductLogic; type: InsureTypeModel }) {
  return (
    <section className={styles.card} aria-label={type.name ?? ''}>
      <div className={styles.heading}>{type.name ?? ''}</div>
      <div className={styles.line} />
      {type.list.map((item, index) => (
        <InsureRow
          // biome-ignore lint/suspicious/noArrayIndexKey: product ids may be absent
          key={index}
          packageId={logic.packageId}
          item={item}
          onTap={() => logic.selectOrCancelInsure(type, item)}
        />
      ))}
    </section>
  );
}

/** "保险产品" of the package and day-tour forms: leaving by the arrow or the system back answers whether a mark was tapped. */
const InsureProductPage = observer(function InsureProductPage() {
  // InsureProductBinding registers the logic under the entry's key as a string, so the lookup has
  // to use the same form.
  const logic = useFind(InsureProductLogic, String(useRouteEntry().key));
  useWillPop(
    useCallback(() => {
      // The flag is read on leaving, not when the callback is made, so later taps count. It tells
      // that a mark was tapped, not that the choice differs: ticking a product and unticking it
      // again still answers true.
      nav.backWith(Routes.insureProduct, logic.changed);
      return false;
    }, [logic]),
  );
  return (
    <DefaultScaffold title="保险产品" backgroundColor="#f5f6f8">
      <div className={styles.body}>
        <CommonQuestionZone />
        {logic.types.map((type, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: type ids may be absent
          <InsureCategory key={index} logic={logic} type={type} />
        ))}
      </div>
    </DefaultScaffold>
  );
});

/**
 * The default export is the observer-wrapped component; without the wrapper a replaced types array
 * would not redraw it.
 */
export default InsureProductPage;
