// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { findUserById, registerTourist, signIn } from '../lib/accounts';
import type { StubState } from '../lib/state';
import { callApi, freshStub, type StubApp } from '../lib/testStub';

let state: StubState;
let app: StubApp;

// A new stub for each test keeps likes, published reviews and order states of one test from
// changing the counts another expects.
beforeEach(() => {
  // The outer parentheses make this an assignment to the two variables above; without them the
  // brace would open a block.
  ({ state, app } = freshStub());
});

const call = (path: string, body: Record<string, unknown>, token?: string) =>
  callApi(app, path, body, { token, host: 'localhost:8080' });

/**
 * The body is spread last, so a test can replace a default such as setMealId as well as add a
 * filter.
 */
const list = (body: Record<string, unknown>, token?: string) =>
  call('/v2/unlimited/getCommentList', { page: 1, pageSize: 10, setMealId: '601', typeId: 8, ...body }, token);

describe('review stub', () => {
  it('honours tab, tag, sort and keyword over the 25 reviews of the set meal', async () => {
    expect((await list({})).data.total).toBe(25);
    expect((await list({ tag: '801' })).data.total).toBe(5);
    // Seeded tour scores repeat as 5, 4.5, 4, 3, 5, so the tab below 4 holds the five reviews
    // scored 3.
    expect((await list({ top: '4' })).data.list.every((r: { total_score: number }) => r.total_score < 4)).toBe(true);
    const newest = (await list({ sort: 1 })).data.list.map((r: { created_time: string }) => r.created_time);
    // The times are "YYYY-MM-DD hh:mm:ss" texts, so plain text order is also time order. The check
    // covers the first page of ten.
    expect(newest).toEqual([...newest].sort().reverse());
    expect((await list({ keyword: '天门山' })).data.total).toBeGreaterThan(0);
    expect((await list({ setMealId: '602' })).data.total).toBe(0);
  });

  it('keeps likes per traveller or tourist, toggling both ways', async () => {
    const user = findUserById(state, 10001);
    if (!user) throw new Error('seed user missing');
    const mine = signIn(state, user, 1).token;
    const tourist = registerTourist(state).token;
    const like = (token: string) => call('/v2/unlimited/spotLike', { commentId: 70003 }, token);
    const shown = async (token: string) =>
      (await call('/v2/unlimited/getCommentInfo', { commentId: 70003 }, token)).data.info;
    // Review 70003 starts with 3 likes (index 3, modulo 5). The count then goes to 4, to 5 with
    // the tourist's like, and back to 4 when the traveller takes theirs away.
    const before = (await shown(mine)).like_num;
    expect((await like(mine)).code).toBe(200);
    expect(await shown(mine)).toMatchObject({ is_like: 1, like_num: before + 1 });
    // The count is shared by all viewers, while is_like depends on who asks.
    expect(await shown(tourist)).toMatchObject({ is_like: 0, like_num: before + 1 });
    await like(tourist);
    await like(mine);
    expect(await shown(mine)).toMatchObject({ is_like: 0, like_num: before + 1 });
  });

  it('publishes a review of an order waiting for one: in the hotel list, in my reviews, once', async () => {
    const user = findUserById(state, 10001);
    if (!user) throw new Error('seed user missing');
    const token = signIn(state, user, 1).token;
    const review = {
      orderNo: 'HO202612100007',
      totalScore: 4.5,
      travelScore: 5,
      guideScore: 0.5,
      hotelScore: 3,
      driverScore: 5,
      tagIds: '901,903',
      content: '  临江房间，夜景很美  ',
      cityName: '长沙市',
    };
    // Each row spoils one field of an otherwise valid review. 4.2 is no half step, and 801 is not
    // a hotel tag, so one unknown id refuses the whole choice.
    const refusals: Array<[Record<string, unknown>, string]> = [
      [{ guideScore: 0 }, '请先进行评分'],
      [{ hotelScore: 4.2 }, '请先进行评分'],
      [{ tagIds: '' }, '请选择标签'],
      [{ tagIds: '901,801' }, '请选择标签'],
      [{ content: '   ' }, '请输入内容'],
      [{ images: 'http://localhost:8080/oss/lumetra-standin/nothing.png' }, '图片地址无效'],
      [{ orderNo: 'HO202612260001' }, '该订单当前不能评价'],
      [{ orderNo: 'NOPE' }, '订单不存在'],
    ];
    // The refusals have to run before the successful post, which marks the order as reviewed and
    // would turn later answers into the order refusal.
    for (const [change, msg] of refusals)
      expect(await call('/v2/comment/addCustomerComment', { ...review, ...change }, token)).toMatchObject({ msg });

    expect((await call('/v2/comment/addCustomerComment', review, token)).code).toBe(200);
    const hotel = await list({ setMealId: '18770008', typeId: 9 });
    // The content comes back with its outer spaces, because trimming is used just to test for
    // emptiness. A written review stands ahead of the seeded ones.
    expect(hotel.data.list[0]).toMatchObject({ content: review.content, total_score: 4.5, guide_score: 0.5 });
    expect(hotel.data.list[0].tag_arr.map((t: { id: number }) => t.id)).toEqual([901, 903]);
    const mine = await call('/v2/comment/getCustomerCommentList', { page: 1, pageSize: 10 }, token);
    // 23 seeded reviews of this traveller plus the one just written.
    expect(mine.data.total).toBe(24);
    expect(mine.data.list[0]).toMatchObject({ content: review.content, order: { order_no: 'HO202612100007' } });
    expect((await call('/v2/comment/addCustomerComment', review, token)).msg).toBe('该订单当前不能评价');
  });

  it('has tag catalogues for the tour kinds, and none for unknown ones', async () => {
    const tags = async (typeId: unknown) => (await call('/v2/unlimited/getCommentTag', { typeId })).data.list;
    expect((await tags(8)).length).toBeGreaterThan(12);
    expect(await tags(7)).toEqual(await tags(8));
    expect((await tags(9))[0]).toMatchObject({ id: 901, name: '干净卫生' });
    expect(await tags(5)).toEqual([]);
  });
});
