/*
 * Draws the insurance choice for one day-tour package: a card of general notes, then a card for
 * each insurance type with one row per product. A tap on a row's tick goes to the logic, which
 * rewrites the flags on the records in place and then replaces the insureTypes array; the page
 * observes that array and draws every row again. Leaving goes through the will-pop callback, which
 * hands the logic's changed flag to whoever opened the page.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { WebUrlConstants } from '@/config/WebUrlConstants';
import type { InsureItemModel, InsureTypeModel } from '@/package_tour/travel_order/model/InsureModel';
import { WebViewDialog } from '@/pages/web_view/WebViewDialog';
import { nav } from '@/routes/Navigator';
import { useFind, useRouteEntry, useWillPop } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { DailyTourInsureProductLogic } from './DailyTourInsureProductLogic';
import styles from './DailyTourInsureProductPage.module.css';

/**
 * The dialog's promise is dropped on purpose: nothing on this page waits for the web view to
 * close.
 */
const openWeb = (url: string) => void WebViewDialog.show({ url });

/**
 * Not an observer: a row is drawn again only because the page around it is. Wrapping it in memo
 * would leave the tick stale, since logic, type and item are still the same objects after a tap.
 */
function ProductRow({
  logic,
  type,
  item,
}: {
  logic: DailyTourInsureProductLogic;
  /**
   * Needed by the tap, which first clears every product of this type: with A chosen, tapping B
   * clears A and chooses B, and tapping B again leaves none chosen.
   */
  type: InsureTypeModel;
  item: InsureItemModel;
}) {
  // The intro is cut at its commas, so "a,b" gives two lines; a missing one still gives a single
  // empty line.
  return (
    <div className={styles.item} data-testid="insure-product">
      <div className={styles.nameRow}>
        <span className={styles.name}>{item.name ?? ''}</span>
        <button
          type="button"
          className={styles.link}
          onClick={() => openWeb(WebUrlConstants.insureWebUrl(String(logic.packageId), String(item.id ?? '')))}
        >
          投保须知
          <LoadAssetImage name="common/icon_right" width={10} height={10} fit="contain" />
        </button>
      </div>
      <div className={styles.body}>
        <div className={styles.intro}>
          {(item.brief_intro ?? '').split(',').map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines of one product
            <span key={i}>{line}</span>
          ))}
        </div>
        <div className={styles.price}>
          <span className={styles.red}>¥{item.price ?? ''}</span>
          <span className={styles.unit}>/人</span>
          <button
            type="button"
            className={styles.tick}
            aria-label={item.name ?? ''}
            aria-pressed={item.isSelected}
            onClick={() => logic.selectOrCancelInsure(type, item)}
          >
            <LoadAssetImage
              name={item.isSelected ? 'travel/order/selected' : 'travel/order/unselect'}
              width={16}
              height={16}
              fit="contain"
            />
          </button>
        </div>
      </div>
    </div>
  );
}

/** "/dailyTourInsureProduct": leaving by the arrow or the system back answers whether a toggle was tapped. */
const DailyTourInsureProductPage = observer(function DailyTourInsureProductPage() {
  // The route entry's key is the tag of the lookup, so the controller found is the one belonging
  // to this entry.
  const logic = useFind(DailyTourInsureProductLogic, String(useRouteEntry().key));
  // The arrow and the system back both come here: the page closes once, with the changed flag.
  useWillPop(
    useCallback(() => {
      // The flag is read when the page is left, not when the callback is made, so depending on
      // logic alone is enough. Choosing a product and undoing it still answers true.
      nav.back(logic.changed);
      return false;
    }, [logic]),
  );
  // Index keys hold because a tap changes flags only: the new array keeps the order of the types,
  // and each type keeps its own list.
  return (
    <DefaultScaffold title="保险产品" backgroundColor="#f5f6f8">
      <div className={styles.column}>
        <section className={styles.card}>
          <div className={styles.headRow}>
            <span className={styles.heading}>保险常见问题</span>
            <button type="button" className={styles.link} onClick={() => openWeb(WebUrlConstants.insuranceQSWebUrl)}>
              更多
              <LoadAssetImage name="order/icon_right" width={12} height={12} fit="contain" />
            </button>
          </div>
          <div className={styles.line} />
          <p className={styles.note}>订单取消险在支付成功后次日生效，其他保险在出游第一天生效。</p>
        </section>
        {logic.insureTypes.map((type, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: type ids may be absent
          <section key={i} className={styles.card} aria-label={type.name ?? ''}>
            <div className={styles.heading}>{type.name ?? ''}</div>
            <div className={styles.line} />
            {type.list.map((item, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: product ids may be absent
              <ProductRow key={j} logic={logic} type={type} item={item} />
            ))}
          </section>
        ))}
      </div>
    </DefaultScaffold>
  );
});

export default DailyTourInsureProductPage;
