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

const { Loading, errorToast, toast } = await import('./Toasts');

describe('Toasts', () => {
  it('shows what was asked before the kit arrived, in the order it was asked', async () => {
    Loading.show();
    expect(Loading.isShowing).toBe(true);
    Loading.dismiss();
    toast('已保存');
    errorToast('网络异常，请稍后重试');
    toast('');
    expect(Loading.isShowing).toBe(false);
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    // The loading overlay is the app's own; a toast on screen gives way to it.
    expect(calls).toEqual(['clear', 'show 已保存', 'show 网络异常，请稍后重试']);
    // The page under a toast takes no taps while it shows.
    expect(shown.map((props) => props.maskClickable)).toEqual([false, false]);
  });
});
