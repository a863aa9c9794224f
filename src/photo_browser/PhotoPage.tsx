/*
 * Draws one photo from its model and reports the image's load result back to it. The img element's
 * load event hands over the natural size, which the model needs for double-tap zoom, and an error
 * turns the page into an empty placeholder. As an observer the component renders again when the
 * status, scale or offset it read changes.
 */
import { observer } from 'mobx-react-lite';
import { logger } from '@/utils/Logger';
import styles from './PhotoBrowser.module.css';
import type { PhotoPageModel } from './PhotoPageModel';

export interface PhotoPageProps {
  model: PhotoPageModel;
  url: string;
  index: number;
}

/**
 * With a stroke of 2 the outer edge lies at 19 + 1 = 20, just inside the 40-unit view box.
 */
const RING_RADIUS = 19;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** The browser's image loader reports no byte counts, so the ring stays at its start until the image is there. */
function ProgressRing({ value }: { value: number }) {
  return (
    <svg
      className={styles.progress}
      viewBox="0 0 40 40"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
    >
      <circle
        cx="20"
        cy="20"
        r={RING_RADIUS}
        fill="none"
        stroke="rgba(255, 255, 255, 0.9)"
        strokeWidth="2"
        strokeDasharray={`${value * RING_LENGTH} ${RING_LENGTH}`}
        transform="rotate(-90 20 20)"
      />
    </svg>
  );
}

/** One zoomable image: fitted inside the page, drawn through the page's scale and offset. */
export const PhotoPage = observer(function PhotoPage({ model, url, index }: PhotoPageProps) {
  // This removes the img element too, so a failed page does not try its url again.
  if (model.status === 'failed') return <div className={styles.photo} data-testid="photo-failed" />;
  const { scale, offset } = model;
  return (
    <div className={styles.photo}>
      <div
        className={styles.transform}
        style={{ transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})` }}
        data-testid="photo-transform"
      >
        <img
          className={styles.image}
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={(e) => model.loaded({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
          onError={() => {
            logger.warn('photo browser: image failed to load, page', index);
            model.failed();
          }}
        />
      </div>
      {model.status === 'loading' && <ProgressRing value={0} />}
    </div>
  );
});
