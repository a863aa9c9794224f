import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { SpUtil } from '@/utils/SpUtil';
import { BodyKeyError } from './BodyCipher';
import { HttpManager } from './HttpManager';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }));
vi.mock('@/config/Settings', async (original) => {
  const { Settings } = await original<typeof import('@/config/Settings')>();
  return { Settings: { ...Settings, bodyKey: 'Zr6wYmN4bXc9LpE' } };
});

const BASE = 'http://localhost/api';
let arrived = 0;
const server = setupServer(
  http.post(`${BASE}/echo`, () => {
    arrived++;
    return HttpResponse.json({ code: 200 });
  }),
);

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  HttpManager.instance.client.baseUrl = BASE;
});
beforeEach(async () => {
  arrived = 0;
  vi.spyOn(console, 'error').mockImplementation(() => {});
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
});
afterAll(() => server.close());

describe('a body key of 15 characters', () => {
  it.each([
    ['an enciphered call', {}],
    ['a plain call', { encryption: 'false' }],
  ])('sends nothing for %s', async (_, headers) => {
    const call = HttpManager.instance.client.post('/echo', { mobile: '13800138000' }, { headers });
    await expect(call).rejects.toThrow(BodyKeyError);
    expect(arrived).toBe(0);
  });
});
