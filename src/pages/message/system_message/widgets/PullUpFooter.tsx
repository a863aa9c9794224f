import { useEffect, useRef } from 'react';
import { CustomFooter } from '@/widgets/CustomFooter';

export interface PullUpFooterProps {
  /** The element that scrolls the list. */
  scroller: HTMLElement | null;
  loading: boolean;
  onPullUp: () => void;
}

/** How far from the end a scroll counts as reaching it, and how far a finger must pull up there. */
const EDGE_PX = 40;
const PULL_PX = 50;
const WHEEL_GAP_MS = 800;

/**
 * The footer of a list that never runs out: it loads on the traveller's gesture at the end (a scroll reaching the
 * end, a pull up or a wheel turn there), never by itself, so a short page still pulls up and an empty one cannot
 * make it ask again and again.
 */
export function PullUpFooter({ scroller, loading, onPullUp }: PullUpFooterProps) {
  const pull = useRef(onPullUp);
  pull.current = onPullUp;
  useEffect(() => {
    if (!scroller) return;
    const endAt = (top: number) => scroller.scrollHeight - top - scroller.clientHeight <= EDGE_PX;
    const atEnd = () => endAt(scroller.scrollTop);
    let lastTop = scroller.scrollTop;
    let touchY: number | undefined;
    let pulled = false;
    let lastPull = 0;
    const fire = () => {
      lastPull = Date.now();
      pull.current();
    };
    // Reaching the end from above: the list may have grown since the last scroll, so the earlier position is
    // judged against the list as it is now.
    const onScroll = () => {
      const top = scroller.scrollTop;
      if (top > lastTop && endAt(top) && !endAt(lastTop)) fire();
      lastTop = top;
    };
    const onTouchStart = (e: TouchEvent) => {
      touchY = e.touches[0]?.clientY;
      pulled = false;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (touchY === undefined || y === undefined || pulled || !atEnd()) return;
      if (touchY - y >= PULL_PX) {
        pulled = true;
        fire();
      }
    };
    const onWheel = (e: WheelEvent) => {
      // One turn of the wheel sends many events: one load for each turn.
      if (e.deltaY > 0 && atEnd() && Date.now() - lastPull > WHEEL_GAP_MS) fire();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: true });
    scroller.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('wheel', onWheel);
    };
  }, [scroller]);
  return <CustomFooter state={loading ? 'loading' : 'pulling'} />;
}
