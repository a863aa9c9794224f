import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './RefreshListView.module.css';

export interface LoadMoreFooterProps {
  hasMore: boolean;
  /** The real promise: a rejection is the failed state, kept until its retry. */
  loadMore: () => Promise<void>;
  /** The next load starts once the footer is this many pixels below the end of the view. */
  threshold: number;
  children: (hasMore: boolean, failed: boolean, retry: () => void) => ReactNode;
}

/** The nearest ancestor that scrolls vertically; null for the page itself. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (/auto|scroll|overlay/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/**
 * The load-more footer: an intersection observer starts each load as the footer comes near the view, so scrolling
 * itself runs no code and reads no layout. One load at a time; after each, the footer is looked at afresh, so a
 * page that leaves it in view loads the next one. A hidden list (an inactive tab) loads nothing.
 */
export function LoadMoreFooter({ hasMore, loadMore, threshold, children }: LoadMoreFooterProps) {
  const element = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  // Counts finished loads: each one observes the footer again.
  const [loads, setLoads] = useState(0);
  const latest = useRef(loadMore);
  latest.current = loadMore;
  const busy = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each finished load (`loads`) observes the footer afresh
  useEffect(() => {
    const el = element.current;
    if (!el || !hasMore || failed || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (busy.current || !entries.some((e) => e.isIntersecting)) return;
        busy.current = true;
        observer.disconnect();
        latest.current().then(
          // Also after this effect was replaced: the observer now watching skipped its first look meanwhile.
          () => {
            busy.current = false;
            setLoads((n) => n + 1);
          },
          () => {
            busy.current = false;
            setFailed(true);
          },
        );
      },
      { root: scrollParent(el), rootMargin: `0px 0px ${threshold}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [hasMore, failed, loads, threshold]);

  return (
    <div ref={element} className={styles.footer} data-testid="load-more-footer">
      {children(hasMore, failed, () => setFailed(false))}
    </div>
  );
}
