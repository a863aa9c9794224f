// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findUserByMobile, LoginType, signIn } from '../lib/accounts';
import { createBodyCipher } from '../lib/cipher';
import { StubState } from '../lib/state';
import { createStubApp } from '../server';
import { readImages } from './trackRecord';

const KEY = 'Zr6wYmN4bXc9LpEd';
const cipher = createBodyCipher(KEY);
/**
 * A guide's mobile number; `tokenOf` signs in the account found under it.
 */
const GUIDE = '13907310731';
/**
 * This order still accepts changes to its records, while the completed one below refuses them.
 */
const RUNNING = 'GT0020261208';
const COMPLETED = 'GT0020261209';
let state: StubState;
let app: ReturnType<typeof createStubApp>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  state = new StubState();
  app = createStubApp({ state, quiet: true, bodyKey: KEY });
});

/**
 * The body values are enciphered one by one and the reply as a whole. The token header is left out
 * when no token is given, and the fixed host is what the image addresses are expected to start
 * with.
 */
async function call(path: string, body: Record<string, string> = {}, token?: string) {
  const sent = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, cipher.encipher(v)]));
  const response = await app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', host: 'app.test', ...(token ? { token } : {}) },
    body: JSON.stringify(sent),
  });
  return JSON.parse(cipher.decipher(await response.text()) as string);
}

/**
 * The cast silences the type check for an account that is not found, so the mobile must be one the
 * stub already knows.
 */
const tokenOf = (mobile: string) => signIn(state, findUserByMobile(state, mobile) as never, LoginType.mobile).token;
const read = async (token: string, orderNo = RUNNING) =>
  (await call('/v2/guide/getGuideTrackRecord', { orderNo }, token)).data;

describe('track records', () => {
  it('reads an order under its product, by day, newest first, with full image addresses', async () => {
    const data = await read(tokenOf(GUIDE));
    expect(data.product).toMatchObject({
      set_meal_name: '长沙橘子洲一日游·一日',
      status: 9,
      tour_type_name: '一日游·拼团',
    });
    // Both levels run newest first: the later day with record 103 leads, and within the earlier
    // day 102 stands before 101.
    expect(data.list.map((d: { list: { id: number }[] }) => d.list.map((r) => r.id))).toEqual([[103], [102, 101]]);
    // Second day, second entry: record 101, the oldest of the three.
    const first = data.list[1].list[1];
    expect(first.images).toEqual([
      'http://app.test/h5/images/recommend/orange_isle.jpg',
      'http://app.test/h5/images/recommend/night_market.jpg',
    ]);
    // The day of a group is the start of its records' own creation time.
    expect(first.created_time.startsWith(data.list[1].date)).toBe(true);
  });

  it('adds, edits and deletes, reading the "[a, b]" text of "images" back into addresses', async () => {
    const token = tokenOf(GUIDE);
    const added = await call(
      '/v2/guide/addGuideTrackRecord',
      { orderNo: RUNNING, title: '集合记录', content: '集合', images: '[http://x/a.jpg, http://x/b.jpg]' },
      token,
    );
    expect(added.code).toBe(200);
    // A record just added is the newest of the newest day, so it is found at the first place of
    // both lists.
    const today = (await read(token)).list[0].list[0];
    expect(today).toMatchObject({ id: added.data.id, title: '集合记录', images: ['http://x/a.jpg', 'http://x/b.jpg'] });

    // The edit sends no images, and the record then has none: an edit replaces the pictures and
    // does not keep the two from before. A client must send back those it wants to keep.
    const edit = { orderNo: RUNNING, id: String(added.data.id), title: '自定义', content: '改过' };
    expect((await call('/v2/guide/editGuideTrackRecord', edit, token)).code).toBe(200);
    expect((await read(token)).list[0].list[0]).toMatchObject({ title: '自定义', content: '改过', images: [] });

    expect((await call('/v2/guide/delGuideTrackRecord', { id: String(added.data.id) }, token)).code).toBe(200);
    // Three records are left, the same number as before the test added its own.
    expect((await read(token)).list.flatMap((d: { list: unknown[] }) => d.list)).toHaveLength(3);
  });

  // Each row is wrong in one respect, so its refusal can be traced to that rule. Deletion names
  // only the record, which means the completed order has to be found through record 104.
  it.each([
    ['a completed order', '/v2/guide/addGuideTrackRecord', { orderNo: COMPLETED, title: '集合记录', content: 'x' }],
    ['a completed order', '/v2/guide/delGuideTrackRecord', { id: '104' }],
    ['no kind', '/v2/guide/addGuideTrackRecord', { orderNo: RUNNING, content: 'x' }],
    ['spaces only', '/v2/guide/addGuideTrackRecord', { orderNo: RUNNING, title: '集合记录', content: '  ' }],
    ['another order', '/v2/guide/addGuideTrackRecord', { orderNo: 'GT-NONE', title: '集合记录', content: 'x' }],
    ['an unknown record', '/v2/guide/delGuideTrackRecord', { id: '9999' }],
  ])('refuses %s (%s) and changes nothing', async (_, path, body) => {
    const token = tokenOf(GUIDE);
    // The table is kept as text, so a change made in place to a record shows up too; a second
    // reference to the same array would be equal to itself whatever happened.
    const before = JSON.stringify(state.table('guide_track_records'));
    expect((await call(path, body, token)).code).not.toBe(200);
    expect(JSON.stringify(state.table('guide_track_records'))).toBe(before);
  });

  it('answers only the guide: a traveller is refused', async () => {
    // The session is valid here, so the answer is 403 for the wrong kind of account.
    expect((await call('/v2/guide/getGuideTrackRecord', { orderNo: RUNNING }, tokenOf('13800138000'))).code).toBe(403);
  });

  // The reader takes bracketed text, bare text and a real array alike. A missing closing bracket
  // does no harm, spaces around an entry are trimmed, and empty text gives an empty list rather
  // than one empty address.
  it.each([
    ['[]', []],
    ['[a]', ['a']],
    ['a', ['a']],
    [
      ['a', ' b '],
      ['a', 'b'],
    ],
    ['', []],
  ])('reads %j as %j', (value, expected) => {
    expect(readImages(value)).toEqual(expected);
  });
});
