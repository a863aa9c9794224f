import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInAlipaySdk } from '@/platform/alipay/AlipaySdk';
import { standInWechatSdk, type WechatResponse } from '@/platform/wechat/WechatSdk';
import { DialogLayer, dialogs } from '@/widgets/dialog/DialogHost';
import type { PayAppService } from './PayAppService';

afterEach(() => {
  // Dialogs are closed while the layer is still mounted, so React applies the updates before
  // cleanup unmounts it.
  act(() => {
    while (dialogs.dialogs.length > 0) dialogs.closeTop();
  });
  cleanup();
});

function payApp(taken = true): PayAppService {
  return {
    preview: vi.fn(async () => ({ amount: '128', merchant: '长沙鹿鸣旅行科技有限公司' })),
    confirm: vi.fn(async () => taken),
  };
}

const press = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
/**
 * showPayAppSheet counts every answer but true as a refusal, so closing the dialog this way must
 * end like 取消, with errCode -2.
 */
const backKey = () => act(() => dialogs.closeTop());

describe('the payment app stand-in sheet', () => {
  it.each([
    ['确认支付', () => press('确认支付'), true, 0],
    ['取消', () => press('取消'), false, -2],
    ['the back key', backKey, false, -2],
  ])(
    'WeChat: %s answers its errCode and tells the service only on confirm',
    async (_case, answer, confirms, errCode) => {
      render(<DialogLayer />);
      const service = payApp();
      const wechat = standInWechatSdk({ installed: () => true, payApp: service });
      await wechat.register('wx0000000000000000');
      const responses: WechatResponse[] = [];
      wechat.onResponse((r) => responses.push(r));
      const request = {
        appId: 'wx0',
        partnerId: '16',
        prepayId: 'wxPT1',
        nonceStr: 'n',
        timeStamp: 1,
        packageValue: 'Sign=WXPay',
        sign: 's',
      };
      // pay resolves true while the sheet is still unanswered, so true says nothing about payment;
      // that arrives through onResponse.
      await act(async () => {
        expect(await wechat.pay(request)).toBe(true);
      });

      const sheet = await screen.findByRole('dialog', { name: '微信支付' });
      expect(sheet.textContent).toContain('¥128');
      expect(sheet.textContent).toContain('长沙鹿鸣旅行科技有限公司');
      answer();
      // The answer travels through promises, hence the wait. Comparing the whole array also fails
      // the test if a second response has arrived.
      await vi.waitFor(() => expect(responses).toEqual([expect.objectContaining({ kind: 'pay', errCode })]));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(service.confirm).toHaveBeenCalledTimes(confirms ? 1 : 0);
      if (confirms) expect(service.confirm).toHaveBeenCalledWith('wechat', 'wxPT1');
    },
  );

  it('WeChat: a confirm the service does not take is a failure, not a payment', async () => {
    render(<DialogLayer />);
    const wechat = standInWechatSdk({ installed: () => true, payApp: payApp(false) });
    await wechat.register('wx0000000000000000');
    const responses: WechatResponse[] = [];
    wechat.onResponse((r) => responses.push(r));
    await act(() =>
      wechat.pay({ appId: '', partnerId: '', prepayId: 'p', nonceStr: '', timeStamp: 0, packageValue: '', sign: '' }),
    );
    await screen.findByText('确认支付');
    press('确认支付');
    // A refused confirmation gives -1, distinct from the -2 of a cancelled sheet.
    await vi.waitFor(() => expect(responses).toEqual([expect.objectContaining({ kind: 'pay', errCode: -1 })]));
  });

  it.each([
    ['确认支付', true, '9000'],
    ['确认支付', false, '4000'],
    ['取消', true, '6001'],
  ])('Alipay: %s (service takes it: %s) answers resultStatus %s', async (button, taken, status) => {
    render(<DialogLayer />);
    const service = payApp(taken);
    service.preview = vi.fn(async () => ({}));
    const alipay = standInAlipaySdk({ payApp: service });
    const orderString = `app_id=2021&biz_content=${encodeURIComponent(JSON.stringify({ total_amount: '66' }))}&sign=x`;
    let result: Promise<Record<string, string>> = Promise.resolve({});
    // The promise is kept, not awaited: it settles only after the button press below, so awaiting
    // it here would hang.
    act(() => {
      result = alipay.pay(orderString);
    });
    const sheet = await screen.findByRole('dialog', { name: '支付宝' });
    // Without a preview the sheet reads the amount from the order string itself.
    expect(sheet.textContent).toContain('¥66');
    press(button);
    expect((await result).resultStatus).toBe(status);
  });
});
