/*
 * Runs the client's methods against a fake transport that records what is posted and answers a
 * prepared envelope, so no request goes out. The first table pins path, body and flags per method,
 * and the upload tests look into the form that was sent. The rest feed payloads through the
 * readers and check the records that come out, or the `FormatError` when the payload has the wrong
 * shape.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormatError } from '@/model/Json';
import { CommonApiClient, uploadForm } from './CommonApiClient';
import type { HttpClient } from './HttpManager';

type Call = { path: string; body: unknown; headers: Record<string, string> };

/**
 * The default envelope carries `data: null`, so the path table can call its methods without a
 * fitting payload for each.
 */
function client(data: unknown = { code: 200, msg: 'ok', data: null }) {
  const calls: Call[] = [];
  // Only `post` exists here, and the cast below hides that from the compiler; a client method that
  // used another member of `HttpClient` would fail at run time.
  const fake = {
    post: vi.fn(async (path: string, body: unknown, config: { headers: Record<string, string> }) => {
      // The body is kept by reference, which lets a test check whether the very object of the
      // caller was passed on.
      calls.push({ path, body, headers: config.headers });
      return { data };
    }),
  };
  return { api: new CommonApiClient(fake as unknown as HttpClient), calls };
}

/**
 * The client's boolean flags reach the transport as header texts. `NONE` expects no flag at all,
 * which is not the same as "false".
 */
const L = { showLoading: 'true' };
const NL = { showLoading: 'false' };
const P = { encryption: 'false' };
const NONE = {};

describe('CommonApiClient', () => {
  // `touristLogin`, `config` and `systemInfoCount` are inherited from `StartApiClient`; the table
  // covers them together with the client's own methods.
  it.each([
    ['touristLogin', '/login/doRegisterTourist', NONE],
    ['sendMobileCode', '/login/sendMobileCode', L],
    ['mobileLogin', '/login/doMobileLogin', L],
    ['wechatLogin', '/login/doWechatLogin', L],
    ['isWechatLogin', '/v2/config/isWechatLogin', P],
    ['config', '/v2/config/imOpenStatus', P],
    ['checkAppUpgrade', '/v2/config/upgradeOptions', NONE],
    ['cityStorage', '/v2/home/storageStartCity', NONE],
    ['unregister', '/center/unregister', L],
    ['getCustomerInfo', '/customer/getCustomerInfo', L],
    ['updateCustomer', '/customer/updateCustomer', L],
    ['updateMobile', '/customer/updateCustomerMobile', L],
    ['systemInfoList', '/customer/systemInfoList', L],
    ['systemInfoRead', '/customer/systemInfoRead', L],
    ['systemInfoCount', '/customer/systemInfoCount', NL],
    ['feedback', '/feedback/create', L],
    ['guideFeedback', '/guide/feedback/create', L],
    ['getGuideInfo', '/guide/getGuideInfo', L],
    ['updateGuide', '/guide/updateGuide', L],
    ['getGuideProductList', '/v2/guide/getGuideProductList', NL],
    ['getGuideSystemInfoList', '/v2/guide/getGuideSystemInfoList', L],
    ['guideSystemInfoRead', '/v2/guide/guideSystemInfoRead', L],
    ['guideSystemInfoCount', '/v2/guide/guideSystemInfoCount', NL],
    ['ossAuth', '/v2/comment/getOssToken', NONE],
    ['getStoreAptitude', '/store/getStoreAptitude', L],
    ['getStoreCityName', '/store/getStoreCityName', L],
    ['getStoreShopInfo', '/store/getStoreShopInfo', L],
  ] as const)('%s posts %s with %j', async (method, path, headers) => {
    const { api, calls } = client();
    const body = { page: 1, pageSize: 20 };
    // `call` restores `this`, which the methods need for `this.post`. The await matters too:
    // several methods load their reader before they post, so `calls` would still be empty without
    // it.
    await (api[method] as (b: Record<string, unknown>) => Promise<unknown>).call(api, body);
    expect(calls).toEqual([{ path, body, headers }]);
    // The cipher step works on a copy.
    expect(calls[0].body).not.toBe(body);
  });

  it.each([
    ['uploadFile', '/order/uploadImages'],
    ['customerUploadHead', '/customer/uploadHead'],
    ['guideUploadHead', '/guide/uploadHead'],
  ] as const)('%s sends one part "file" named after the last part of the path, and no flags', async (method, path) => {
    const { api, calls } = client({ code: 200, msg: 'ok', data: { url: 'https://x/1.jpg' } });
    const result = await api[method](new Blob(['img']), '/storage/emulated/0/DCIM/IMG_01.jpg');
    expect(calls[0].path).toBe(path);
    expect(calls[0].headers).toEqual({});
    const entries = [...(calls[0].body as FormData).entries()];
    expect(entries).toHaveLength(1);
    expect(entries[0][0]).toBe('file');
    expect((entries[0][1] as File).name).toBe('IMG_01.jpg');
    expect(result.data?.url).toBe('https://x/1.jpg');
  });

  it('an upload of a picked file keeps its own name', () => {
    // Takes the value of the form's first entry. With no name passed, the default parameter reads
    // the `File`'s own name.
    const [[, file]] = [...uploadForm(new File(['x'], 'photo.png')).entries()];
    expect((file as File).name).toBe('photo.png');
  });

  it('reads the sign-in answer as LoginData and a config page as CommonConfig entries', async () => {
    const login = client({ code: 200, msg: 'ok', data: { type: 1, info: { token: 't', type: 0 } } });
    const answer = await login.api.mobileLogin({ mobile: '1', code: '2' });
    expect([answer.data?.type, answer.data?.info?.token]).toEqual([1, 't']);
    const config = client({ code: 200, data: { total: 1, list: [{ id: 1, key: 'im_open_status', value: '1' }] } });
    expect((await config.api.config()).data?.list?.[0].value).toBe('1');
  });

  // Lenient reading: "4" becomes 4, the number 1 becomes "1", and a list where a text belongs
  // becomes empty text. `toEqual` ignores undefined properties, so the "many" row would also pass
  // if `count` were absent.
  it.each([
    ['systemInfoCount', { count: 3 }, { count: 3 }],
    ['guideSystemInfoCount', { count: '4' }, { count: 4 }],
    ['systemInfoCount', { count: 'many' }, { count: undefined }],
    ['isWechatLogin', { value: '1' }, { value: '1' }],
    ['isWechatLogin', { value: 1 }, { value: '1' }],
    [
      'getStoreAptitude',
      { business_license_img: 'b.jpg', manage_license_img: 7, liability_insurance_img: [] },
      { business_license_img: 'b.jpg', manage_license_img: '7', liability_insurance_img: '' },
    ],
  ] as const)('%s reads %j as %j', async (method, data, read) => {
    const { api } = client({ code: 200, data });
    const call = api[method] as unknown as (b: object) => Promise<{ data: unknown }>;
    expect((await call.call(api, {})).data).toEqual(read);
  });

  // Code 200 does not save these calls: a payload that is a list or a bare text fails as a whole,
  // unlike a single odd field inside a record.
  it.each([
    ['guideSystemInfoCount', []],
    ['isWechatLogin', 'on'],
    ['mobileLogin', 'guide'],
  ] as const)('%s fails the call on a payload %j that is no record', async (method, data) => {
    const { api } = client({ code: 200, data });
    const call = api[method] as unknown as (b: object) => Promise<unknown>;
    await expect(call.call(api, { mobile: '1', code: '2' })).rejects.toThrow(FormatError);
  });
});
