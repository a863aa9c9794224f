/*
 * Lays the banners side by side in a scrolling track and turns them by a timer. Timed turns and
 * hand swipes both arrive in the scroll handler, which works out the page from the offset and
 * stores it for the timer and the dots. A touch stops the timer, and a swipe that has come to rest
 * starts it again.
 */
import { useEffect, useRef, useState } from 'react';
import { LoadImage } from '@/widgets/LoadImage';
import styles from './TravelShop.module.css';

/** A swipe has come to rest once no scroll event came for this long. */
const REST_MS = 150;

export interface BannerCarouselProps {
  banners: readonly string[];
  /** Seconds between two turns; absent or 0 stands still. */
  intervalSeconds: number | undefined;
}

/** The store's looping banners: one turn every interval, the next one a full interval after a hand swipe rests. */
export function BannerCarousel({ banners, intervalSeconds }: BannerCarouselProps) {
  const track = useRef<HTMLDivElement>(null);
  // The same page number is kept twice: the state redraws the dots, while the ref gives the timer
  // and scroll handler the latest value without the effect having to run again at each page.
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  // An absent or negative interval becomes 0, which arm() takes as standing still; 3 seconds
  // become 3000.
  const ms = Math.max(0, (intervalSeconds ?? 0) * 1000);
  const count = banners.length;

  useEffect(() => {
    const el = track.current;
    if (!el || count === 0) return;
    let turnTimer: ReturnType<typeof setTimeout> | undefined;
    let restTimer: ReturnType<typeof setTimeout> | undefined;
    let touching = false;
    let handMoved = false;

    const arm = () => {
      // Clearing first keeps at most one turn pending, however often arm() is called.
      clearTimeout(turnTimer);
      if (ms <= 0 || count < 2) return;
      turnTimer = setTimeout(() => {
        // With three banners, page 2 leads to (2 + 1) % 3 = 0. That step jumps, since a smooth
        // scroll would run backwards past the middle page.
        const next = (currentRef.current + 1) % count;
        el.scrollTo({ left: next * el.clientWidth, behavior: next === 0 ? 'auto' : 'smooth' });
        arm();
      }, ms);
    };
    const onScroll = () => {
      // Rounds to the nearest page: offset 560 at width 375 is 1.49, so page 1. A track without
      // width counts as page 0 instead of dividing by zero.
      const index = el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;
      if (index !== currentRef.current) {
        currentRef.current = index;
        setCurrent(index);
      }
      clearTimeout(restTimer);
      restTimer = setTimeout(() => {
        // Timed turns fire scroll events too. Without handMoved each of them would restart the
        // interval that arm() has already begun.
        if (!touching && handMoved) {
          handMoved = false;
          arm();
        }
      }, REST_MS);
    };
    const onTouchStart = () => {
      touching = true;
      handMoved = true;
      clearTimeout(turnTimer);
    };
    const onTouchEnd = () => {
      touching = false;
      // A finger lifted without moving the track causes no scroll event, so the wait for rest is
      // started by hand; otherwise the timer stopped at touch start would stay stopped.
      onScroll();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('pointerdown', onTouchStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd, { passive: true });
    el.addEventListener('pointerup', onTouchEnd, { passive: true });
    arm();
    return () => {
      clearTimeout(turnTimer);
      clearTimeout(restTimer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('pointerdown', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('pointerup', onTouchEnd);
    };
  }, [ms, count]);

  if (count === 0) return null;
  return (
    <div className={styles.carousel} data-testid="shop-banners" data-current={current}>
      <div className={styles.track} ref={track}>
        {banners.map((src, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a banner address may repeat
          <div key={i} className={styles.slide}>
            <LoadImage image={src} width="100%" height="100%" fit="cover" />
          </div>
        ))}
      </div>
      <div className={styles.dots}>
        {banners.map((_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one mark per page
          <span key={i} className={i === current ? styles.dotOn : styles.dot} />
        ))}
      </div>
    </div>
  );
}
