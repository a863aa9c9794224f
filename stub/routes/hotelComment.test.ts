// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { favouritesOf, isHotelFavourite, toggleHotelFavourite } from '../data/hotelComment/favourites';
import { findUserById, signIn } from '../lib/accounts';
import { ApiRouter } from '../lib/router';
import type { StubState } from '../lib/state';
import { callApi, freshStub, type StubApp } from '../lib/testStub';
import { registerHotelFavouriteRoutes, SHOWCASE_HOTEL } from './hotelComment';

/**
 * State and app come from the same stub, so a test can work on the state directly or go through
 * the routes.
 */
let state: StubState;
let app: StubApp;

beforeEach(() => {
  ({ state, app } = freshStub());
});

/**
 * The fixed host is what makes the picture and video addresses predictable in the checks below.
 */
const call = (path: string, body: Record<string, unknown>) => callApi(app, path, body, { host: 'localhost:8080' });

describe('hotel reviews', () => {
  it('pages the showcase hotel by ten, with its total, media and writers', async () => {
    const first = await call('/v2/unlimited/getCommentList', {
      page: 1,
      pageSize: 10,
      typeId: 9,
      setMealId: SHOWCASE_HOTEL,
    });
    expect(first.code).toBe(200);
    // The total counts all reviews of the hotel, not those on the page: 12 here, split into 10 and
    // 2.
    expect(first.data.total).toBe(12);
    expect(first.data.list).toHaveLength(10);
    // The showcase hotel's first review is the one with five photos and the video; later ones have
    // fewer photos and no video.
    expect(first.data.list[0].images).toHaveLength(5);
    expect(first.data.list[0].video).toMatch(/^http:\/\/localhost:8080\//);
    const second = await call('/v2/unlimited/getCommentList', {
      page: 2,
      pageSize: 10,
      typeId: 9,
      setMealId: SHOWCASE_HOTEL,
    });
    expect(second.data.list).toHaveLength(2);
  });

  it('answers no reviews for another kind or an unknown hotel, and the hotel tags with their counts', async () => {
    expect(
      (await call('/v2/unlimited/getCommentList', { page: 1, typeId: 7, setMealId: SHOWCASE_HOTEL })).data.total,
    ).toBe(0);
    // An id outside the seeded hotels gets an empty page, not an error.
    expect((await call('/v2/unlimited/getCommentList', { page: 1, typeId: 9, setMealId: 'nope' })).data.total).toBe(0);
    const tags = await call('/v2/unlimited/getCommentTag', { typeId: 9 });
    // The count is assigned by the tag's position in the seed, so reordering the tags would change
    // this pair.
    expect(tags.data.list[0]).toEqual({ id: 901, name: '干净卫生', num: 128 });
    // The fourth count is 0, so a tag without reviews is answered and not dropped.
    expect(tags.data.list.some((t: { num: number }) => t.num === 0)).toBe(true);
  });
});

describe('hotel favourites', () => {
  it('toggles both ways and the list pages newest first for its owner only', async () => {
    // This user starts without favourites, which the first check and the empty list after the
    // reset both rely on.
    const user = findUserById(state, 10002);
    if (!user) throw new Error('seed user missing');
    expect(isHotelFavourite(state, user.id, '18770001')).toBe(false);
    // The result is the state after the call: true means the hotel is now a favourite, false that
    // it was removed.
    expect(toggleHotelFavourite(state, user.id, { hotelId: '18770001', hotelName: '甲', price: '388.0' })).toBe(true);
    expect(toggleHotelFavourite(state, user.id, { hotelId: '18770002', hotelName: '乙' })).toBe(true);
    // The hotel added last comes first.
    expect(favouritesOf(state, user.id).map((f) => f.hotel_name)).toEqual(['乙', '甲']);
    // Removing needs the id alone; name and price matter just when adding.
    expect(toggleHotelFavourite(state, user.id, { hotelId: '18770001' })).toBe(false);
    // Ids go in as texts and come back as numbers in the list.
    expect(favouritesOf(state, user.id).map((f) => f.hotel_id)).toEqual([18770002]);
    state.reset();
    expect(favouritesOf(state, user.id)).toEqual([]);
  });

  it('answers the signed-in traveller her own pages', async () => {
    // A router with nothing but the favourite routes lets the test call the handler directly,
    // without a request or a cipher.
    const api = new ApiRouter();
    registerHotelFavouriteRoutes(api);
    // Unlike user 10002, this one has favourites in the seed: 12, enough for a second page.
    const user = findUserById(state, 10001);
    if (!user) throw new Error('seed user missing');
    const { token } = signIn(state, user, 1);
    const handler = api.find('/v2/hotel/getHotelCollectList');
    // Builds by hand the context a handler expects. The session is looked up by token because the
    // handler finds its user through the session.
    const ask = (page: number) =>
      handler?.({
        path: '',
        body: { page, pageSize: 10 },
        headers: { host: 'localhost:8080' },
        token,
        session: state.sessions.get(token),
        state,
        plain: true,
      });
    const first = (await ask(1)) as { data: { total: number; list: Array<Record<string, unknown>> } };
    expect(first.data.total).toBe(12);
    expect(first.data.list).toHaveLength(10);
    // The owner's id is needed to keep the lists apart but is stripped before answering.
    expect(first.data.list[0]).not.toHaveProperty('customer_id');
    expect(String(first.data.list[0].hotel_img)).toMatch(/^http:\/\/localhost:8080\/h5\//);
    // The remainder of 12 after a full page of 10.
    expect(((await ask(2)) as { data: { list: unknown[] } }).data.list).toHaveLength(2);
  });
});
