/*
 * Exercises the review form's logic without a page: star rows, tags, the checks before sending,
 * the body that goes out and the located city. A helper builds the logic over a fake repository,
 * tag storage and slot list and hands the mocks back, so a test acts on the logic and then reads
 * what they received. Tests that select tags load them first. A refusal's message is read from the
 * mocked toasts module, while the form's own messages go to the injected toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { UploadFile } from '@/model/UploadFile';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import * as Toasts from '@/utils/Toasts';
import { CommentStorageType } from '../model/CommentStorageType';
import { CommentTag } from '../model/CommentTag';
import { type CommentPublishDeps, CommentPublishLogic } from './CommentPublishLogic';

// The failure helper says what went wrong through the toasts facade.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

/**
 * Built anew on each call because tagHandle flips isSelected on the tag objects themselves; a
 * shared list would carry one test's selection into the next. The first and third share id 901 on
 * purpose.
 */
const tags = () => [new CommentTag('干净卫生', 901), new CommentTag('交通方便', 902), new CommentTag('干净', 901)];
const answer = <T>(code: number, data?: T, msg = '') => Promise.resolve(new ApiResponseResult<T>(code, msg, data));

/**
 * Passing publish sets the answer's code and also gives it a message; left out, the review is
 * accepted with code 200 and an empty one.
 */
function publisher(
  options: { cached?: CommentTag[]; slots?: UploadFile[]; type?: CommentStorageType; publish?: number } = {},
) {
  const stored: CommentTag[][] = [];
  const repo = {
    commentTag: vi.fn(() => answer(200, new ApiResponseListData(3, tags()))),
    comment: vi.fn((_body: Record<string, unknown>) =>
      answer<unknown>(options.publish ?? 200, null, options.publish ? '评价太频繁' : ''),
    ),
  };
  // satisfies checks the shape but keeps the mock types, so tests can still read deps.toast.mock.
  const deps = {
    repository: () => repo,
    tagStorage: () => ({
      query: () => options.cached ?? [],
      // The push runs before the first await, so the list is recorded even though the logic does
      // not wait for save.
      save: async (list: readonly CommentTag[]) => {
        stored.push([...list]);
        return true;
      },
    }),
    locate: async () => undefined,
    slots: () => options.slots ?? [],
    toast: vi.fn(),
    successToast: vi.fn(),
    orderChanged: vi.fn(),
    back: vi.fn(),
  } satisfies CommentPublishDeps;
  const logic = new CommentPublishLogic(
    { orderNo: 'HO1', name: '长沙湘江畔精品酒店', type: options.type ?? CommentStorageType.hotel },
    deps,
  );
  return { logic, repo, deps, stored };
}

/** Every row full, one tag chosen and a text: a review that passes the checks. */
async function ready(logic: CommentPublishLogic) {
  await logic.requestCommentTag();
  // Star index 4 fills all five stars with 2, a sum of 10, so each row scores 5.
  for (let row = 0; row < 5; row++) logic.doubleTapStar(row, 4);
  logic.tagHandle(logic.tags[0]);
  logic.setContent('很好');
}

describe('CommentPublishLogic', () => {
  // A tap leaves its own star half full: on index 2 the row is 2, 2, 1, 0, 0, which sums to 5 and
  // scores 2.5. The last case shows that a tap recomputes the whole row, turning 5 into 4.5.
  it.each([
    ['tap on the first star', [['tap', 0]], 0.5, '0.5'],
    ['tap on the third star', [['tap', 2]], 2.5, '2.5'],
    ['double tap on the third star', [['double', 2]], 3, '3.0'],
    [
      'double tap on the fifth, then a tap on it',
      [
        ['double', 4],
        ['tap', 4],
      ],
      4.5,
      '4.5',
    ],
  ] as const)('a %s gives %s', (_, taps, score, text) => {
    const { logic } = publisher();
    // Choosing the method by a conditional detaches it from its object, so call supplies logic as
    // this again.
    for (const [kind, k] of taps) (kind === 'tap' ? logic.tapStar : logic.doubleTapStar).call(logic, 1, k);
    expect(logic.scores[1]).toBe(score);
    expect(logic.scoreText(1)).toBe(text);
  });

  it.each([
    [5, '超棒'],
    [4.5, '不错'],
    [4, ''],
  ])('the overall row at %s reads "%s"', (score, word) => {
    const { logic } = publisher();
    // For 4.5 this fills indexes 0 to 3, and the tap below then adds the half star at index 4.
    // Whole scores need only the double tap.
    logic.doubleTapStar(0, Math.floor(score) - 1);
    if (score % 1) logic.tapStar(0, Math.floor(score));
    expect(logic.totalityScore).toBe(score);
    expect(logic.scoreText(0)).toBe(word);
  });

  it('labels the rows by kind', () => {
    expect(publisher().logic.labels).toEqual(['总体', '卫生', '环境', '服务', '设施']);
    expect(publisher({ type: CommentStorageType.daily }).logic.labels).toEqual([
      '总体',
      '行程安排',
      '导游服务',
      '酒店体验',
      '司机服务',
    ]);
  });

  it('takes cached tags without asking, else asks once and caches the answer', async () => {
    const cached = publisher({ cached: [new CommentTag('旧标签', 1)] });
    await cached.logic.requestCommentTag();
    expect(cached.repo.commentTag).not.toHaveBeenCalled();
    expect(cached.logic.tags.map((t) => t.title)).toEqual(['旧标签']);

    const fresh = publisher();
    await fresh.logic.requestCommentTag();
    expect(fresh.repo.commentTag).toHaveBeenCalledWith({ typeId: '9' });
    expect(fresh.stored).toHaveLength(1);
    const failing = publisher();
    // A failed answer must not be cached, or later pages would take it from storage instead of
    // asking again.
    failing.repo.commentTag.mockReturnValueOnce(answer(500));
    await failing.logic.requestCommentTag();
    expect(failing.stored).toHaveLength(0);
  });

  it('flips every tag of the same id together', async () => {
    const { logic } = publisher();
    await logic.requestCommentTag();
    logic.tagHandle(logic.tags[0]);
    expect(logic.tags.map((t) => t.isSelected)).toEqual([true, false, true]);
  });

  it('checks scores, tags and text in that order and sends nothing until they pass', async () => {
    const { logic, repo, deps } = publisher();
    await logic.requestCommentTag();
    await logic.submit();
    // Row 4 is still at 0, so the second submit repeats the rating message.
    for (let row = 0; row < 4; row++) logic.doubleTapStar(row, 4);
    await logic.submit();
    // Half a star, 0.5, is enough: the check refuses only rows at exactly 0.
    logic.tapStar(4, 0);
    await logic.submit();
    logic.tagHandle(logic.tags[1]);
    logic.setContent('   ');
    await logic.submit();
    expect(deps.toast.mock.calls.map(([text]) => text)).toEqual([
      '请先进行评分',
      '请先进行评分',
      '请选择标签',
      '请输入内容',
    ]);
    expect(repo.comment).not.toHaveBeenCalled();
  });

  it('sends the scores, tags and media of the grid, then closes with true', async () => {
    // The second slot has a local path but no url, so it must be missing from images.
    const slots = [
      new UploadFile({ url: 'https://b/p1.png' }),
      new UploadFile({ path: 'blob:x', url: '' }),
      new UploadFile({ url: 'https://b/p2.png' }),
      new UploadFile({ isVideo: true, url: 'https://b/v.mp4', cover: 'https://b/c.png' }),
    ];
    const { logic, repo, deps } = publisher({ slots });
    await ready(logic);
    // Lowers one row to 0.5 to prove that scores are matched to keys by position: row 1 goes out
    // as travelScore, even for a hotel.
    logic.tapStar(1, 0);
    await logic.submit();
    expect(repo.comment).toHaveBeenCalledWith({
      orderNo: 'HO1',
      totalScore: 5,
      travelScore: 0.5,
      guideScore: 5,
      hotelScore: 5,
      driverScore: 5,
      tagIds: '901,901',
      content: '很好',
      cityName: '长沙市',
      images: 'https://b/p1.png,https://b/p2.png',
      video: 'https://b/v.mp4',
      video_image: 'https://b/c.png',
    });
    expect(deps.successToast).toHaveBeenCalledWith('发布成功');
    expect(deps.orderChanged).toHaveBeenCalled();
    expect(deps.back).toHaveBeenCalledWith(true);
  });

  it('leaves media keys out when there is nothing stored, and a local cover out', async () => {
    const none = publisher();
    await ready(none.logic);
    await none.logic.submit();
    expect(Object.keys(none.repo.comment.mock.calls[0][0] as object)).not.toContain('images');

    // A cover is sent only when it starts with http, so this blob address is dropped while the
    // video still goes out.
    const local = publisher({ slots: [new UploadFile({ isVideo: true, url: 'https://b/v.mp4', cover: 'blob:c' })] });
    await ready(local.logic);
    await local.logic.submit();
    expect(local.repo.comment.mock.calls[0][0]).toMatchObject({ video: 'https://b/v.mp4' });
    expect(local.repo.comment.mock.calls[0][0]).not.toHaveProperty('video_image');
  });

  it('a page left while its review is published still says so and tells the order lists, and pops nothing', async () => {
    const { logic, repo, deps } = publisher();
    await ready(logic);
    let release!: (v: ApiResponseResult<unknown>) => void;
    // submit runs synchronously as far as this call, so release is already assigned when submit
    // returns its promise, and the page can be closed with the request pending.
    repo.comment.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const publishing = logic.submit();
    logic.close();
    release(new ApiResponseResult(200, '', null));
    await publishing;
    expect(deps.successToast).toHaveBeenCalledWith('发布成功');
    expect(deps.orderChanged).toHaveBeenCalledTimes(1);
    expect(deps.back).not.toHaveBeenCalled();
    // The flag is reset only while the page is open, so it stays true after close.
    expect(logic.publishing).toBe(true);
  });

  it('stays open with its input on a refusal, which says its msg', async () => {
    // The module mock is shared by the tests here, and the exact call list checked below must hold
    // this test's message alone.
    vi.mocked(Toasts.toast).mockClear();
    const { logic, deps } = publisher({ publish: 500 });
    await ready(logic);
    await logic.submit();
    expect(deps.back).not.toHaveBeenCalled();
    expect(deps.orderChanged).not.toHaveBeenCalled();
    expect(logic.content).toBe('很好');
    expect(logic.publishing).toBe(false);
    expect(vi.mocked(Toasts.toast).mock.calls).toEqual([['评价太频繁']]);
  });

  // Only error code 12 shows a toast. An empty city name counts as no name and falls back to the
  // default.
  it.each([
    [undefined, '长沙市', false],
    [{ errorCode: 12 }, '长沙市', true],
    [{ city: '' }, '长沙市', false],
    [{ city: '株洲市' }, '株洲市', false],
  ])('a location result %j leaves the city %s', async (result, city, failed) => {
    const { logic, deps } = publisher();
    // A second logic reuses the mocks but replaces locate, which in the helper resolves to
    // undefined.
    const located = new CommentPublishLogic(
      { orderNo: '1', name: '', type: CommentStorageType.team },
      { ...deps, locate: async () => result },
    );
    await located.startLocation();
    expect(located.cityName).toBe(city);
    expect(deps.toast).toHaveBeenCalledTimes(failed ? 1 : 0);
    expect(logic.cityName).toBe('长沙市');
  });
});
