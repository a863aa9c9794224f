/*
 * Draws the body of the tour-order detail in two blocks: the product with its amounts and status
 * tag, then the travellers with the price lines. Both take the whole detail record and keep no
 * state, so what they show follows from their props alone. The mixins decide which rows, texts and
 * tags exist, while the components here only lay them out. Tapping the product name is passed up
 * through a callback.
 */
import type { OrderStatus } from '@/order/OrderConstants';
import type { Info } from '@/pages/mine/order_detail/models/Info';
import { PriceInfoMixin, TravelersInfoMixin } from '@/pages/mine/order_detail/models/TravelOrderDetailMixin';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import type { TourOrderDetailInfo } from '../model/TourOrderDetailInfo';
import { TourOrderDetailInfoMixin as Mixin, tourOrderStatusColor } from '../model/TourOrderDetailInfoMixin';
import styles from './TourOrderDetailParts.module.css';

/** The status tag: its colour at 8 % under the text in its colour; a transparent colour keeps only the place. */
function StatusLabel({ status }: { status: OrderStatus }) {
  const color = tourOrderStatusColor(status);
  // The suffix is a hexadecimal alpha: 14 is 20 of 255, about 8 %, so #3662EC becomes #3662EC14.
  // It works only on six-digit hex colours, and "transparent14" would be no colour at all, hence
  // the check.
  const background = color === 'transparent' ? color : `${color}14`;
  return (
    <span className={styles.status} style={{ color, background }} data-testid="tour-order-status">
      {status.text}
    </span>
  );
}

/**
 * The price flag restyles title and value together; the currency sign is not added here but comes
 * with the value.
 */
function PackageRow({ title, value, price = false }: { title: string; value: string; price?: boolean }) {
  return (
    <div className={styles.packageRow}>
      <span className={price ? styles.packageTitleDark : styles.packageTitle}>{title}</span>
      <span className={price ? styles.price : styles.packageValue}>{value}</span>
    </div>
  );
}

/**
 * The amounts are texts printed as received, so an empty one leaves a bare "￥". The tag passes two
 * tests: showStatus removes it for undefined and completed orders, and among the others a status
 * without a colour still takes up its space.
 */
export function TourOrderDetailPackageInfoContainer({
  detail,
  onProduct,
}: {
  detail: TourOrderDetailInfo;
  onProduct: () => void;
}) {
  const product = detail.packageMessage;
  return (
    <div className={styles.block} data-testid="tour-order-package">
      <button type="button" className={styles.productName} onClick={onProduct}>
        <span className={styles.productNameText}>{product.setMealName}</span>
        <LoadAssetImage name="common/icon_right" width={16} height={16} />
      </button>
      <div className={styles.packageBody}>
        <div className={styles.packageRows}>
          <PackageRow title="出行方式" value={product.tourType} />
          <PackageRow title="出发团期" value={product.date} />
          <PackageRow title="应付金额" value={`￥${product.amount}`} price />
          <PackageRow title="实付金额" value={`￥${product.payAmount}`} price />
        </div>
        {Mixin.showStatus(detail) && <StatusLabel status={Mixin.orderStatus(detail)} />}
      </div>
    </div>
  );
}

/**
 * A row without a colour gets no inline style, which leaves the colour to the stylesheet. Index
 * keys are enough because the rows hold no state that could move to another row.
 */
function InfoRows({ rows }: { rows: Info[] }) {
  return (
    <>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
        <div key={i} className={styles.infoRow}>
          <span className={styles.infoTitle}>{row.title}</span>
          <span className={styles.infoValue} style={row.color ? { color: row.color } : undefined}>
            {row.value}
          </span>
        </div>
      ))}
    </>
  );
}

/**
 * Both headings stay when their lists are empty. The insurance title contains a newline, which
 * HTML shows as a space unless the stylesheet preserves it.
 */
export function TourOrderDetailMessageInfoContainer({ detail }: { detail: TourOrderDetailInfo }) {
  return (
    <div className={styles.block}>
      <section data-testid="tour-order-travellers">
        <div className={styles.heading}>旅客信息</div>
        {detail.travelers.map((traveller, i) => {
          // Worked out once per traveller because it is used twice: its length decides whether the
          // insurance block appears at all, and its rows fill it. Only value and colour of each
          // row are used, since the block has a single title.
          const insurance = TravelersInfoMixin.insuranceList(traveller);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: two travellers may share an id of 0
            <div key={i} className={styles.traveller} data-testid="tour-order-traveller">
              <InfoRows rows={TravelersInfoMixin.infoList(traveller)} />
              {insurance.length > 0 && (
                <div className={styles.infoRow}>
                  <span className={styles.infoTitle}>{'随行保险\n(自选)'}</span>
                  <div className={styles.insuranceRows}>
                    {insurance.map((row, j) => (
                      <div
                        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
                        key={j}
                        className={styles.infoValue}
                        style={row.color ? { color: row.color } : undefined}
                      >
                        {row.value}
                      </div>
                    ))}
                  </div>
                </div>
              )}
            </div>
          );
        })}
      </section>
      <div className={styles.divider} />
      <section data-testid="tour-order-prices">
        <div className={styles.heading}>价格明细</div>
        <InfoRows rows={PriceInfoMixin.infoList(detail.priceInfo)} />
      </section>
      <div className={styles.divider} />
    </div>
  );
}
