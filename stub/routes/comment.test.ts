// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findUserById, registerTourist, signIn } from '../lib/accounts';
import { createBodyCipher } from '../lib/cipher';
import { StubState } from '../lib/state';
import { createStubApp } from '../server';

const KEY = 'Zr6wYmN4bXc9LpEd';
const cipher = createBodyCipher(KEY);
let state: StubState;
let app: ReturnType<typeof createStubApp>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  state = new StubState();
  app = createStubApp({ state, quiet: true, bodyKey: KEY });
});

async function call(path: string, body: Record<string, unknown>, token?: string) {
  const enciphered = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, cipher.encipher(String(v))]));
  const headers: Record<string, string> = { 'content-type': 'application/json', host: 'localhost:8080' };
  if (token) headers.token = token;
  const response = await app.request(`/api${path}`, { method: 'POST', headers, body: JSON.stringify(enciphered) });
  return JSON.parse(cipher.decipher(await response.text()) as string);
}

const list = (body: Record<string, unknown>, token?: string) =>
  call('/v2/unlimited/getCommentList', { page: 1, pageSize: 10, setMealId: '601', typeId: 8, ...body }, token);

describe('review stub', () => {
  it('honours tab, tag, sort and keyword over the 25 reviews of the set meal', async () => {
    expect((await list({})).data.total).toBe(25);
    expect((await list({ tag: '801' })).data.total).toBe(5);
    expect((await list({ top: '4' })).data.list.every((r: { total_score: number }) => r.total_score < 4)).toBe(true);
    const newest = (await list({ sort: 1 })).data.list.map((r: { created_time: string }) => r.created_time);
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
    const before = (await shown(mine)).like_num;
    expect((await like(mine)).code).toBe(200);
    expect(await shown(mine)).toMatchObject({ is_like: 1, like_num: before + 1 });
    expect(await shown(tourist)).toMatchObject({ is_like: 0, like_num: before + 1 });
    await like(tourist);
    await like(mine);
    expect(await shown(mine)).toMatchObject({ is_like: 0, like_num: before + 1 });
  });
});
