import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginResult } from '@/model/LoginResult';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { OrderCount } from '@/order/OrderCount';
import { TravelOrderApi, type TravelOrderRepository } from '@/order/TravelOrderApi';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { registry } from '@/routes/Registry';
import { REHEARSAL } from '@/routes/Rehearsal';
import { watchUnseenDraws } from '@/test/unseenDraws';
import { SpUtil } from '@/utils/SpUtil';
import { UserUtil } from '@/utils/UserUtil';
import { MineLogic } from './MineLogic';
import MinePage, { rehearseMinePage } from './MinePage';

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
    if (user) await UserUtil.saveUserInfo(LoginResult.fromJson({ id: 1, token: 'user-1', ...user }));
    registry.put(
      MineLogic,
      new MineLogic({ orders: () => orders as unknown as TravelOrderRepository, afterPaint: async () => {} }),
    );
    render(<MinePage />);
    expect(screen.getByTestId('mine-nickname').textContent).toBe(nickname);
    expect(screen.getByRole('img', { name: '头像' }).getAttribute('src')).toBe(picture);
  });
});

describe('the unseen rehearsal of the tab', () => {
  it("draws the whole tab with its rehearsal controller, closed after the draw; nothing is sent, kept or left in the page, and the tab's own controller is not touched", async () => {
    await UserUtil.saveUserInfo(LoginResult.fromJson({ id: 1, token: 'user-1', nickname: '湘江旅人' }));
    const drawn = watchUnseenDraws();
    // The first frame's pictures are decoded ahead; one that fails to decode is no fault.
    const decoded: string[] = [];
    const decode = vi.fn(function (this: HTMLImageElement) {
      decoded.push(new URL(this.src).pathname);
      return decoded.length === 1 ? Promise.reject(new Error('no picture')) : Promise.resolve();
    });
    const nativeDecode = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'decode');
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
    const started = vi.spyOn(MineLogic.prototype, 'onInit');
    const closed = vi.spyOn(MineLogic.prototype, 'onClose');
    const sent = vi.spyOn(TravelOrderApi.prototype, 'orderCount');
    const tabs = vi.fn(() => new MineLogic());
    registry.lazyPut(MineLogic, tabs);
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      run();
      return 1;
    });
    try {
      rehearseMinePage();
      expect(drawn.join(' ')).toContain('我的订单');
      expect(drawn.join(' ')).toContain('湘江旅人');
      expect(document.body.children).toHaveLength(0);
      expect(started).toHaveBeenCalledTimes(1);
      expect(closed).toHaveBeenCalledTimes(1);
      await vi.dynamicImportSettled();
      expect(sent).not.toHaveBeenCalled();
      expect(registry.isRegistered(MineLogic, REHEARSAL)).toBe(false);
      expect(tabs).not.toHaveBeenCalled();
      expect(registry.isRegistered(MineLogic)).toBe(true);
      expect(decoded).toContain('/assets/images/mine/icon_mine_primary_bg.png');
      expect(decoded).toContain('/assets/images/main/icon_mine_select.png');
    } finally {
      if (nativeDecode) Object.defineProperty(HTMLImageElement.prototype, 'decode', nativeDecode);
      else Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });
});
