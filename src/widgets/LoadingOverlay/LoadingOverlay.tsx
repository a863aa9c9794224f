import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Loading } from '@/utils/Toasts';
import { OverlayBoundary } from '../OverlayBoundary';
import { cx } from '../utils';
import { StillAnimations } from '../utils/stillAnimations';
import styles from './LoadingOverlay.module.css';

const classPrefix = 'lm-loading-overlay';

/**
 * The global loading overlay: a box with the indicator in the middle of the screen while a call asks for it. Once
 * shown it stays built, hidden between calls with its indicator still: a list shows it for every page, and building
 * the indicator's animation each time was a long task in the middle of a scroll.
 */
export const LoadingOverlay = observer(function LoadingOverlay() {
  // A dismissal is drawn a moment later; one made by a failed render must not draw the overlay again meanwhile.
  const showing = Loading.isDrawn && Loading.isShowing;
  const [built, setBuilt] = useState(false);
  if (showing && !built) setBuilt(true);
  if (!showing && !built) return null;
  const style = Loading.style;
  const blocksTaps = style?.userInteractions !== true;
  return (
    <div className={cx(classPrefix, styles.root)} hidden={!showing}>
      {showing && blocksTaps && <div className={cx('app-loading-mask', styles.mask)} data-testid="loading-mask" />}
      <div className={cx(`${classPrefix}-box`, styles.box)} role="status" aria-label="加载中">
        <span className={styles.indicator}>
          <StillAnimations.Provider value={!showing}>{style?.indicator}</StillAnimations.Provider>
        </span>
      </div>
    </div>
  );
});

/**
 * The overlay inside its own boundary, as the app mounts it: an overlay that throws goes with the call's overlay
 * state, the page stays usable, and the next call builds it anew.
 */
export function LoadingOverlayLayer() {
  const [generation, setGeneration] = useState(0);
  return (
    <OverlayBoundary
      key={generation}
      onFailed={() => {
        Loading.dismiss();
        setGeneration((g) => g + 1);
      }}
    >
      <LoadingOverlay />
    </OverlayBoundary>
  );
}
