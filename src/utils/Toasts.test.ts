import { describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
const shown: Record<string, unknown>[] = [];
vi.mock('antd-mobile/es/components/toast', () => ({
  default: {
    show: (props: { content?: string; icon?: string }) => {
      shown.push(props);
      calls.push(`show ${props.content ?? props.icon}`);
    },
    clear: () => calls.push('clear'),
  },
}));

// The kit's imperative render is installed before its first toast.
vi.mock('./KitRender', () => ({ installKitRender: () => calls.push('render') }));

const { Loading, errorToast, toast, toastsHandedOver } = await import('./Toasts');

describe('Toasts', () => {
  it('shows what was asked before the kit arrived, in the order it was asked', async () => {
    Loading.show();
    expect(Loading.isShowing).toBe(true);
    Loading.dismiss();
    toast('已保存');
    errorToast('网络异常，请稍后重试');
    toast('');
    expect(Loading.isShowing).toBe(false);
    // Settles once the kit has every toast asked for so far.
    await toastsHandedOver();
    expect(calls).toEqual(['render', 'show 已保存', 'show 网络异常，请稍后重试']);
    // The page under a toast takes no taps while it shows.
    expect(shown.map((props) => props.maskClickable)).toEqual([false, false]);
  });

  it('keeps a toast that a call with the loading overlay follows at once, and draws the overlay when it ends', async () => {
    calls.length = 0;
    toast('已达上限', 100);
    Loading.show();
    expect(Loading.isShowing).toBe(true);
    expect(Loading.isDrawn).toBe(false);
    await vi.waitFor(() => expect(calls).toEqual(['show 已达上限']));
    await vi.waitFor(() => expect(Loading.isDrawn).toBe(true));
    expect(calls).toEqual(['show 已达上限']);
    // Only the newest toast's end uncovers it.
    vi.useFakeTimers();
    toast('第一条', 100);
    toast('第二条', 400);
    Loading.show();
    await vi.advanceTimersByTimeAsync(200);
    expect(calls).toContain('show 第二条');
    expect(Loading.isDrawn).toBe(false);
    await vi.advanceTimersByTimeAsync(250);
    expect(Loading.isDrawn).toBe(true);
    vi.useRealTimers();
    Loading.dismiss();
  });
});
