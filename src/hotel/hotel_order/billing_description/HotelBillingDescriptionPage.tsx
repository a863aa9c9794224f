/*
 * Tells the guest that the hotel issues the invoice and offers to call it. The phone number comes
 * from the route's arguments and passes through contactHotel, which answers an empty number itself
 * and leaves any other to the dialler.
 */
import { readArgs } from '@/routes/Navigator';
import { useRouteEntry } from '@/routes/NavigatorView';
import { PageNames } from '@/routes/RouteNames';
import { toast } from '@/utils/Toasts';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import styles from '../HotelOrder.module.css';
import { dialNumber } from '../hotelOrderDeps';

/** Dials the hotel; a missing number says so. */
export function contactHotel(phone: string, dial: (number: string) => void = dialNumber): void {
  // Caught here so that an empty number gets its own message, not the dialler's error text.
  if (phone === '') {
    toast('暂无联系方式');
    return;
  }
  // The default dialler still checks the pattern: "123" is too short for its minimum of four
  // characters and ends in a toast.
  dial(phone);
}

/** "开票说明": the hotel issues the invoice; pushed with the hotel's phone number. */
export function HotelBillingDescriptionPage() {
  const { phone } = readArgs(useRouteEntry(), PageNames.hotelBillingDescription);
  return (
    <DefaultScaffold title="开票说明" backgroundColor="#f5f6f8">
      <div className={styles.content}>
        <div className={styles.card} style={{ textAlign: 'center' }}>
          <p className={styles.orange} style={{ fontWeight: 600, fontSize: 16 }}>
            该订单由酒店开具发票
          </p>
          <p className={styles.grey} style={{ fontSize: 14, lineHeight: 1.6 }}>
            您的订单发票由酒店提供，您可在离店时要求酒店前台开具。如您已离店，请尽快联系酒店开具。
          </p>
          <button
            type="button"
            className={styles.barButton}
            style={{ width: '100%' }}
            onClick={() => contactHotel(phone)}
          >
            联系酒店
          </button>
        </div>
      </div>
    </DefaultScaffold>
  );
}
