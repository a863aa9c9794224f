// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { StubState } from '../lib/state';
import { callApi, freshStub, type StubApp, testCipher, tokenFor } from '../lib/testStub';
import { ageFromIdNumber } from './contacts';

let state: StubState;
let app: StubApp;
let token: string;

beforeEach(() => {
  ({ state, app } = freshStub());
  // The token is issued from the state just created, so this has to follow freshStub.
  token = tokenFor(state, '13800138000');
});

/**
 * The default token is read at call time, so calls use the token of the current test, also after
 * it is replaced midway. Passing an empty string, unlike undefined, keeps the default from
 * stepping in.
 */
const call = (path: string, body: Record<string, string> = {}, asToken = token) =>
  callApi(app, path, body, { token: asToken, host: 'localhost:8080' });

const names = async () =>
  ((await call('/customer/getCustomerContact')).data.list as { realname: string }[]).map((c) => c.realname);

describe('contacts', () => {
  it('lists only the own contacts; an added one lists back, an edit changes it, a reset restores the seed', async () => {
    expect(await names()).toEqual(['李娜', '王建国']);
    expect(await call('/customer/addCustomerContact', { realname: '钱多多', mobile: '13612345678' })).toMatchObject({
      code: 200,
    });
    // A new contact is listed last, and its optional fields come back as empty text, not as
    // missing.
    const added = (await call('/customer/getCustomerContact')).data.list.at(-1);
    expect(added).toMatchObject({ realname: '钱多多', mobile: '13612345678', qq_number: '', wx_number: '' });
    // The edit sends name and mobile again along with the one field that changes.
    await call('/customer/editCustomerContact', {
      contactId: String(added.id),
      realname: '钱多多',
      mobile: '13612345678',
      wxNumber: 'qdd',
    });
    expect((await call('/customer/getCustomerContact')).data.list.at(-1)).toMatchObject({ wx_number: 'qdd' });
    // The contact added above must be gone afterwards. A token is taken anew from the reset state
    // before listing.
    state.reset();
    token = tokenFor(state, '13800138000');
    expect(await names()).toEqual(['李娜', '王建国']);
  });

  // Each row breaks one rule: no name, a mobile that is too short, and a QQ number with letters.
  // The exact message is compared because it is part of the answer the app receives.
  it.each([
    [{ mobile: '13612345678' }, '姓名不能为空'],
    [{ realname: '钱多多', mobile: '1361234' }, '请输入正确的手机号'],
    [{ realname: '钱多多', mobile: '13612345678', qqNumber: 'abc' }, '请输入正确的QQ号'],
  ])('refuses %o with "%s"', async (body, msg) => {
    expect(await call('/customer/addCustomerContact', body)).toMatchObject({ code: 400, msg });
  });

  it('edits only own contacts and needs an account', async () => {
    // Contact 503 is not among this traveller's own, and the answer is "not found", not
    // "forbidden".
    const edit = { contactId: '503', realname: '赵敏', mobile: '15802587733' };
    expect(await call('/customer/editCustomerContact', edit)).toMatchObject({ code: 404 });
    // A tourist has a valid token but no account, so this tests for 401 with a session present,
    // not for a missing one.
    const tourist = (await call('/login/doRegisterTourist', {}, '')).data.token;
    expect(await call('/customer/getCustomerContact', {}, tourist)).toMatchObject({ code: 401 });
  });
});

describe('travellers', () => {
  const travelers = async (setMealId = '3001') =>
    (await call('/v2/customer/getCustomerTravel', { setMealId, scene: '0' })).data.list as {
      id: number;
      realname: string;
      name: string;
    }[];

  it('marks each traveller with the age group of the asked set meal', async () => {
    const list = await travelers();
    // The group depends on the set meal asked for. The last traveller fits neither of its two
    // groups and gets an empty name, but stays in the list.
    expect(list.map((t) => `${t.realname}:${t.name}`)).toEqual([
      '张伟:成人',
      '刘芳:成人',
      '陈志强:成人',
      '张子涵:儿童',
      '刘欣怡:儿童',
      '张德明:',
    ]);
    // An unknown set meal still lists the travellers, with no group. Note that every() would pass
    // on an empty list too.
    expect((await travelers('999')).every((t) => t.name === '')).toBe(true);
  });

  it('adds a traveller from a stored upload only, and deletes one', async () => {
    expect(await call('/customer/addCustomerTravel')).toMatchObject({ code: 400, msg: '请上传证件照片' });
    // A well-formed address is not enough; the file must have been uploaded before.
    expect(await call('/customer/addCustomerTravel', { url: 'http://localhost:8080/uploads/none.png' })).toMatchObject({
      code: 400,
    });
    // The upload is sent straight to the app as form data, since callApi takes a plain body. The
    // answer arrives enciphered and has to be deciphered before it can be parsed.
    const form = new FormData();
    form.append('file', new File([new Uint8Array([1, 2, 3])], 'card.png', { type: 'image/png' }));
    const upload = await app.request('/api/order/uploadImages', { method: 'POST', headers: { token }, body: form });
    const url = JSON.parse(testCipher.decipher(await upload.text()) as string).data.url;
    expect(await call('/customer/addCustomerTravel', { url })).toMatchObject({ code: 200 });
    // The request carries just the picture's address, so the name and age group come from the
    // server's side.
    expect((await travelers()).at(-1)).toMatchObject({ realname: '孙立新', name: '成人' });

    expect(await call('/customer/delCustomerTravel', { id: '801' })).toMatchObject({ code: 200 });
    // The second delete finds nothing, which shows that the first one took effect.
    expect(await call('/customer/delCustomerTravel', { id: '801' })).toMatchObject({ code: 404 });
    expect(await call('/customer/delCustomerTravel', { id: '807' })).toMatchObject({ code: 404 });
    expect((await travelers()).some((t) => t.id === 801)).toBe(false);
  });

  it('answers the age groups of a set meal', async () => {
    const groups = (await call('/product/getSetMealAgeType', { productsSetMealId: '3001' })).data.list;
    expect(groups.map((g: { name: string }) => g.name)).toEqual(['成人', '儿童']);
  });

  // The birth date is digits 7 to 14 of the 18, here 1985-03-12. On the birthday in 2026 the age
  // is 41, the day before it is still 40, and a number cut to 14 digits gives -1.
  it.each([
    ['430102198503124414', '2026-03-12', 41],
    ['430102198503124414', '2026-03-11', 40],
    ['43010219850312', '2026-03-12', -1],
  ])('age of %s on %s is %i', (id, day, age) => {
    // Without a zone the time is read as local, and noon keeps the calendar day the same wherever
    // the test runs.
    expect(ageFromIdNumber(id, new Date(`${day}T12:00:00`))).toBe(age);
  });
});
