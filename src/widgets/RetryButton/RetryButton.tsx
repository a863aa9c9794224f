import { cx } from '../utils';
import styles from './RetryButton.module.css';

/** The text of the retry under a failed load. */
export const RETRY_TEXT = '重新加载';

/** The retry of an error state, lists and single screens alike. */
export function RetryButton({ onRetry, className }: { onRetry: () => void; className?: string }) {
  return (
    <button type="button" className={cx('lm-retry-button', styles.retry, className)} onClick={onRetry}>
      {RETRY_TEXT}
    </button>
  );
}
