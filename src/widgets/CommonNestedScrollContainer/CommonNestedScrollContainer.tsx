import { type ReactNode, type Ref, type UIEvent, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { u } from '@/style/units';
import { cx } from '../utils';
import styles from './CommonNestedScrollContainer.module.css';

const classPrefix = 'lm-nested-scroll';

export interface CommonNestedScrollContainerProps {
  /** Scrolls away, and comes back as soon as the user scrolls up. */
  header?: ReactNode;
  /** Stays pinned at the top once the header is gone. */
  sticky: ReactNode;
  /** Design units. */
  stickyHeight: number;
  /** Lists inside should not scroll on their own (`RefreshListView scroll={false}`). */
  children?: ReactNode;
  className?: string;
  /** The scrolling element, for the owner's scroll-to-top and listeners. */
  ref?: Ref<HTMLDivElement>;
}

/** A page body with a floating header and a pinned band above the content. */
export function CommonNestedScrollContainer({
  header,
  sticky,
  stickyHeight,
  children,
  className,
  ref,
}: CommonNestedScrollContainerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const lastScroll = useRef(0);
  const top = useRef(0);
  useImperativeHandle(ref, () => scroller.current as HTMLDivElement, []);

  // The header's height, kept by a resize observer: reading it in the scroll handler would force a layout of the
  // rows the list has just changed.
  const headerHeight = useRef(0);
  const hasHeader = header !== undefined;
  useLayoutEffect(() => {
    const box = headerBox.current;
    if (!hasHeader || !box) {
      headerHeight.current = 0;
      return;
    }
    headerHeight.current = box.offsetHeight;
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      headerHeight.current = box.offsetHeight;
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [hasHeader]);

  // The head sticks at the top and is shifted by between minus the header's height (only the band shows) and 0 (all
  // of it shows); scrolling moves it by the scrolled distance, so it floats back on the way up. A transform, not
  // `top`: moving it then needs no new layout.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const scrollTop = event.currentTarget.scrollTop;
    const delta = scrollTop - lastScroll.current;
    lastScroll.current = scrollTop;
    const next = Math.min(0, Math.max(-headerHeight.current, top.current - delta));
    if (next === top.current || !head.current) return;
    top.current = next;
    head.current.style.transform = next === 0 ? '' : `translateY(${next}px)`;
  };

  return (
    <div ref={scroller} className={cx(classPrefix, styles.root, className)} onScroll={onScroll}>
      <div ref={head} className={styles.head}>
        {header !== undefined && <div ref={headerBox}>{header}</div>}
        <div className={styles.sticky} style={{ height: u(stickyHeight) }}>
          {sticky}
        </div>
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
