import type { Page } from '@playwright/test';
import type { AutomationHook } from '../../src/pages/AutomationHook';
import { type App, expect, routeSections, type Stub } from './fixtures';

/** The stub's seeded traveller. */
export const TRAVELLER = '13800138000';

/** The window of a page whose automation hook is installed. */
export type Hooked = Window & { lumetraPages: AutomationHook };

/** The code the stub last sent to `mobile`, once it has sent one. */
export async function smsCode(stub: Stub, mobile: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const res = await fetch(`${stub.url}/__sms?mobile=${mobile}`);
      if (!res.ok) return '';
      code = ((await res.json()) as { code: string }).code;
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/** Opens the app and signs `mobile` in through the login page; answers once the automation hook is there. */
export async function signedIn(app: App, mobile = TRAVELLER): Promise<Page> {
  const page = await app.open();
  const privacy = page.getByRole('dialog', { name: '个人信息保护指引' });
  await expect(privacy.or(page.getByRole('button', { name: '首页' }))).toBeVisible();
  if (await privacy.isVisible()) await page.getByText('同意并继续').click();
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('textbox', { name: '手机号' }).fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('textbox', { name: '验证码' }).fill(await smsCode(app.stub, mobile));
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '登录注册' }).click();
  await expect(routeSections(page, '/login')).toHaveCount(0);
  await page.waitForFunction(() => 'lumetraPages' in window);
  return page;
}
