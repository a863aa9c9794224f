import { randomBytes } from 'node:crypto';
import { findUserByMobile, LoginType, registerTourist, signIn, type UserRecord, users } from '../lib/accounts';
import { ApiError, ok } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import { sendCode, useCode } from '../lib/sms';
import type { StubState } from '../lib/state';
import { readText } from '../lib/values';

/** Codes the WeChat stand-in hands out; each can be used once, as WeChat's own. */
const WECHAT_CODE = /^standin-[0-9a-f]{32}$/;

/** A first sign-in by phone registers the number as a traveller. */
export function registerUser(state: StubState, mobile: string): UserRecord {
  const user: UserRecord = {
    id: state.nextId('user', 30001),
    mobile,
    nickname: `用户${mobile.slice(-4)}`,
    head_img_url: '',
    email: '',
    nickname_time: '',
    is_nickname: 0,
    is_bind_wechat: 0,
    type: 0,
    im_id: `c${randomBytes(4).toString('hex')}`,
    usable_count: 0,
    score_count: 0,
    is_vip: 0,
    order_count: { out_pay_count: 0, travel_count: 0, comment_count: 0, retreat_count: 0 },
  };
  users(state).push(user);
  return user;
}

/** The answer of the phone and WeChat sign-in: the account type beside the signed-in user. */
function loginData(state: StubState, user: UserRecord, loginType: number) {
  return { type: user.type, info: signIn(state, user, loginType) };
}

export function registerLoginRoutes(api: ApiRouter): void {
  // Every call makes a new tourist; the app keeps the last one it was given.
  api.post('/login/doRegisterTourist', ({ state }) => ok(registerTourist(state)));

  api.post('/login/sendMobileCode', ({ state, body }) => {
    sendCode(state, readText(body.mobile).trim());
    return ok(null, '发送成功');
  });

  api.post('/login/doMobileLogin', ({ state, body }) => {
    const mobile = readText(body.mobile).trim();
    const code = readText(body.code).trim();
    if (mobile === '') throw new ApiError(400, '请输入手机号');
    if (code === '') throw new ApiError(400, '请输入验证码');
    useCode(state, mobile, code);
    const user = findUserByMobile(state, mobile) ?? registerUser(state, mobile);
    return ok(loginData(state, user, LoginType.mobile), '登录成功');
  });

  api.post('/login/doWechatLogin', ({ state, body }) => {
    const code = readText(body.code).trim();
    if (!WECHAT_CODE.test(code)) throw new ApiError(40029, '微信授权码无效');
    const used = state.table<string[]>('wechat_codes');
    if (used.includes(code)) throw new ApiError(40163, '微信授权码已被使用');
    used.push(code);
    // The stand-in's WeChat account is the one traveller bound to WeChat.
    const user = users(state).find((u) => u.is_bind_wechat === 1);
    if (!user) throw new ApiError(500, '没有绑定微信的账号');
    return ok(loginData(state, user, LoginType.wechat), '登录成功');
  });
}
