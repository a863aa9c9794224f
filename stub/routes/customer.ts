/*
 * Registers the account endpoints: notices, profile, mobile change, avatar upload, account closure
 * and feedback. Handlers edit the user object that `requireUser` returns in place, which is how a
 * later profile read sees the change. Notices sit in a table of their own and are matched to the
 * user by `customer_id`. Counting notices and sending feedback also work for a tourist session,
 * while the other handlers ask for a user. Changing the mobile and closing the account both answer
 * with a new sign-in result for the client to go on with.
 */
import { LoginType, registerTourist, requireSession, requireUser, signIn, users } from '../lib/accounts';
import { ApiError, ok, page } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import { PHONE_PATTERN, useCode } from '../lib/sms';
import { saveUpload } from '../lib/uploads';
import { readInt, readText } from '../lib/values';

export interface SystemMessage {
  id: number;
  customer_id: number;
  product_id: number;
  products_set_meal_id: number;
  order_no: string;
  status: number;
  is_read: number;
  created_time: string;
  set_meal_name: string;
  title: string;
  content: string;
  type: number;
}

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const MAX_PAGE_SIZE = 50;

/**
 * Local time with every part padded to a fixed width, so that comparing two of these strings as
 * text also puts them in time order.
 */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Page and size of a list request; the size is capped. */
export function paging(body: Record<string, unknown>): { pageNo: number; size: number } {
  // Out-of-range values are pulled in instead of refused: page -3 becomes 1, a size of 0 becomes 1
  // and a size of 500 becomes 50.
  return {
    pageNo: Math.max(1, readInt(body.page, 1)),
    size: Math.min(MAX_PAGE_SIZE, Math.max(1, readInt(body.pageSize, 20))),
  };
}

export function registerCustomerRoutes(api: ApiRouter): void {
  api.post('/customer/systemInfoCount', ({ state, session }) => {
    // Tourists have no notices.
    if (requireSession(session).kind === 'tourist') return ok({ count: 0 });
    const user = requireUser(state, session);
    const count = state
      .table<SystemMessage[]>('system_messages')
      .filter((message) => message.customer_id === user.id && !message.is_read).length;
    return ok({ count });
  });

  api.post('/customer/systemInfoList', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const { pageNo, size } = paging(body);
    // `filter` makes a new array, so sorting newest first does not reorder the stored table.
    const mine = state
      .table<SystemMessage[]>('system_messages')
      .filter((message) => message.customer_id === user.id)
      .sort((a, b) => b.created_time.localeCompare(a.created_time));
    // Page 2 of size 20 takes indexes 20 to 39. A page past the end is empty, yet the total still
    // counts all the user's notices.
    return ok(page(mine.slice((pageNo - 1) * size, pageNo * size), mine.length));
  });

  api.post('/customer/systemInfoRead', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const message = state
      .table<SystemMessage[]>('system_messages')
      .find((m) => m.id === readInt(body.id) && m.customer_id === user.id);
    if (!message) throw new ApiError(404, '消息不存在');
    // Marking a notice twice changes nothing further; `systemInfoCount` stops counting it after
    // the first time.
    message.is_read = 1;
    return ok(null);
  });

  api.post('/customer/getCustomerInfo', ({ state, session }) => {
    const user = requireUser(state, session);
    const { id, head_img_url, nickname, nickname_time, mobile, email, is_nickname } = user;
    return ok({ id, head_img_url, nickname, nickname_time, mobile, email, is_nickname });
  });

  // Blank values never arrive in an enciphered body: only the changed field is sent.
  api.post('/customer/updateCustomer', ({ state, session, body }) => {
    const user = requireUser(state, session);
    // A blank value means "not sent", so none of these three fields can be emptied through this
    // endpoint.
    const head = readText(body.head).trim();
    const nickname = readText(body.nickname).trim();
    const email = readText(body.email).trim();
    // Both checks come before the first write; otherwise a bad email could be refused after the
    // nickname had already changed.
    if (nickname.length > 20) throw new ApiError(400, '昵称不能超过20个字');
    if (email !== '' && !EMAIL.test(email)) throw new ApiError(400, '邮箱格式不正确');
    if (head !== '') user.head_img_url = head;
    if (nickname !== '') {
      user.nickname = nickname;
      user.nickname_time = now();
      user.is_nickname = 1;
    }
    if (email !== '') user.email = email;
    return ok(null, '修改成功');
  });

  api.post('/customer/updateCustomerMobile', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const mobile = readText(body.mobile).trim();
    if (!PHONE_PATTERN.test(mobile)) throw new ApiError(400, '手机号格式不正确');
    if (mobile === user.mobile) throw new ApiError(400, '新手机号不能与原手机号相同');
    // The user's own number was ruled out just above, so a match here belongs to another account.
    if (users(state).some((u) => u.mobile === mobile)) throw new ApiError(400, '该手机号已被注册');
    // The code is used up last, after the number has passed the other checks, and the mobile is
    // written after this call returns.
    useCode(state, mobile, readText(body.verifyCode).trim());
    user.mobile = mobile;
    return ok(signIn(state, user, LoginType.mobile), '修改成功');
  });

  api.post('/customer/uploadHead', async ({ state, session, body, headers }) => {
    requireUser(state, session);
    return ok(await saveUpload(state, body, headers.host));
  });

  api.post('/center/unregister', ({ state, session, token }) => {
    const user = requireUser(state, session);
    const all = users(state);
    // `indexOf` compares by identity, so this relies on `requireUser` returning the very object
    // held in this array.
    all.splice(all.indexOf(user), 1);
    // Ends every session of the user, not just the calling one. The entries are copied first, so
    // deleting does not disturb the loop.
    for (const [key, s] of [...state.sessions])
      if (s.kind === 'user' && s.userId === user.id) state.sessions.delete(key);
    if (token) state.sessions.delete(token);
    // The caller's session is gone by now, so the reply hands over a tourist one in its place.
    return ok(registerTourist(state), '注销成功');
  });

  api.post('/feedback/create', ({ state, session, body }) => {
    const who = requireSession(session);
    const intro = readText(body.intro).trim();
    if (intro === '') throw new ApiError(400, '请输入反馈内容');
    if (intro.length > 500) throw new ApiError(400, '反馈内容不能超过500字');
    state.table<unknown[]>('feedback').push({
      from: `${who.kind}:${who.userId}`,
      intro,
      mobile: readText(body.mobile).trim(),
      created_time: now(),
    });
    return ok(null, '提交成功');
  });
}
