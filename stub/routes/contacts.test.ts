// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findUserByMobile, LoginType, signIn } from '../lib/accounts';
import { createBodyCipher } from '../lib/cipher';
import { StubState } from '../lib/state';
import { createStubApp } from '../server';
import { ageFromIdNumber } from './contacts';

const cipher = createBodyCipher('Zr6wYmN4bXc9LpEd');
let state: StubState;
let app: ReturnType<typeof createStubApp>;
let token: string;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  state = new StubState();
  app = createStubApp({ state, quiet: true, bodyKey: 'Zr6wYmN4bXc9LpEd' });
  token = signIn(state, findUserByMobile(state, '13800138000') as never, LoginType.mobile).token;
});

async function call(path: string, body: Record<string, string> = {}, asToken = token) {
  const sent = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, cipher.encipher(v)]));
  const response = await app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: asToken, host: 'localhost:8080' },
    body: JSON.stringify(sent),
  });
  return JSON.parse(cipher.decipher(await response.text()) as string);
}

const names = async () =>
  ((await call('/customer/getCustomerContact')).data.list as { realname: string }[]).map((c) => c.realname);

describe('contacts', () => {
  it('lists only the own contacts; an added one lists back, an edit changes it, a reset restores the seed', async () => {
    expect(await names()).toEqual(['李娜', '王建国']);
    expect(await call('/customer/addCustomerContact', { realname: '钱多多', mobile: '13612345678' })).toMatchObject({
      code: 200,
    });
    const added = (await call('/customer/getCustomerContact')).data.list.at(-1);
    expect(added).toMatchObject({ realname: '钱多多', mobile: '13612345678', qq_number: '', wx_number: '' });
    await call('/customer/editCustomerContact', {
      contactId: String(added.id),
      realname: '钱多多',
      mobile: '13612345678',
      wxNumber: 'qdd',
    });
    expect((await call('/customer/getCustomerContact')).data.list.at(-1)).toMatchObject({ wx_number: 'qdd' });
    state.reset();
    token = signIn(state, findUserByMobile(state, '13800138000') as never, LoginType.mobile).token;
    expect(await names()).toEqual(['李娜', '王建国']);
  });

  it.each([
    [{ mobile: '13612345678' }, '姓名不能为空'],
    [{ realname: '钱多多', mobile: '1361234' }, '请输入正确的手机号'],
    [{ realname: '钱多多', mobile: '13612345678', qqNumber: 'abc' }, '请输入正确的QQ号'],
  ])('refuses %o with "%s"', async (body, msg) => {
    expect(await call('/customer/addCustomerContact', body)).toMatchObject({ code: 400, msg });
  });

  it('edits only own contacts and needs an account', async () => {
    const edit = { contactId: '503', realname: '赵敏', mobile: '15802587733' };
    expect(await call('/customer/editCustomerContact', edit)).toMatchObject({ code: 404 });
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
    expect(list.map((t) => `${t.realname}:${t.name}`)).toEqual([
      '张伟:成人',
      '刘芳:成人',
      '陈志强:成人',
      '张子涵:儿童',
      '刘欣怡:儿童',
      '张德明:',
    ]);
    expect((await travelers('999')).every((t) => t.name === '')).toBe(true);
  });

  it('adds a traveller from a stored upload only, and deletes one', async () => {
    expect(await call('/customer/addCustomerTravel')).toMatchObject({ code: 400, msg: '请上传证件照片' });
    expect(await call('/customer/addCustomerTravel', { url: 'http://localhost:8080/uploads/none.png' })).toMatchObject({
      code: 400,
    });
    const form = new FormData();
    form.append('file', new File([new Uint8Array([1, 2, 3])], 'card.png', { type: 'image/png' }));
    const upload = await app.request('/api/order/uploadImages', { method: 'POST', headers: { token }, body: form });
    const url = JSON.parse(cipher.decipher(await upload.text()) as string).data.url;
    expect(await call('/customer/addCustomerTravel', { url })).toMatchObject({ code: 200 });
    expect((await travelers()).at(-1)).toMatchObject({ realname: '孙立新', name: '成人' });

    expect(await call('/customer/delCustomerTravel', { id: '801' })).toMatchObject({ code: 200 });
    expect(await call('/customer/delCustomerTravel', { id: '801' })).toMatchObject({ code: 404 });
    expect(await call('/customer/delCustomerTravel', { id: '807' })).toMatchObject({ code: 404 });
    expect((await travelers()).some((t) => t.id === 801)).toBe(false);
  });

  it('answers the age groups of a set meal', async () => {
    const groups = (await call('/product/getSetMealAgeType', { productsSetMealId: '3001' })).data.list;
    expect(groups.map((g: { name: string }) => g.name)).toEqual(['成人', '儿童']);
  });

  it.each([
    ['430102198503124414', '2026-03-12', 41],
    ['430102198503124414', '2026-03-11', 40],
    ['43010219850312', '2026-03-12', -1],
  ])('age of %s on %s is %i', (id, day, age) => {
    expect(ageFromIdNumber(id, new Date(`${day}T12:00:00`))).toBe(age);
  });
});
