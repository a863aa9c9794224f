/*
 * Shows three licence pictures of a supplier, stacked under their titles. The addresses come from
 * a logic object found through the route entry; the page is an observer, so observable fields read
 * while rendering redraw it when they change. A tap on a picture opens the photo browser with that
 * picture alone.
 */
import { observer } from 'mobx-react-lite';
import { PhotoBrowser } from '@/photo_browser/PhotoBrowser';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadFailedView } from '@/widgets/LoadFailedView';
import styles from '../widgets/TravelShop.module.css';
import { TravelShopColumn } from '../widgets/TravelShopFacade';
import { SupplierQualificationsLogic } from './SupplierQualificationsLogic';

/**
 * An empty address leaves the titled section in place without a picture or button, so a missing
 * licence does not shift the other titles out of order.
 */
function ViewUnit({ address, title }: { address: string; title: string }) {
  return (
    <section className={styles.unit} aria-label={title}>
      <TravelShopColumn title={title} />
      {address !== '' && (
        <button
          type="button"
          className={styles.link}
          onClick={() => void PhotoBrowser.push({ itemCount: 1, initIndex: 0, imageUrlBuilder: () => address })}
        >
          <img className={styles.advert} src={address} alt={title} />
        </button>
      )}
    </section>
  );
}

/** "供应商资质": the three licence pictures. */
const SupplierQualificationsPage = observer(function SupplierQualificationsPage() {
  const logic = useFind(SupplierQualificationsLogic, String(useRouteEntry().key));
  // Once something has loaded, a later error is ignored here, so the failure view with its retry
  // appears just while there is nothing loaded to show.
  const failure = logic.load.hasLoaded ? undefined : logic.load.error;
  return (
    <DefaultScaffold title="供应商资质" backgroundColor="#f5f6f8">
      <div style={{ padding: '0 0.12rem 0.24rem' }}>
        {failure && <LoadFailedView failure={failure} onRetry={() => void logic.obtainStoreAptitude()} />}
        <ViewUnit address={logic.businessLicense} title="营业执照" />
        <ViewUnit address={logic.manageLicense} title="旅行社经营许可证" />
        <ViewUnit address={logic.liabilityInsurance} title="旅行社责任险" />
      </div>
    </DefaultScaffold>
  );
});

export default SupplierQualificationsPage;
