/*
 * Draws an endless carousel that moves on every three seconds, with a row of dots below or over it
 * as the stylesheet decides; the Swiper keeps the current page, and this component has no state.
 */
import { Swiper } from 'antd-mobile';
import styles from '../HomePage.module.css';

/**
 * The list drives both pages and dots, and each colour is also a React key, so the values must
 * differ.
 */
const COLOURS = ['#FF5252', '#4CAF50', '#2196F3'] as const;

/** The legacy home's carousel of three colour blocks. */
export function HomeMiddleBannerView() {
  return (
    <Swiper
      autoplay
      autoplayInterval={3000}
      loop
      className={styles.banner}
      indicator={(total, current) => (
        <div className={styles.bannerIndicator}>
          {Array.from({ length: total }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
            <span key={i} className={i === current ? styles.dotCurrent : styles.dot} />
          ))}
        </div>
      )}
    >
      {COLOURS.map((colour) => (
        <Swiper.Item key={colour}>
          <div className={styles.bannerBlock} style={{ background: colour }} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
