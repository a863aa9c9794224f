import type { Contacts } from '@/pages/contact_information/models/Contacts';
import { cx } from '@/widgets/utils';
import styles from './SelectTravelerItem.module.css';

export interface SelectTravelerItemProps {
  traveler: Contacts;
  showDivider?: boolean;
}

/** The row of one chosen traveller: the age group, then the name over the ID number. */
export function SelectTravelerItem({ traveler, showDivider = false }: SelectTravelerItemProps) {
  return (
    <div className={cx('lm-select-traveler-item', styles.row, showDivider && styles.divider)}>
      <span className={styles.group}>{traveler.name}</span>
      <span className={styles.must}>*</span>
      <div className={styles.info}>
        <span className={styles.text}>{traveler.realName}</span>
        <span className={styles.text}>{traveler.idCard}</span>
      </div>
    </div>
  );
}
