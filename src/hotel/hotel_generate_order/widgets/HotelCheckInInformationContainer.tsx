/*
 * Renders the check-in card of the order form and keeps the room count, the chosen guests and the
 * contact in local state. Each change is stored here first and then reported through a callback,
 * so the parent can follow without owning these values. The arrival time goes the other way: the
 * tap is only reported, and the text shown comes from `args`. Both pickers are awaited, and a
 * picker left without a choice changes nothing.
 */
import { useState } from 'react';
import type { HotelContacts } from '@/hotel/select_check_in_people/model/HotelContacts';
import { openGuestPicker } from '@/hotel/select_check_in_people/openGuestPicker';
import { openContactPicker } from '@/pages/contact_information/ContactPicker';
import type { Contacts } from '@/pages/contact_information/models/Contacts';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from '../HotelGenerateOrder.module.css';
import type { HotelGenerateOrderArguments } from '../model/HotelGenerateOrderArguments';

export interface HotelCheckInInformationContainerProps {
  /**
   * Supplies the starting room count and, on every render, the arrival text.
   */
  args: HotelGenerateOrderArguments;
  /**
   * Receives the new total, not the difference.
   */
  onRoomCountChanged: (count: number) => void;
  onArriveTimeTap: () => void;
  /**
   * Receives the whole list after a pick, and again when removing a room drops a guest.
   */
  onGuestsChanged: (guests: HotelContacts[]) => void;
  onContactChanged: (contact: Contacts) => void;
}

/** Rooms, one guest per room, the contact and the arrival time. Its state lives as long as the form. */
export function HotelCheckInInformationContainer(props: HotelCheckInInformationContainerProps) {
  const { args, onRoomCountChanged, onArriveTimeTap, onGuestsChanged, onContactChanged } = props;
  // `args.roomNum` is read for the first render only; from then on the two step buttons move the
  // count.
  const [roomCount, setRoomCount] = useState(args.roomNum);
  // Empty until the first pick, which shows a single placeholder row whatever the room count is.
  const [guests, setGuests] = useState<HotelContacts[]>([]);
  const [contact, setContact] = useState<Contacts | undefined>(undefined);

  const removeRoom = () => {
    // Keeps at least one room, the same bound that disables the minus button.
    if (roomCount < 2) return;
    const count = roomCount - 1;
    setRoomCount(count);
    // A guest is dropped only when the list would outgrow the rooms. Going from 3 rooms to 2 with
    // 3 guests keeps the first two; with 2 guests the list stays as it is and `onGuestsChanged` is
    // not called.
    if (guests.length > 0 && count < guests.length) {
      const kept = guests.slice(0, -1);
      setGuests(kept);
      onGuestsChanged(kept);
    }
    // Comes after the guest callback, so the parent already holds the shortened list when the
    // count arrives.
    onRoomCountChanged(count);
  };
  // Leaves the guests alone: a new room gets no row until the picker returns a longer list.
  const addRoom = () => {
    const count = roomCount + 1;
    setRoomCount(count);
    onRoomCountChanged(count);
  };
  const pickGuests = async () => {
    // Passes the current rooms and guests, and the answer replaces the whole list rather than a
    // single row.
    const chosen = await openGuestPicker(roomCount, guests);
    if (!chosen) return;
    setGuests(chosen);
    onGuestsChanged(chosen);
  };
  const pickContact = async () => {
    const chosen = await openContactPicker(contact);
    if (!chosen) return;
    setContact(chosen);
    onContactChanged(chosen);
  };

  return (
    <section className={styles.card} data-testid="check-in-info">
      <div className={styles.cardTitle}>
        入住信息
        <span className={styles.counter}>
          <button
            type="button"
            className={styles.step}
            aria-label="减少房间"
            disabled={roomCount < 2}
            onClick={removeRoom}
          >
            −
          </button>
          <span data-testid="room-count">{`${roomCount}间`}</span>
          <button type="button" className={styles.step} aria-label="增加房间" onClick={addRoom}>
            +
          </button>
        </span>
      </div>
      <div data-testid="guest-rows">
        {guests.length === 0 ? (
          <div className={styles.row}>
            <span className={styles.rowLabel}>入住人</span>
            <span className={styles.placeholder}>请选择</span>
            <GuestIcon onClick={pickGuests} />
          </div>
        ) : (
          guests.map((guest, i) => (
            <div className={styles.row} key={guest.id} data-testid="guest-row">
              <span className={styles.rowLabel}>{`房间${i + 1}`}</span>
              {guest.realName === '' ? (
                <span className={styles.placeholder}>请选择</span>
              ) : (
                <span className={styles.rowValue}>{guest.realName}</span>
              )}
              <GuestIcon onClick={pickGuests} />
            </div>
          ))
        )}
      </div>
      <div className={styles.row}>
        <span className={styles.rowLabel}>手机号</span>
        {contact && contact.mobile !== '' ? (
          <span className={styles.rowValue} data-testid="contact-mobile">
            {contact.mobile}
          </span>
        ) : (
          <span className={styles.placeholder}>请选择</span>
        )}
        <button type="button" className={styles.iconButton} aria-label="选择联系人" onClick={pickContact}>
          <LoadAssetImage name="travel/contacts/icon_contacts_normal" width={14} height={14} alt="" />
        </button>
      </div>
      <button type="button" className={`${styles.row} ${styles.tapRow}`} onClick={onArriveTimeTap}>
        <span className={styles.rowLabel}>预计到店</span>
        <span className={styles.rowValue} data-testid="arrive-title">
          {args.arriveTitle}
        </span>
        <LoadAssetImage name="common/icon_right" width={12} height={12} />
      </button>
    </section>
  );
}

/**
 * Shared by the placeholder row and the guest rows. Its click carries no row index, because the
 * picker works on the full list.
 */
function GuestIcon({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.iconButton} aria-label="选择入住人" onClick={onClick}>
      <LoadAssetImage name="travel/contacts/icon_contacts_selected" width={14} height={14} alt="" />
    </button>
  );
}
