/*
 * Renders a titled panel with a close button and a list of tags, in the order given. It keeps no
 * state: the caller supplies title and tags, and the button merely calls back, so removing the
 * panel is the caller's job.
 */
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import type { Tag } from '../../model/ScenicSpotDetail';
import styles from './CommonDescriptionInformationDialog.module.css';

export interface CommonDescriptionInformationDialogProps {
  title: string;
  descriptions: readonly Tag[];
  onClose: () => void;
}

/** A set meal's discount, service or activity notes: each tag's title, and its content under it. */
export function CommonDescriptionInformationDialog({
  title,
  descriptions,
  onClose,
}: CommonDescriptionInformationDialogProps) {
  // An empty descriptions array still gives the header and an empty list. The index works as key
  // because the entries hold no state of their own that could move to another tag.
  return (
    <div className={styles.panel} data-testid="description-sheet">
      <div className={styles.header}>
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <LoadAssetImage name="common/icon_dialog_close_circle" width={20} height={20} fit="contain" />
        </button>
      </div>
      <ul className={styles.list}>
        {descriptions.map((tag, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tags carry no unique key
          <li key={i} className={styles.entry}>
            <div className={styles.entryTitle}>
              <i className={styles.dot} />
              {tag.title}
            </div>
            <div className={styles.content}>{tag.content}</div>
          </li>
        ))}
      </ul>
    </div>
  );
}
