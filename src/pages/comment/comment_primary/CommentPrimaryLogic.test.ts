/*
 * Exercises the review list logic and the detail page logic against fake repositories, with no
 * page drawn. The list cases cover how the product kind is read, what a filter change sends, when
 * the loading overlay closes and how a like is sent. The detail cases follow one like from the tap
 * to the list it came from. Promises settled by hand keep an answer open, so a test can act while
 * a request is still on its way.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import { args as commentArgs } from '@/routes/areas/comment';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation, pushedArgs } from '@/test/FakeNavigation';
import * as Toasts from '@/utils/Toasts';
import type { CommentListBody } from '../api/CommentApiClient';
import { CommentDetailLogic } from '../comment_detail/CommentDetailLogic';
import { CommentDetailInfo } from '../model/CommentDetailInfo';
import { CommentSearchResultListItem } from '../model/CommentSearchResultListItem';
import { CommentStorageType } from '../model/CommentStorageType';
import { CommentTag } from '../model/CommentTag';
import { CommentTotalSourceItem } from '../model/CommentTotalSourceItem';
import { CommentPrimaryLogic } from './CommentPrimaryLogic';

// The failure helper says what went wrong through the toasts facade.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

/**
 * By default an unliked review with three likes, so one accepted like must end at 1 and 4.
 */
const review = (id: number, like = 0, likeCount = 3) => new CommentSearchResultListItem({ id, like, likeCount });
/**
 * `total` is given apart from the items, so a page may hold fewer reviews than the total claims.
 */
const okList = (items: CommentSearchResultListItem[], total: number) =>
  Promise.resolve(new ApiResponseResult(200, '', new ApiResponseListData(total, items)));
const okNone = () => Promise.resolve(new ApiResponseResult<unknown>(200, '', null));

/**
 * A promise settled from outside. The executor runs at once, so `resolve` is set before the
 * function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * List logic for product 601 with its collaborators replaced. Each test starts the requests it
 * needs by itself.
 */
function primary(type: CommentStorageType = CommentStorageType.team) {
  // The review's id is the page number asked for, so page 1 holds review 1 out of a total of 3.
  const repo = {
    commentList: vi.fn((body: CommentListBody) => okList([review(Number(body.page))], 3)),
    commentTotalSource: vi.fn(() =>
      Promise.resolve(
        new ApiResponseResult(
          200,
          '',
          new CommentTotalSourceItem([], [new CommentTag('a', 1), new CommentTag('b', 2)]),
        ),
      ),
    ),
    spotLike: vi.fn(okNone),
  };
  const navigation = new FakeNavigation();
  const loading = { show: vi.fn(), dismiss: vi.fn() };
  const logic = new CommentPrimaryLogic(pushedArgs(commentArgs, Routes.commentPage, { id: 601, type }), {
    repository: () => repo,
    navigation,
    loading,
  });
  return { logic, repo, navigation, loading };
}

describe('CommentPrimaryLogic', () => {
  // The code '42' matches no kind and `undefined` names none; both end as hotel. The object row is
  // the JSON form of a kind.
  it.each([
    ['8', CommentStorageType.team],
    ['7', CommentStorageType.daily],
    [CommentStorageType.hotel, CommentStorageType.hotel],
    [{ typeId: '8', storageKey: 'teamStorageKey', name: '跟团游' }, CommentStorageType.team],
    ['42', CommentStorageType.hotel],
    [undefined, CommentStorageType.hotel],
  ] as const)('reads the kind %j, as a record, its JSON or the code a web page sends', (type, kind) => {
    const args = pushedArgs(commentArgs, Routes.commentPage, { id: 601, type });
    // An empty repository will do, because this test never asks for data.
    const logic = new CommentPrimaryLogic(args, { repository: () => ({}) as never, navigation: new FakeNavigation() });
    // The id was pushed as the number 601 and is expected back as text.
    expect([logic.id, logic.type, logic.filterParams.typeId]).toEqual(['601', kind, kind.typeId]);
  });

  it('keeps at most one tag and sends its id with tab and sort', async () => {
    const { logic, repo } = primary();
    // The tags come with the summary, so it has to be loaded before one can be tapped.
    await logic.requestComprehensiveScore();
    // The logic flips these same records in place, so `a` and `b` stay usable after the tag list
    // is replaced.
    const [a, b] = logic.tagList;
    logic.newestFilter(1);
    logic.tagHandle(a);
    logic.tagHandle(b);
    expect(logic.tagList.map((t) => t.isSelected)).toEqual([false, true]);
    // Three changes each ask for page 1, so only the last call is compared. By then tag 1 has been
    // cleared by the tap on tag 2, while the sort chosen earlier is still sent.
    await vi.waitFor(() =>
      expect(repo.commentList).toHaveBeenLastCalledWith(
        expect.objectContaining({ tag: '2', sort: 1, setMealId: '601', typeId: '8', page: 1 }),
      ),
    );
    // A second tap on the chosen tag clears it, which leaves no id to send.
    logic.tagHandle(b);
    expect(logic.filterParams.tag).toBe('');
  });

  // The three ways the request can end: an accepted answer, an answer with a failing code, and a
  // rejected promise.
  it.each([
    ['answered', () => Promise.resolve(new ApiResponseResult(200, '', CommentTotalSourceItem.empty))],
    ['refused', () => Promise.resolve(new ApiResponseResult<CommentTotalSourceItem>(500, '繁忙', undefined))],
    ['lost', () => Promise.reject(new Error('offline'))],
  ])('the loading overlay shows while the summary loads and closes when it is %s', async (_, answer) => {
    const { logic, repo, loading } = primary();
    const summary = deferred<void>();
    // The answer is made only once the gate opens, so the rejected promise of the last row does
    // not exist before something is waiting for it.
    repo.commentTotalSource.mockImplementationOnce(() => summary.promise.then(answer));
    const loaded = logic.requestComprehensiveScore();
    // Checked without awaiting: the overlay is shown before the method's first `await`.
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.dismiss).not.toHaveBeenCalled();
    summary.resolve();
    await loaded;
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('signed out, a hotel like opens the sign-in and sends nothing; a tour like is sent once while on its way', async () => {
    const hotel = primary(CommentStorageType.hotel);
    await hotel.logic.spotLike(review(1));
    expect(hotel.navigation.names).toEqual([Routes.login]);
    expect(hotel.repo.spotLike).not.toHaveBeenCalled();

    const tour = primary();
    tour.logic.requestComment();
    // An accepted like changes a row of the list, so the list must hold the review first.
    await vi.waitFor(() => expect(tour.logic.resultList).toHaveLength(1));
    const answer = deferred<ApiResponseResult<unknown>>();
    tour.repo.spotLike.mockReturnValueOnce(answer.promise);
    const item = tour.logic.resultList[0];
    const first = tour.logic.spotLike(item);
    // The first call marked the id before it began to wait, so this one finds the mark and
    // returns.
    await tour.logic.spotLike(item);
    answer.resolve(new ApiResponseResult(200, '', null));
    await first;
    expect(tour.repo.spotLike).toHaveBeenCalledTimes(1);
    // Read again from the list, where the changed record was put: 0 and 3 became 1 and 4.
    expect([tour.logic.resultList[0].like, tour.logic.resultList[0].likeCount]).toEqual([1, 4]);
  });
});

describe('CommentDetailLogic', () => {
  // Detail logic for review 7, which starts unliked with two likes. All its likes wait on one
  // shared answer, which the test settles.
  function detail(code = 200) {
    const list = { refreshResults: vi.fn() };
    const answer = deferred<ApiResponseResult<unknown>>();
    const repo = {
      commentDetailInfo: vi.fn(() =>
        Promise.resolve(new ApiResponseResult(200, '', new CommentDetailInfo(undefined, review(7, 0, 2)))),
      ),
      spotLike: vi.fn(() => answer.promise),
    };
    const logic = new CommentDetailLogic({ id: '7', tagId: '601' }, { repository: () => repo, listOf: () => list });
    return { logic, repo, list, answer, code };
  }

  it('sends one like while one is on its way, and tells the list it came from', async () => {
    const { logic, repo, list, answer } = detail();
    await logic.requestCommentDetail();
    const first = logic.spotLike();
    // Has to return without sending: a second request would wait on the same open answer, and the
    // test would hang here.
    await logic.spotLike();
    answer.resolve(new ApiResponseResult(200, '', null));
    await first;
    expect(repo.spotLike).toHaveBeenCalledTimes(1);
    // The list is told the resulting state, 1 for liked, with the id as text.
    expect(list.refreshResults).toHaveBeenCalledWith('7', 1);
    expect([logic.detail.info?.like, logic.detail.info?.likeCount]).toEqual([1, 3]);
  });

  it('a refused like says its msg, keeps the state and leaves the list alone', async () => {
    // The last check compares the whole record of toasts, so calls from earlier tests must not be
    // in it.
    vi.mocked(Toasts.toast).mockClear();
    const { logic, list, answer } = detail();
    await logic.requestCommentDetail();
    const pending = logic.spotLike();
    // A refusal is a resolved answer with a failing code, not a rejection, and its message is what
    // the toast shows.
    answer.resolve(new ApiResponseResult(500, '点赞太频繁', null));
    await pending;
    expect(list.refreshResults).not.toHaveBeenCalled();
    expect([logic.detail.info?.like, logic.detail.info?.likeCount]).toEqual([0, 2]);
    expect(vi.mocked(Toasts.toast).mock.calls).toEqual([['点赞太频繁']]);
  });
});
