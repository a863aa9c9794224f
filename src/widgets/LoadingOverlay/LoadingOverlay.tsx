import { observer } from 'mobx-react-lite';
import { Loading } from '@/utils/Toasts';
import { cx } from '../utils';
import styles from './LoadingOverlay.module.css';

const classPrefix = 'lm-loading-overlay';

/** The global loading overlay: a box with the indicator in the middle of the screen while a call asks for it. */
export const LoadingOverlay = observer(function LoadingOverlay() {
  if (!Loading.isShowing) return null;
  const style = Loading.style;
  const blocksTaps = style?.userInteractions !== true;
  return (
    <div className={cx(classPrefix, styles.root)}>
      {blocksTaps && <div className={cx('app-loading-mask', styles.mask)} data-testid="loading-mask" />}
      <div className={cx(`${classPrefix}-box`, styles.box)} role="status" aria-label="加载中">
        <span className={styles.indicator}>{style?.indicator}</span>
      </div>
    </div>
  );
});
