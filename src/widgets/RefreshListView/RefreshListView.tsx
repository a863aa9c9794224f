import {
  type ComponentProps,
  type CSSProperties,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { firstContentDrawn } from '@/utils/FirstContent';
import { lazyCode } from '@/utils/LazyCode';
import { CustomFooterView } from '../CustomFooter';
import { CustomHeaderView } from '../CustomHeader';
import { EmptyLayout } from '../EmptyLayout';
import { RetryButton } from '../RetryButton';
import { cx, mergeProps } from '../utils';
import { LoadMoreFooter } from './LoadMoreFooter';
import styles from './RefreshListView.module.css';

const classPrefix = 'lm-refresh-list';

export { RETRY_TEXT } from '../RetryButton';

export interface RefreshListViewProps {
  /** Pull-down refresh: the controller's promise (resolves with the data, rejects on failure). */
  onRefresh?: () => Promise<unknown>;
  /** Load more at the end of the list; without it there is no footer. Rejects on failure: the footer offers a retry. */
  onLoadMore?: () => Promise<unknown>;
  hasMore?: boolean;
  /** The first load is running and there is nothing to show yet. */
  loading?: boolean;
  /** Shown in place of the list (the system's text). */
  error?: string | null;
  errorImage?: string;
  /** The error state's retry; without it the error offers none. */
  onRetry?: () => void;
  empty?: boolean;
  emptyText?: string;
  emptyImage?: string;
  /** Replaces the standard empty view. */
  emptyView?: ReactNode;
  /** Scrolls with the list above whichever state shows (the tiles above a grid). */
  header?: ReactNode;
  children?: ReactNode;
  /** False when a parent scrolls the list (nested scroll containers). */
  scroll?: boolean;
  className?: string;
  style?: CSSProperties;
  /** The scrolling element. */
  ref?: Ref<HTMLDivElement>;
}

type PullKit = typeof import('./pullKit');
let pullKit: PullKit | undefined;
let pullKitLoad: Promise<PullKit> | undefined;

/** The pull-down and the spinner's code; the first screen is drawn without it and it comes right after. */
export function loadPullKit(): Promise<PullKit> {
  pullKitLoad ??= lazyCode(() => import('./pullKit'))().then(
    (kit) => (pullKit = kit),
    (e: unknown) => {
      pullKitLoad = undefined;
      throw e;
    },
  );
  return pullKitLoad;
}

function usePullKit(): PullKit | undefined {
  const [kit, setKit] = useState(pullKit);
  useEffect(() => {
    if (kit) return;
    let live = true;
    firstContentDrawn()
      .then(loadPullKit)
      .then((loaded) => live && setKit(loaded))
      // A list without its pull-down still lists; the next list asks again.
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [kit]);
  return kit;
}

/** The nearest ancestor that scrolls vertically: the scroller of a list that does not scroll on its own. */
function scrollingAncestor(el: HTMLElement): HTMLElement | null {
  for (let parent = el.parentElement; parent; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return null;
}

/**
 * Whether the list's scroller (its own, or the parent's that scrolls it) is scrolled away from its top; set only as
 * that changes.
 */
function useAwayFromTop(element: { current: HTMLElement | null }, watch: boolean, own: boolean): boolean {
  const [away, setAway] = useState(false);
  useEffect(() => {
    const list = element.current;
    const el = !watch || !list ? null : own ? list : scrollingAncestor(list);
    if (!el) {
      setAway(false);
      return;
    }
    let last = el.scrollTop > 0;
    setAway(last);
    const onScroll = () => {
      const now = el.scrollTop > 0;
      if (now === last) return;
      last = now;
      setAway(now);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [element, watch, own]);
  return away;
}

/** Where the content is kept: moving the element keeps it mounted, where a new parent component would remount it. */
function Slot({ host }: { host: HTMLElement }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const slot = ref.current;
    slot?.appendChild(host);
    return () => {
      if (host.parentNode === slot) slot?.removeChild(host);
    };
  }, [host]);
  return <div ref={ref} className={styles.slot} />;
}

type PullProps = Omit<ComponentProps<PullKit['PullToRefresh']>, 'children'>;

/** A list drawn before the pull-down's code is here gets it around the same content once it arrives. */
function LatePull({ kit, pull, children }: { kit: PullKit | undefined; pull: PullProps; children: ReactNode }) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.className = styles.slot;
    return element;
  });
  return (
    <>
      {kit ? (
        <kit.PullToRefresh {...pull}>
          <Slot host={host} />
        </kit.PullToRefresh>
      ) : (
        <Slot host={host} />
      )}
      {createPortal(children, host)}
    </>
  );
}

const defaultProps = {
  hasMore: false,
  loading: false,
  empty: false,
  emptyText: '暂无数据',
  errorImage: 'common/empty_data_not_network',
  scroll: true,
};

/**
 * A list with the standard states in the standard order: first-load spinner, error, empty, content; pull-down refresh
 * and the load-more footer around the content. A failed refresh keeps the content and shows the header's failure
 * state; a failed load-more shows the footer's retry.
 */
export function RefreshListView(p: RefreshListViewProps) {
  const props = mergeProps(defaultProps, p);
  const { onRefresh, onLoadMore, onRetry } = props;
  const [refreshFailed, setRefreshFailed] = useState(false);
  // The footer remembers a failed load until it is retried; a refreshed list starts a fresh footer.
  const [round, setRound] = useState(0);
  const kit = usePullKit();
  const [late] = useState(() => kit === undefined);
  const element = useRef<HTMLDivElement | null>(null);
  const outerRef = props.ref;
  const setRef = useCallback(
    (el: HTMLDivElement | null) => {
      element.current = el;
      if (typeof outerRef === 'function') outerRef(el);
      else if (outerRef) outerRef.current = el;
    },
    [outerRef],
  );
  const awayFromTop = useAwayFromTop(element, onRefresh !== undefined, props.scroll);

  // The kit closes its header at once on a rejection and leaves it unhandled: the failure is turned into the
  // header's failure state here, which stays as long as a finished refresh does.
  const refresh = async () => {
    if (!onRefresh) return;
    setRefreshFailed(false);
    try {
      await onRefresh();
      setRound((n) => n + 1);
    } catch {
      setRefreshFailed(true);
    }
  };

  let body: ReactNode;
  if (props.loading) {
    body = (
      <div className={cx(styles.spinner, props.header !== undefined && styles.below)} data-testid="list-loading">
        {kit ? <kit.SpinLoading /> : <span className={styles.spinnerPlace} />}
      </div>
    );
  } else if (props.error) {
    body = (
      <div className={styles.state} data-testid="list-error">
        <EmptyLayout image={props.errorImage} text={props.error}>
          {onRetry && <RetryButton onRetry={onRetry} />}
        </EmptyLayout>
      </div>
    );
  } else if (props.empty) {
    body = props.emptyView ?? <EmptyLayout image={props.emptyImage} text={props.emptyText} />;
  } else {
    body = (
      <>
        {props.children}
        {onLoadMore && (
          <LoadMoreFooter
            key={round}
            {...CustomFooterView.customFooter()}
            hasMore={props.hasMore}
            // The real promise: a rejection is the footer's failed state with its retry.
            loadMore={() => onLoadMore().then(() => {})}
          />
        )}
      </>
    );
  }
  const content = (
    <>
      {props.header}
      {body}
    </>
  );

  const pull: PullProps = {
    ...CustomHeaderView.getScrollerHeader({ failed: refreshFailed }),
    // A pull starts only at the top: away from it, the gesture's handlers stay off every touch move of the scroll.
    disabled: props.loading || awayFromTop,
    onRefresh: refresh,
  };

  return (
    <div
      ref={setRef}
      className={cx(classPrefix, styles.root, props.scroll && styles.scroller, props.className)}
      style={props.style}
    >
      {!onRefresh ? (
        content
      ) : late ? (
        <LatePull kit={kit} pull={pull}>
          {content}
        </LatePull>
      ) : (
        kit && <kit.PullToRefresh {...pull}>{content}</kit.PullToRefresh>
      )}
    </div>
  );
}
