/*
 * Checks the paging list against a fetch that the test answers by hand, so requests can overlap,
 * fail or finish out of order. Each table row drives a fresh harness through such a sequence, and
 * one shared body then compares the pages asked, the items and the status. `calls` is in sending
 * order: `h.calls[1]` is the second request sent, whichever page it asked for. The later suites
 * cover scopes, edits, MobX observers and the reporting of failures.
 */
import { reaction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '@/network/HttpFailure';
import { toast } from '@/utils/Toasts';
import { ListLogic, type ListOptions, type ListPage } from './ListLogic';

// Replaced so that the last suite can count the messages a failure shows.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn() }));

beforeEach(() => vi.clearAllMocks());

/**
 * One request the list has sent. Both `answer` and `fail` complete only after the list had time to
 * react, so a case can check its state right after awaiting them.
 */
interface Call {
  page: number;
  answer(page: ListPage<string>): Promise<void>;
  fail(error?: unknown): Promise<void>;
}

/**
 * A zero timer fires after the pending promise callbacks, so whatever an answer sets off through
 * promises has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A list of page size 2 whose every request waits until the test answers it. */
function harness(options: Partial<ListOptions<string>> = {}) {
  const calls: Call[] = [];
  // A plain object in place of a controller; a case sets `isClosed` to act out the closing.
  const owner = { isClosed: false };
  const list = new ListLogic<string>({
    pageSize: 2,
    owner,
    fetch: (page) =>
      new Promise<ListPage<string>>((resolve, reject) => {
        calls.push({
          page,
          answer: async (answer) => {
            resolve(answer);
            await settle();
          },
          fail: async (error = HttpFailure.service(500, '服务繁忙')) => {
            reject(error);
            await settle();
          },
        });
      }),
    ...options,
  });
  // A function, so the pages are read when asked for and include requests sent later.
  return { list, calls, owner, pages: () => calls.map((c) => c.page) };
}

type Harness = ReturnType<typeof harness>;

/** Page `n` of a source named `tag`: two items, or `size`. */
const page = (tag: string, n: number, size = 2, total?: number): ListPage<string> => ({
  items: Array.from({ length: size }, (_, i) => `${tag}${(n - 1) * 2 + i + 1}`),
  total,
});

/** Swallows the rejection a case expects, answering what it was. */
const outcome = (promise: Promise<void>) =>
  promise.then(
    () => 'resolved',
    (e: unknown) => (e instanceof HttpFailure ? e.kind : 'other'),
  );

/**
 * Brings the list to its first page, `a1` and `a2`, with no total. Request 0 is used up, so the
 * case's next request is `h.calls[1]`. The load itself need not be awaited, because `answer`
 * already lets it finish.
 */
async function loaded(h: Harness) {
  void h.list.load();
  await h.calls[0].answer(page('a', 1));
}

describe('ListLogic orderings', () => {
  // `pages` lists every page number requested, in order, so an extra or missing request fails the
  // row just as wrong items do.
  it.each<{
    name: string;
    run: (h: Harness) => Promise<void>;
    pages: number[];
    items: string[];
    status: string;
    noMore?: boolean;
  }>([
    {
      name: 'answers out of order: the newer first load wins, the older answer is dropped',
      run: async (h) => {
        const older = h.list.load();
        const newer = h.list.load();
        // Both loads asked page 1. The second is answered first, so accepting the older answer
        // afterwards would replace `new1, new2` with `old1, old2`.
        await h.calls[1].answer(page('new', 1));
        await h.calls[0].answer(page('old', 1));
        await Promise.all([older, newer]);
      },
      pages: [1, 1],
      items: ['new1', 'new2'],
      status: 'content',
    },
    {
      name: 'a failed first load shows the error; the retry shows loading, then the items',
      run: async (h) => {
        // Wrapped before the failure is triggered: the rejection needs a handler by then, or it
        // would count as unhandled.
        const first = outcome(h.list.load());
        await h.calls[0].fail();
        expect(await first).toBe('service');
        expect([h.list.status, h.list.error?.message]).toEqual(['error', '服务繁忙']);
        const retry = h.list.refresh();
        // With nothing to show yet, a refresh after the failure counts as loading again and does
        // not leave the error on screen.
        expect(h.list.status).toBe('loading');
        await h.calls[1].answer(page('a', 1));
        await retry;
        expect([h.list.hasLoaded, h.list.error]).toEqual([true, undefined]);
      },
      pages: [1, 1],
      items: ['a1', 'a2'],
      status: 'content',
    },
    {
      name: 'a failed first page offers another load: the footer asks page 1, then page 2, every item once',
      run: async (h) => {
        const first = outcome(h.list.load());
        await h.calls[0].fail();
        await first;
        expect([h.list.status, h.list.hasMore]).toEqual(['error', true]);
        // The failed page 1 was not used up, so the footer asks it again; only the following call
        // moves on to page 2.
        const retry = h.list.loadMore();
        await h.calls[1].answer(page('a', 1));
        await retry;
        void h.list.loadMore();
        await h.calls[2].answer(page('a', 2));
      },
      pages: [1, 1, 2],
      items: ['a1', 'a2', 'a3', 'a4'],
      status: 'content',
    },
    {
      name: 'a first load empties a list with content at once, and it stays empty when the load fails',
      run: async (h) => {
        await loaded(h);
        const again = outcome(h.list.load());
        // Checked before any answer arrives: `load` drops the old items at the call, unlike
        // `refresh`, which keeps them even when it fails.
        expect([h.list.items, h.list.status]).toEqual([[], 'loading']);
        await h.calls[1].fail();
        expect(await again).toBe('service');
      },
      pages: [1, 1],
      items: [],
      status: 'error',
    },
    {
      name: 'a late answer after clear() is dropped; the next load shows its own',
      run: async (h) => {
        const older = h.list.load();
        h.list.clear();
        await h.calls[0].answer(page('old', 1));
        // The dropped load still completes, so a caller waiting for it is not left hanging.
        await older;
        expect([h.list.items, h.list.hasLoaded]).toEqual([[], false]);
        const newer = h.list.load();
        await h.calls[1].answer(page('new', 1));
        await newer;
      },
      pages: [1, 1],
      items: ['new1', 'new2'],
      status: 'content',
    },
    {
      name: 'an answer asked before clear() and arriving after the next load is dropped',
      run: async (h) => {
        const older = h.list.load();
        h.list.clear();
        const newer = h.list.load();
        // The request from before `clear` is answered last, when the list already has content it
        // could overwrite.
        await h.calls[1].answer(page('new', 1));
        await h.calls[0].answer(page('old', 1));
        await Promise.all([older, newer]);
      },
      pages: [1, 1],
      items: ['new1', 'new2'],
      status: 'content',
    },
    {
      name: 'a load-more is loading until its page arrives',
      run: async (h) => {
        await loaded(h);
        const more = h.list.loadMore();
        // The flag is set by the call itself, before the page arrives.
        expect(h.list.isLoadingMore).toBe(true);
        await h.calls[1].answer(page('a', 2));
        await more;
        expect(h.list.isLoadingMore).toBe(false);
      },
      pages: [1, 2],
      items: ['a1', 'a2', 'a3', 'a4'],
      status: 'content',
    },
    {
      name: 'refresh during load-more: the late page 2 is dropped and the next load-more asks page 2 again',
      run: async (h) => {
        await loaded(h);
        const more = h.list.loadMore();
        const refresh = h.list.refresh();
        expect(h.list.isRefreshing).toBe(true);
        // Request 2 is the refresh and request 1 the load-more. If the late page 2 were accepted,
        // `a3` and `a4` would be appended to `b1` and `b2`.
        await h.calls[2].answer(page('b', 1));
        await h.calls[1].answer(page('a', 2));
        await Promise.all([more, refresh]);
        // Left unanswered on purpose: only the page it asks matters, and that is 2 because the
        // dropped page did not advance the count.
        void h.list.loadMore();
      },
      pages: [1, 2, 1, 2],
      items: ['b1', 'b2'],
      status: 'content',
    },
    {
      name: 'load-more during a refresh waits for the refresh and sends nothing',
      run: async (h) => {
        await loaded(h);
        const refresh = h.list.refresh();
        // The same promise object is expected, so the caller waits for the refresh itself and no
        // page 2 is requested.
        expect(h.list.loadMore()).toBe(refresh);
        await h.calls[1].answer(page('b', 1));
      },
      pages: [1, 1],
      items: ['b1', 'b2'],
      status: 'content',
    },
    {
      name: 'a second call joins the pending one: refresh twice, load-more twice, a refresh during the first load',
      run: async (h) => {
        const first = h.list.load();
        // A refresh joins a first load that is still running, which is why the row expects only
        // two requests for page 1.
        expect(h.list.refresh()).toBe(first);
        await h.calls[0].answer(page('a', 1));
        const refresh = h.list.refresh();
        expect(h.list.refresh()).toBe(refresh);
        await h.calls[1].answer(page('a', 1));
        const more = h.list.loadMore();
        expect(h.list.loadMore()).toBe(more);
        await h.calls[2].answer(page('a', 2));
      },
      pages: [1, 1, 2],
      items: ['a1', 'a2', 'a3', 'a4'],
      status: 'content',
    },
    {
      name: 'a failed load-more keeps its page: the retry asks the same page and every item appears once',
      run: async (h) => {
        await loaded(h);
        const failed = outcome(h.list.loadMore());
        await h.calls[1].fail(new HttpFailure('offline', '网络连接失败'));
        expect(await failed).toBe('offline');
        // The failure touches neither the items nor the status, so the rows stay on screen and
        // only the footer has to offer a retry.
        expect([h.list.items.length, h.list.isLoadingMore, h.list.status]).toEqual([2, false, 'content']);
        const retry = h.list.loadMore();
        await h.calls[2].answer(page('a', 2));
        await retry;
      },
      pages: [1, 2, 2],
      items: ['a1', 'a2', 'a3', 'a4'],
      status: 'content',
    },
    {
      name: 'a failed refresh keeps the items',
      run: async (h) => {
        await loaded(h);
        const refresh = outcome(h.list.refresh());
        await h.calls[1].fail();
        expect(await refresh).toBe('service');
        // The flag has to fall on failure too, or the list would seem to refresh forever.
        expect(h.list.isRefreshing).toBe(false);
      },
      pages: [1, 1],
      items: ['a1', 'a2'],
      status: 'content',
    },
    {
      name: 'a closed owner writes nothing, reports nothing and sends nothing more',
      run: async (h) => {
        const running = outcome(h.list.load());
        // This joins the running load, so the one failure below settles both promises.
        const more = outcome(h.list.refresh());
        // Closed before the answer arrives: the failure then resolves both promises quietly, and
        // the status stays `loading` because nothing is written any more.
        h.owner.isClosed = true;
        await h.calls[0].fail();
        expect([await running, await more]).toEqual(['resolved', 'resolved']);
        // Calls after the closing complete without a request, so `pages` still holds the single 1.
        await h.list.load();
        await h.list.refresh();
      },
      pages: [1],
      items: [],
      status: 'loading',
    },
    {
      name: 'complete by total: 3 items end after the second page',
      run: async (h) => {
        void h.list.load();
        await h.calls[0].answer(page('a', 1, 2, 3));
        // Two of three items are loaded. The next page brings the third, and the `loadMore` after
        // it sends nothing.
        expect(h.list.noMore).toBe(false);
        void h.list.loadMore();
        await h.calls[1].answer(page('a', 2, 1, 3));
        await h.list.loadMore();
      },
      pages: [1, 2],
      items: ['a1', 'a2', 'a3'],
      status: 'content',
      noMore: true,
    },
    {
      name: 'complete by total: a full page that reaches it ends the list with no further request',
      run: async (h) => {
        void h.list.load();
        // The page is full at two items, so its length alone would suggest another; the total of 2
        // is what ends the list.
        await h.calls[0].answer(page('a', 1, 2, 2));
        expect(h.list.hasMore).toBe(false);
        await h.list.loadMore();
      },
      pages: [1],
      items: ['a1', 'a2'],
      status: 'content',
      noMore: true,
    },
    {
      name: 'complete by a short page when the service tells no total',
      run: async (h) => {
        void h.list.load();
        // One item against a page size of 2, and no total: the short page is the only sign of the
        // end.
        await h.calls[0].answer(page('a', 1, 1));
        await h.list.loadMore();
      },
      pages: [1],
      items: ['a1'],
      status: 'content',
      noMore: true,
    },
    {
      name: 'an empty page ends the list even when the total promises more',
      run: async (h) => {
        void h.list.load();
        await h.calls[0].answer(page('a', 1, 2, 9));
        void h.list.loadMore();
        // Two of nine items are loaded, yet an empty page ends the list; otherwise the footer
        // could go on asking for rows that never come.
        await h.calls[1].answer({ items: [], total: 9 });
        await h.list.loadMore();
      },
      pages: [1, 2],
      items: ['a1', 'a2'],
      status: 'content',
      noMore: true,
    },
    {
      name: 'an empty first page is the empty state',
      run: async (h) => {
        void h.list.load();
        await h.calls[0].answer({ items: [], total: 0 });
      },
      pages: [1],
      items: [],
      status: 'empty',
      noMore: true,
    },
  ])('$name', async ({ run, pages, items, status, noMore }) => {
    // Quiet, since many rows fail on purpose and the reporting has a case of its own.
    const h = harness({ failure: { quiet: true } });
    await run(h);
    // Some rows start a call without awaiting it; this lets it settle before the checks.
    await settle();
    expect(h.pages()).toEqual(pages);
    expect(h.list.items).toEqual(items);
    expect(h.list.status).toBe(status);
    // Checked only in rows that state it.
    if (noMore !== undefined) expect(h.list.noMore).toBe(noMore);
  });
});

describe('ListLogic scope', () => {
  it('a refresh for another scope supersedes the running one instead of joining it', async () => {
    // The scope function reads this variable on each call, so assigning it is all it takes to
    // change the scope.
    let city = 1877;
    const h = harness({ scope: () => city });
    const first = h.list.refresh();
    expect(h.list.refresh()).toBe(first);
    city = 2035;
    const second = h.list.refresh();
    expect(second).not.toBe(first);
    // The second request belongs to the new city. The first city's answer comes later and must not
    // replace it.
    await h.calls[1].answer(page('sanya', 1));
    await h.calls[0].answer(page('changsha', 1));
    expect(h.pages()).toEqual([1, 1]);
    expect(h.list.items).toEqual(['sanya1', 'sanya2']);
  });
});

describe('ListLogic edits', () => {
  it('rows taken out shrink the total, so the list still knows when it is complete', async () => {
    const h = harness();
    void h.list.load();
    await h.calls[0].answer(page('a', 1, 2, 3));
    // One of two loaded rows goes and the total drops from 3 to 2, so one row is still to come.
    // With an unchanged total, the two rows at the end would look incomplete.
    h.list.removeItems((item) => item === 'a1');
    expect([h.list.items, h.list.total, h.list.noMore]).toEqual([['a2'], 2, false]);
    void h.list.loadMore();
    await h.calls[1].answer({ items: ['a3'], total: 2 });
    expect([h.list.items, h.list.noMore]).toEqual([['a2', 'a3'], true]);
  });
});

describe('ListLogic edits that do not apply', () => {
  it('a replacement out of range and rows taken out of a list without total change nothing else', async () => {
    const h = harness();
    void h.list.load();
    await h.calls[0].answer(page('a', 1));
    const before = h.list.items;
    // Valid indexes are 0 and 1, so 2 is just past the end.
    h.list.replaceItem(2, 'x');
    h.list.replaceItem(-1, 'x');
    // The same array is expected, not an equal one: a replacement out of range writes nothing at
    // all.
    expect(h.list.items).toBe(before);
    h.list.removeItems((item) => item === 'a1');
    // One row is now fewer than a page, but a removal must not pass for a short page, so `noMore`
    // stays false.
    expect([h.list.items, h.list.total, h.list.noMore]).toEqual([['a2'], undefined, false]);
  });
});

describe('ListLogic observers', () => {
  it('a reaction hears items, status and the loading flags change', async () => {
    const h = harness();
    const seen: string[] = [];
    // A reaction does not report the value it starts with, so `seen` holds only changes, written
    // as the name and the new value.
    const watch = (name: string, read: () => unknown) => reaction(read, (v) => seen.push(`${name} ${String(v)}`));
    const stop = [
      watch('items', () => h.list.items.length),
      watch('status', () => h.list.status),
      watch('isLoading', () => h.list.isLoading),
      watch('isLoadingMore', () => h.list.isLoadingMore),
    ];
    void h.list.load();
    await h.calls[0].answer(page('a', 1));
    void h.list.loadMore();
    await h.calls[1].answer(page('a', 2));
    for (const dispose of stop) dispose();
    // Order and extra entries are left open; only the occurrence of each change is required.
    expect(seen).toEqual(
      expect.arrayContaining([
        'isLoading true',
        'items 2',
        'status content',
        'isLoading false',
        'isLoadingMore true',
        'items 4',
        'isLoadingMore false',
      ]),
    );
  });
});

describe('ListLogic failures', () => {
  it('reports a failure once, unless quiet', async () => {
    // No `quiet` here, so the failure takes the default path to the user.
    const h = harness();
    const first = outcome(h.list.load());
    await h.calls[0].fail(HttpFailure.service(500, '服务繁忙'));
    await first;
    // The whole call list is compared, so a second message would fail the case as well.
    expect(vi.mocked(toast).mock.calls).toEqual([['服务繁忙']]);
  });
});
