// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { StubState } from '../lib/state';
import { callApi, freshStub, type StubApp, tokenFor } from '../lib/testStub';

let app: StubApp;
let state: StubState;
let token: string;

// Each test gets its own stub and token, so people saved by one test can't change the lists
// another one compares.
beforeEach(() => {
  ({ state, app } = freshStub());
  token = tokenFor(state, '13800138000');
});

const call = (path: string, body: Record<string, string>) => callApi(app, path, body, { token });

/**
 * One visible character made of seven code points: four people and three joiners, which take 11
 * UTF-16 units in a string.
 */
const family = '👨‍👩‍👧‍👦';

describe('names the service stores', () => {
  // Each endpoint that saves a person's name, with a body that is otherwise right, and where the saved ones are read.
  const savers = [
    ['a hotel guest', '/v2/hotel/addHotelTravel', { mobile: '13700001111' }, 'name', '/v2/hotel/getHotelTravel'],
    [
      'a contact',
      '/customer/addCustomerContact',
      { mobile: '13700001111' },
      'realname',
      '/customer/getCustomerContact',
    ],
    [
      'a flight passenger',
      '/airticket/passenger/store',
      { phone: '13700001111' },
      'name',
      '/airticket/passenger/index',
    ],
  ] as const;

  it.each(savers)('refuses %s named past 20 characters and stores nothing', async (_, path, body, field, index) => {
    const before = JSON.stringify((await call(index, {})).data);
    // The first name is far too long; the other two are exactly one over the limit, with 21 plain
    // characters and with 1 + 20 emoji sequences.
    for (const name of ['a'.repeat(300_000), '王'.repeat(21), `王${family.repeat(20)}`]) {
      const answer = await call(path, { ...body, [field]: name });
      expect([answer.code, answer.msg]).toEqual([400, '姓名不能超过20个字']);
    }
    expect(JSON.stringify((await call(index, {})).data)).toBe(before);
  });

  it.each(savers)(
    'takes %s of 20 characters, each emoji sequence counted once',
    async (_, path, body, field, index) => {
      // 1 + 19 makes 20 visible characters but 210 UTF-16 units, so a check on the string's
      // `length` would wrongly refuse it.
      const name = `王${family.repeat(19)}`;
      expect((await call(path, { ...body, [field]: name })).code).toBe(200);
      expect(JSON.stringify((await call(index, {})).data)).toContain(name);
    },
  );
});
