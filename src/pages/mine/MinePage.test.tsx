/*
 * Renders the mine tab's page against a stored login and checks which nickname and portrait the
 * head shows. Each case saves a user, or none, then registers a MineLogic with stub dependencies
 * and reads the result from the DOM. The saved user reaches the page through the logic, not
 * through props.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginResult } from '@/model/LoginResult';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { OrderCount } from '@/order/OrderCount';
import type { TravelOrderRepository } from '@/order/TravelOrderApi';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { registry } from '@/routes/Registry';
import { SpUtil } from '@/utils/SpUtil';
import { UserUtil } from '@/utils/UserUtil';
import { MineLogic } from './MineLogic';
import MinePage from './MinePage';

// The store singleton is rebuilt on in-memory preferences before each case, so a user saved by one
// row can't leak into the next.
beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
});

afterEach(() => {
  cleanup();
  registry.reset();
});

const orders = { orderCount: async () => new ApiResponseResult(200, 'ok', new OrderCount(0)) };

describe('MinePage header', () => {
  it.each([
    ['no user', undefined, 'Lumetra用户', '/assets/images/mine/icon_default_portrait.png'],
    [
      'a null nickname',
      { nickname: null, head_img_url: '' },
      'Lumetra用户',
      '/assets/images/mine/icon_default_portrait.png',
    ],
    [
      'an empty nickname',
      { nickname: '', head_img_url: 'https://img.example.com/me.png' },
      '',
      'https://img.example.com/me.png',
    ],
    ['a nickname', { nickname: '湘江旅人' }, '湘江旅人', '/assets/images/mine/icon_default_portrait.png'],
  ])('with %s shows %j and its picture', async (_, user, nickname, picture) => {
    // The no-user row skips saving, so the page has to fall back by itself.
    if (user) await UserUtil.saveUserInfo(LoginResult.fromJson({ id: 1, token: 'user-1', ...user }));
    // The logic must be registered before render, because MinePage looks it up while rendering.
    registry.put(
      MineLogic,
      new MineLogic({ orders: () => orders as unknown as TravelOrderRepository, afterPaint: async () => {} }),
    );
    render(<MinePage />);
    expect(screen.getByTestId('mine-nickname').textContent).toBe(nickname);
    expect(screen.getByRole('img', { name: '头像' }).getAttribute('src')).toBe(picture);
  });
});
