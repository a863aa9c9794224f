import styles from './ChoiceTravelersPage.module.css';

export interface ChoiceTravelersHeaderContainerProps {
  onUpload: () => void;
}

/** The notice above the travellers and the way to add one from an identity-card photo. */
export function ChoiceTravelersHeaderContainer({ onUpload }: ChoiceTravelersHeaderContainerProps) {
  return (
    <div className={styles.header}>
      <p className={styles.notice}>* 为了您顺利出行，请务必保证所填与出游所持证件一致</p>
      <button type="button" className={styles.upload} onClick={onUpload}>
        上传/拍摄证件
      </button>
    </div>
  );
}
