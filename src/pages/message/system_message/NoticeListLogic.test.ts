/*
 * Checks that overlapping requests of the notice list cannot mix their rows, by holding each
 * answer back and releasing them out of order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { NoticeListLogic } from './NoticeListLogic';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

interface Notice {
  id: number;
  is_read: boolean;
}

describe('NoticeListLogic', () => {
  it('a refresh drops the answer of a pull-up that ran before it: page 1 then page 2, no gap', async () => {
    // Resolvers keyed by call number, starting at 1, so the test picks which request is answered
    // when.
    const answers = new Map<number, (list: Notice[]) => void>();
    const fetch = vi.fn(
      (_page: number) => new Promise<Notice[]>((resolve) => answers.set(fetch.mock.calls.length, resolve)),
    );
    const list = new NoticeListLogic<Notice>({
      fetch,
      read: async () => new ApiResponseResult(200, 'ok', null),
      labels: { fetch: 'list', read: 'read' },
    });
    const notices = (page: number) => [{ id: page * 10 + 1, is_read: false }];
    const first = list.refresh();
    answers.get(1)?.(notices(1));
    await first;
    const more = list.loadMore();
    const refresh = list.refresh();
    answers.get(3)?.(notices(1));
    await refresh;
    // The pull-up's answer comes last, but the second refresh has raised the generation since it
    // was asked: row 21 is dropped and the counter stays at 2.
    answers.get(2)?.(notices(2));
    await more;
    expect(list.messages.map((n) => n.id)).toEqual([11]);
    expect(list.page).toBe(2);
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 1]);
  });
});
