/*
 * Draws the passenger chooser from the state of its controller: an add button, the passenger rows,
 * and a bar with the count and the confirm button. Taps go to the controller, which changes the
 * ticks and puts a new array in `travelerList`; that replacement is what makes the observers here
 * draw again, since the ticks are changed inside the same passenger objects. The page keeps no
 * state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadFailedView } from '@/widgets/LoadFailedView';
import { AirPlaneSelectTravelerLogic } from './AirPlaneSelectTravelerLogic';
import styles from './SelectTravelers.module.css';
import { AirPlaneSelectTravelersListWidget } from './widgets/AirPlaneSelectTravelersListWidget';

/**
 * With 1 of 3 ticked it reads "已选择1人，您还需选择2人"; at the exact count the second part goes away.
 */
const CountText = observer(function CountText({ logic }: { logic: AirPlaneSelectTravelerLogic }) {
  const n = logic.selectedCount;
  const m = logic.travelerCount;
  return (
    <div className={styles.count} data-testid="traveler-count">
      已选择<em>{n}</em>人{n !== m && `，您还需选择${m - n}人`}
    </div>
  );
});

/** The passenger chooser: exactly as many passengers as the booking asks for. */
const AirPlaneSelectTravelersPage = observer(function AirPlaneSelectTravelersPage() {
  // The controller that the route's binding put in the registry; it has to be there before the
  // page draws.
  const logic = useFind(AirPlaneSelectTravelerLogic);
  // The failure view shows only while no load has succeeded, so a failed reload leaves the rows in
  // view. The confirm button is disabled by the same `canConfirm` that `confirm()` checks.
  return (
    <DefaultScaffold title="选择乘机人" backgroundColor="#F5F6F9">
      <div className={styles.body} data-testid="traveler-chooser">
        <button type="button" className={styles.add} onClick={() => void logic.openEditor()}>
          <span className={styles.addTitle}>
            <LoadAssetImage name="airplane/order/order_add_passenger" width={18} height={18} />
            新增乘机人
          </span>
          <span className={styles.addNote}>乘机人姓名需要与实际乘机人证件上的姓名保持一致</span>
        </button>
        {logic.load.hasLoaded || !logic.load.error ? null : (
          <LoadFailedView failure={logic.load.error} onRetry={() => void logic.requestContacts()} />
        )}
        {logic.travelerList.length > 0 && (
          <div className={styles.list}>
            {logic.travelerList.map((traveler) => (
              <AirPlaneSelectTravelersListWidget
                key={traveler.id}
                traveler={traveler}
                onChoose={(t) => logic.tapTraveler(t)}
                onEdit={(t) => void logic.openEditor(t)}
              />
            ))}
          </div>
        )}
      </div>
      <div className={styles.bar}>
        <CountText logic={logic} />
        <button
          type="button"
          className={styles.confirm}
          data-testid="traveler-confirm"
          disabled={!logic.canConfirm}
          onClick={() => logic.confirm()}
        >
          确定
        </button>
      </div>
    </DefaultScaffold>
  );
});

export default AirPlaneSelectTravelersPage;
