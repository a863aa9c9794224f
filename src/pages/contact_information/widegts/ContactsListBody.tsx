import { observer } from 'mobx-react-lite';
import { toast } from '@/utils/Toasts';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import type { Contacts } from '../models/Contacts';
import styles from './ContactsListBody.module.css';
import { maskMobile } from './maskMobile';

export interface ContactsListBodyProps {
  items: readonly Contacts[];
  /** Rows whose `id` is among these are marked chosen. */
  selectedItems: readonly Contacts[];
  /** Traveller rows: name with age group, ID number, delete icon; contact rows: name, masked mobile, edit icon. */
  isChoiceTraveler: boolean;
  /** A row tapped: the contact as the result (contact mode), the traveller in or out of the choice. */
  onItemTap?: (item: Contacts) => void;
  onIconTap?: (item: Contacts) => void;
}

/** The rows of the contact picker and of the traveller choice. */
export const ContactsListBody = observer(function ContactsListBody(props: ContactsListBodyProps) {
  const { items, selectedItems, isChoiceTraveler } = props;
  const chosen = new Set(selectedItems.map((item) => item.id));
  const tap = (item: Contacts) => {
    if (isChoiceTraveler && item.name === '') {
      toast('当前年龄段不支持预定');
      return;
    }
    props.onItemTap?.(item);
  };
  return (
    <ul className={styles.list}>
      {items.map((item) => {
        const selected = chosen.has(item.id);
        const title = isChoiceTraveler && item.name !== '' ? `${item.realName}(${item.name})` : item.realName;
        return (
          <li key={item.id} className={styles.row}>
            <button type="button" className={styles.main} aria-pressed={selected} onClick={() => tap(item)}>
              <LoadAssetImage
                name={`travel/contacts/${selected ? 'icon_contacts_selected' : 'icon_contacts_normal'}`}
                width={20}
                height={20}
              />
              <span className={styles.texts}>
                <span className={styles.title}>{title}</span>
                <span className={styles.subtitle}>{isChoiceTraveler ? item.idCard : maskMobile(item.mobile)}</span>
              </span>
            </button>
            <button
              type="button"
              className={styles.icon}
              aria-label={`${isChoiceTraveler ? '删除' : '编辑'}${item.realName}`}
              onClick={() => props.onIconTap?.(item)}
            >
              <LoadAssetImage
                name={isChoiceTraveler ? 'common/icon_delete' : 'travel/contacts/icon_contacts_edit'}
                width={isChoiceTraveler ? 16 : 18}
                height={isChoiceTraveler ? 16 : 18}
              />
            </button>
          </li>
        );
      })}
    </ul>
  );
});
