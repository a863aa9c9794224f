/*
 * Shows the saved guests as tickable rows and hands the ticked ones back as the result of the
 * guest picker route. The logic object holds the list, the ticks and the load state; the page
 * reads them and passes taps on. Adding or editing a guest opens the editor, and the list is
 * requested again when that reports a change.
 */
import { observer } from 'mobx-react-lite';
import { nav } from '@/routes/Navigator';
import { useFind } from '@/routes/NavigatorView';
import { PageNames } from '@/routes/RouteNames';
import { tTopTitle } from '@/style/TextStyles';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { LoadFailedView } from '@/widgets/LoadFailedView';
import { openGuestEditor } from './add_check_in_people/openGuestEditor';
import { HotelSelectCheckInLogic } from './HotelSelectCheckInLogic';
import { type HotelContacts, maskMobile } from './model/HotelContacts';
import styles from './SelectCheckIn.module.css';

/** The guest picker: one ticked guest per room, returned as the route's result. */
const HotelSelectCheckInPage = observer(function HotelSelectCheckInPage() {
  const logic = useFind(HotelSelectCheckInLogic);
  // Ticks change guests in place while contactsList is tracked by reference only, so reading this
  // counter is what ties the rows to a tick.
  void logic.ticks;
  // Without a guest the editor opens for a new one. Only a result of exactly true reloads; leaving
  // without saving keeps the list and its ticks.
  const edit = async (guest?: HotelContacts) => {
    if ((await openGuestEditor(guest)) === true) void logic.requestContacts();
  };
  // The button is only aria-disabled and still receives clicks, so this check is what stops an
  // incomplete choice: with two rooms and one tick, confirmed() gives undefined and the page
  // stays.
  const confirm = () => {
    const chosen = logic.confirmed();
    if (chosen) nav.backWith(PageNames.guestPicker, chosen);
  };
  // The retry view appears only while no load has succeeded; a reload that fails later leaves the
  // earlier list on screen.
  return (
    <DefaultScaffold title={<span style={tTopTitle}>选择入住人</span>}>
      <div className={styles.body} data-testid="guest-picker">
        <button type="button" className={styles.add} onClick={() => void edit()}>
          <span aria-hidden="true">＋</span>
          新增入住人
        </button>
        <p className={styles.hint}>入住人姓名需要与实际入住人证件上的姓名保持一致</p>
        {logic.load.hasLoaded || !logic.load.error ? null : (
          <LoadFailedView failure={logic.load.error} onRetry={() => void logic.requestContacts()} />
        )}
        <div className={styles.list}>
          {logic.contactsList.map((guest) => (
            <HotelSelectTravelersListWidget
              key={guest.id}
              contacts={guest}
              onSelect={() => logic.select(guest)}
              onEdit={() => void edit(guest)}
            />
          ))}
        </div>
        <div className={styles.bottom}>
          已选择<span className={styles.count}>{logic.selectedCount}</span>人,每间房间需选择1人
          <button type="button" className={styles.confirm} aria-disabled={!logic.canConfirm} onClick={confirm}>
            确定
          </button>
        </div>
      </div>
    </DefaultScaffold>
  );
});

export default HotelSelectCheckInPage;

export interface HotelSelectTravelersListWidgetProps {
  contacts: HotelContacts;
  onEdit: () => void;
  onSelect: () => void;
}

/**
 * The two buttons are siblings, not nested, so a tap on edit does not also toggle the tick.
 */
export function HotelSelectTravelersListWidget({ contacts, onEdit, onSelect }: HotelSelectTravelersListWidgetProps) {
  return (
    <div className={styles.row} data-testid="guest" data-guest={contacts.id}>
      <button
        type="button"
        className={styles.rowMain}
        role="checkbox"
        aria-checked={contacts.isSelected}
        onClick={onSelect}
      >
        <LoadAssetImage
          name={`travel/contacts/${contacts.isSelected ? 'icon_contacts_selected' : 'icon_contacts_normal'}`}
          width={20}
          height={20}
        />
        <span>
          <div className={styles.name}>{contacts.realName}</div>
          <div className={styles.mobile}>{`手机号：${maskMobile(contacts.mobile)}`}</div>
        </span>
      </button>
      <button type="button" className={styles.edit} aria-label={`编辑${contacts.realName}`} onClick={onEdit}>
        <LoadAssetImage name="travel/contacts/icon_contacts_edit" width={18} height={18} />
      </button>
    </div>
  );
}
