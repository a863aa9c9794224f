/*
 * Draws one row of a passenger list and reports taps without changing anything itself. Both
 * callbacks receive the very traveler object the row was given, so the parent decides what a tick
 * or an edit does.
 */
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import type { AirPlaneTraveler } from '../models/AirPlaneTraveler';
import { maskMobile } from '../models/maskTraveler';
import styles from '../SelectTravelers.module.css';

export interface AirPlaneSelectTravelersListWidgetProps {
  traveler: AirPlaneTraveler;
  onChoose: (traveler: AirPlaneTraveler) => void;
  onEdit: (traveler: AirPlaneTraveler) => void;
}

/** One passenger: the tick, the name and the masked mobile, and the edit icon. No ID number is shown. */
export function AirPlaneSelectTravelersListWidget({
  traveler,
  onChoose,
  onEdit,
}: AirPlaneSelectTravelersListWidgetProps) {
  // The two buttons are siblings rather than nested, so a tap on the edit icon does not also count
  // as a choice. The component is no observer and isSelected is a plain field, so a changed tick
  // appears only when the parent renders the row again.
  return (
    <div className={styles.row} data-testid="traveler-row">
      <button
        type="button"
        role="checkbox"
        aria-checked={traveler.isSelected}
        className={styles.choose}
        onClick={() => onChoose(traveler)}
      >
        <LoadAssetImage
          name={traveler.isSelected ? 'travel/contacts/icon_contacts_selected' : 'travel/contacts/icon_contacts_normal'}
          width={20}
          height={20}
        />
        <span>
          <span className={styles.name}>{traveler.realName}</span>
          <span className={styles.phone} style={{ display: 'block' }}>
            手机号：{maskMobile(traveler.mobile)}
          </span>
        </span>
      </button>
      <button
        type="button"
        className={styles.edit}
        aria-label={`编辑${traveler.realName}`}
        onClick={() => onEdit(traveler)}
      >
        <LoadAssetImage name="airplane/order/order_edit" width={18} height={18} />
      </button>
    </div>
  );
}
