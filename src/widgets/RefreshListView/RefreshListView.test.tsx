import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RETRY_TEXT, RefreshListView } from './RefreshListView';

/** What the list hands the kit, as the kit would receive it. */
const kit = vi.hoisted(() => ({
  refresh: undefined as undefined | (() => Promise<unknown>),
  renderText: undefined as undefined | ((status: string) => ReactNode),
  loadMore: undefined as undefined | (() => Promise<void>),
  footerMounts: 0,
}));

vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  PullToRefresh: (props: {
    onRefresh: () => Promise<unknown>;
    renderText: (s: string) => ReactNode;
    children: ReactNode;
  }) => {
    kit.refresh = props.onRefresh;
    kit.renderText = props.renderText;
    return <div>{props.children}</div>;
  },
  InfiniteScroll: function Footer(props: { loadMore: () => Promise<void> }) {
    kit.loadMore = props.loadMore;
    useEffect(() => {
      kit.footerMounts++;
    }, []);
    return <div data-testid="footer" />;
  },
}));
vi.mock('@/widgets/CustomHeader/refreshAnimation', () => ({ loadRefreshAnimation: () => new Promise(() => {}) }));

afterEach(() => {
  cleanup();
  kit.footerMounts = 0;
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

describe('RefreshListView load-more', () => {
  it('the footer gets the real promise, and a refreshed list a fresh footer', async () => {
    const failure = new Error('Network Error');
    const onLoadMore = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(['ignored']);
    render(<RefreshListView onRefresh={() => Promise.resolve()} onLoadMore={onLoadMore} hasMore />);
    await expect(kit.loadMore?.()).rejects.toBe(failure);
    await expect(kit.loadMore?.()).resolves.toBeUndefined();
    expect(kit.footerMounts).toBe(1);
    await act(async () => {
      await kit.refresh?.();
    });
    expect(kit.footerMounts).toBe(2);
  });
});

describe('RefreshListView states', () => {
  it.each([
    ['loading', { loading: true }, 'list-loading'],
    ['error', { error: '网络连接失败，请检查网络设置' }, 'list-error'],
    ['empty', { empty: true, emptyText: '暂无数据~' }, 'empty-layout'],
    ['content', {}, 'footer'],
  ])('%s shows its state below the header', (_, props, testId) => {
    render(
      <RefreshListView {...props} header={<p>tiles</p>} onLoadMore={() => Promise.resolve()} hasMore>
        <p>item 1</p>
      </RefreshListView>,
    );
    expect(screen.getByText('tiles')).toBeTruthy();
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.queryByText('item 1') !== null).toBe(testId === 'footer');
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
