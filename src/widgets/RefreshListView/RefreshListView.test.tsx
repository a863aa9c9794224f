import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPullKit, RETRY_TEXT, RefreshListView } from './RefreshListView';

/** What the list hands the kit, as the kit would receive it. */
const kit = vi.hoisted(() => ({
  refresh: undefined as undefined | (() => Promise<unknown>),
  renderText: undefined as undefined | ((status: string) => ReactNode),
  disabled: undefined as undefined | boolean,
}));

vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  PullToRefresh: (props: {
    onRefresh: () => Promise<unknown>;
    renderText: (s: string) => ReactNode;
    disabled: boolean;
    children: ReactNode;
  }) => {
    kit.refresh = props.onRefresh;
    kit.disabled = props.disabled;
    kit.renderText = props.renderText;
    return <div>{props.children}</div>;
  },
}));
vi.mock('@/widgets/CustomHeader/refreshAnimation', () => ({ loadRefreshAnimation: () => new Promise(() => {}) }));

/** The browser's intersection observers, the footer's view of the list's end. */
class FakeObserver {
  static all: FakeObserver[] = [];
  watching = false;
  constructor(readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.all.push(this);
  }
  observe() {
    this.watching = true;
  }
  disconnect() {
    this.watching = false;
  }
}

/** The footer comes into view (or is seen there afresh) for every observer watching it. */
function footerInView() {
  act(() => {
    for (const o of FakeObserver.all.filter((x) => x.watching)) o.callback([{ isIntersecting: true }]);
  });
}

const flush = () => act(async () => {});

// The lists below are drawn after the first screen: the pull-down's code is here.
beforeAll(() => loadPullKit());

beforeEach(() => {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** The header as the kit draws it in `status`. */
function header(status: string) {
  const { container, unmount } = render(<div>{kit.renderText?.(status)}</div>);
  const text = container.textContent;
  const state = container.querySelector('[data-testid="refresh-header"]')?.getAttribute('data-state');
  unmount();
  return { text, state };
}

describe('RefreshListView refresh', () => {
  it.each([
    [
      'a failed refresh shows the header failure state and keeps the items',
      false,
      { text: '刷新失败', state: 'failed' },
    ],
    ['a refresh that succeeded finishes as success', true, { text: '', state: 'complete' }],
  ])('%s', async (_, succeeds, expected) => {
    const onRefresh = vi.fn(() => (succeeds ? Promise.resolve() : Promise.reject(new Error('服务繁忙'))));
    render(
      <RefreshListView onRefresh={onRefresh}>
        <p>item 1</p>
      </RefreshListView>,
    );
    // The kit must not see a rejection: it would close the header at once and leave it unhandled.
    await act(async () => {
      await expect(kit.refresh?.()).resolves.toBeUndefined();
    });
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(header('complete')).toEqual(expected);
    expect(header('refreshing').state).toBe('refreshing');
    expect(screen.getByText('item 1')).toBeTruthy();
  });

  it('the next pull starts without the failure of the last one', async () => {
    let fail = true;
    render(<RefreshListView onRefresh={() => (fail ? Promise.reject(new Error('x')) : Promise.resolve())} />);
    await act(async () => {
      await kit.refresh?.();
    });
    fail = false;
    await act(async () => {
      await kit.refresh?.();
    });
    expect(header('complete').state).toBe('complete');
  });
});

describe('RefreshListView pull', () => {
  it('is off while the list is scrolled away from its top and on again there; the caller still gets the scroller', () => {
    let outer: HTMLDivElement | null = null;
    render(
      <RefreshListView
        ref={(el) => {
          outer = el;
        }}
        onRefresh={() => Promise.resolve()}
      >
        <p>item 1</p>
      </RefreshListView>,
    );
    const scroller = outer as unknown as HTMLDivElement;
    expect(scroller.classList).toContain('lm-refresh-list');
    let top = 0;
    Object.defineProperty(scroller, 'scrollTop', { get: () => top });
    const scrollTo = (y: number) => {
      top = y;
      fireEvent.scroll(scroller);
    };
    expect(kit.disabled).toBe(false);
    scrollTo(300);
    expect(kit.disabled).toBe(true);
    scrollTo(900);
    expect(kit.disabled).toBe(true);
    scrollTo(0);
    expect(kit.disabled).toBe(false);
  });

  it('in a parent that scrolls it, follows that parent: off away from its top, on again there', () => {
    const { container } = render(
      <div style={{ overflowY: 'auto' }} data-testid="parent">
        <div>
          <RefreshListView scroll={false} onRefresh={() => Promise.resolve()}>
            <p>item 1</p>
          </RefreshListView>
        </div>
      </div>,
    );
    const parent = container.querySelector<HTMLDivElement>('[data-testid="parent"]') as HTMLDivElement;
    let top = 0;
    Object.defineProperty(parent, 'scrollTop', { get: () => top });
    const scrollTo = (y: number) => {
      top = y;
      fireEvent.scroll(parent);
    };
    expect(kit.disabled).toBe(false);
    scrollTo(400);
    expect(kit.disabled).toBe(true);
    scrollTo(0);
    expect(kit.disabled).toBe(false);
  });
});

describe('RefreshListView load-more', () => {
  it('loads as the footer comes into view, one load at a time, again while it stays there', async () => {
    let finish: () => void = () => {};
    const onLoadMore = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<RefreshListView onLoadMore={onLoadMore} hasMore />);
    footerInView();
    footerInView();
    expect(onLoadMore).toHaveBeenCalledOnce();
    finish();
    await flush();
    // A page too short to push the footer out: the footer is looked at afresh and the next page loads.
    footerInView();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('a failed load shows its retry and loads nothing until tapped; a refreshed list starts a fresh footer', async () => {
    const onLoadMore = vi.fn(() => Promise.reject(new Error('Network Error')));
    render(<RefreshListView onRefresh={() => Promise.resolve()} onLoadMore={onLoadMore} hasMore />);
    footerInView();
    await flush();
    expect(screen.getByText('加载失败')).toBeTruthy();
    footerInView();
    expect(onLoadMore).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByText('加载失败'));
    footerInView();
    await flush();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(screen.getByText('加载失败')).toBeTruthy();
    await act(async () => {
      await kit.refresh?.();
    });
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('with nothing more to load the footer says so and loads nothing', () => {
    const onLoadMore = vi.fn(() => Promise.resolve());
    render(<RefreshListView onLoadMore={onLoadMore} hasMore={false} />);
    footerInView();
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });
});

describe('RefreshListView states', () => {
  it.each([
    ['loading', { loading: true }, 'list-loading'],
    ['error', { error: '网络连接失败，请检查网络设置' }, 'list-error'],
    ['empty', { empty: true, emptyText: '暂无数据~' }, 'empty-layout'],
    ['content', {}, 'load-more-footer'],
  ])('%s shows its state below the header', (_, props, testId) => {
    render(
      <RefreshListView {...props} header={<p>tiles</p>} onLoadMore={() => Promise.resolve()} hasMore>
        <p>item 1</p>
      </RefreshListView>,
    );
    expect(screen.getByText('tiles')).toBeTruthy();
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.queryByText('item 1') !== null).toBe(testId === 'load-more-footer');
  });

  it('the error state offers a retry only when the owner has one', () => {
    const onRetry = vi.fn();
    const { rerender } = render(<RefreshListView error="服务繁忙" onRetry={onRetry} />);
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(onRetry).toHaveBeenCalledOnce();
    rerender(<RefreshListView error="服务繁忙" />);
    expect(screen.queryByRole('button', { name: RETRY_TEXT })).toBeNull();
  });
});

const mounted = { count: 0 };
function Item() {
  useEffect(() => {
    mounted.count++;
  }, []);
  return <p>item 1</p>;
}

describe('RefreshListView drawn before the pull-down code', () => {
  it('keeps its content mounted when the pull-down arrives after the first content', async () => {
    vi.resetModules();
    const fresh = await import('./RefreshListView');
    const { markFirstContent } = await import('@/utils/FirstContent');
    kit.refresh = undefined;
    mounted.count = 0;
    render(
      <fresh.RefreshListView onRefresh={() => Promise.resolve()} loading={false}>
        <Item />
      </fresh.RefreshListView>,
    );
    const drawn = screen.getByText('item 1');
    expect(kit.refresh).toBeUndefined();
    await act(async () => {
      markFirstContent();
      await fresh.loadPullKit();
    });
    await vi.waitFor(() => expect(kit.refresh).toBeDefined());
    // The same nodes, not a copy: a scrolled list, its images and its measured rows stay as they were.
    expect(screen.getByText('item 1')).toBe(drawn);
    expect(mounted.count).toBe(1);
  });
});
