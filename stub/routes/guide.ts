/*
 * Serves a guide's own profile, head image upload, feedback, products and notices from the state's
 * tables. Each handler first passes requireGuide, and the rows it then reads are narrowed to that
 * account's id. Lists are filtered, sorted and cut to a page, with the total counted before the
 * cut. Profiles and notices are handled by reference, so setting a field on one changes the stored
 * state.
 */
import { requireUser, type UserRecord } from '../lib/accounts';
import { ApiError, ok, page } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import type { Session, StubState } from '../lib/state';
import { saveUpload } from '../lib/uploads';
import { readInt, readText } from '../lib/values';
import { paging } from './customer';

interface GuideProfile {
  name: string;
  /**
   * Starts at 0; updateGuide can only set 1 or 2.
   */
  sex: number;
}

interface GuideMessage {
  id: number;
  guide_id: number;
  is_read: number;
  created_time: string;
  [key: string]: unknown;
}

interface GuideProduct {
  id: number;
  guide_id: number;
  play_type: number;
  /**
   * This and travel_num may be missing, and sorting then counts them as 0.
   */
  score?: number;
  travel_num?: number;
  [key: string]: unknown;
}

/** Guide endpoints answer only accounts of type 1. */
function requireGuide(state: StubState, session: Session | undefined): UserRecord {
  const user = requireUser(state, session);
  if (user.type !== 1) throw new ApiError(403, '仅导游账号可用');
  return user;
}

function profile(state: StubState, user: UserRecord): GuideProfile {
  const profiles = state.table<Record<string, GuideProfile>>('guide_profiles');
  // Created on first use from the nickname and then stored, so a later change of nickname does not
  // reach an existing profile.
  profiles[user.id] ??= { name: user.nickname, sex: 0 };
  return profiles[user.id];
}

function messages(state: StubState, user: UserRecord): GuideMessage[] {
  // The filter gives a new array of the same row objects: callers may sort it without disturbing
  // the table, and marking a notice read still sticks.
  return state.table<GuideMessage[]>('guide_system_messages').filter((m) => m.guide_id === user.id);
}

export function registerGuideRoutes(api: ApiRouter): void {
  api.post('/guide/getGuideInfo', ({ state, session }) => {
    const user = requireGuide(state, session);
    const { name, sex } = profile(state, user);
    return ok({ id: user.id, name, head_img_url: user.head_img_url, sex });
  });

  api.post('/guide/updateGuide', ({ state, session, body }) => {
    const user = requireGuide(state, session);
    const guide = profile(state, user);
    const head = readText(body.headImgUrl).trim();
    const name = readText(body.name).trim();
    const sex = readText(body.sex).trim();
    // Both checks stand before the first write, so a refused update changes nothing. A blank field
    // means "keep", not "clear".
    if (name.length > 20) throw new ApiError(400, '姓名不能超过20个字');
    if (sex !== '' && sex !== '1' && sex !== '2') throw new ApiError(400, '性别不正确');
    // The head image lives on the account, while name and sex live in the guide profile.
    if (head !== '') user.head_img_url = head;
    if (name !== '') guide.name = name;
    if (sex !== '') guide.sex = Number(sex);
    return ok(null, '修改成功');
  });

  api.post('/guide/uploadHead', async ({ state, session, body, headers }) => {
    requireGuide(state, session);
    return ok(await saveUpload(state, body, headers.host));
  });

  api.post('/guide/feedback/create', ({ state, session, body }) => {
    const user = requireGuide(state, session);
    const intro = readText(body.intro).trim();
    if (intro === '') throw new ApiError(400, '请输入反馈内容');
    if (intro.length > 500) throw new ApiError(400, '反馈内容不能超过500字');
    // The prefix tells the kind of sender: account 7 is stored as "guide:7".
    state.table<unknown[]>('feedback').push({ from: `guide:${user.id}`, intro, mobile: readText(body.mobile).trim() });
    return ok(null, '提交成功');
  });

  api.post('/v2/guide/getGuideProductList', ({ state, session, body }) => {
    const user = requireGuide(state, session);
    const playType = readInt(body.playType);
    const sort = readInt(body.sort);
    const { pageNo, size } = paging(body);
    // The filter's new array keeps the sort off the stored table. A sort other than 1 or 2
    // compares everything as equal, and as sorting is stable the table order stays.
    const list = state
      .table<GuideProduct[]>('guide_products')
      .filter((p) => p.guide_id === user.id && (playType === 0 || p.play_type === playType))
      .sort((a, b) =>
        sort === 1 ? (b.travel_num ?? 0) - (a.travel_num ?? 0) : sort === 2 ? (b.score ?? 0) - (a.score ?? 0) : 0,
      )
      .map(({ guide_id: _guide, ...rest }) => rest);
    // Page 3 of 20 over 45 products slices from 40 to 60 and gives the last 5, with a total of 45.
    return ok(page(list.slice((pageNo - 1) * size, pageNo * size), list.length));
  });

  api.post('/v2/guide/getGuideSystemInfoList', ({ state, session, body }) => {
    const user = requireGuide(state, session);
    const { pageNo, size } = paging(body);
    // Times are compared as text, newest first, which needs a fixed-width format with the year in
    // front.
    const list = messages(state, user)
      .sort((a, b) => b.created_time.localeCompare(a.created_time))
      .map(({ guide_id: _guide, ...rest }) => rest);
    return ok(page(list.slice((pageNo - 1) * size, pageNo * size), list.length));
  });

  api.post('/v2/guide/guideSystemInfoRead', ({ state, session, body }) => {
    const user = requireGuide(state, session);
    // The search covers this guide's notices only, so another guide's id also ends in the 404.
    const message = messages(state, user).find((m) => m.id === readInt(body.id));
    if (!message) throw new ApiError(404, '消息不存在');
    message.is_read = 1;
    return ok(null);
  });

  api.post('/v2/guide/guideSystemInfoCount', ({ state, session }) => {
    const user = requireGuide(state, session);
    return ok({ count: messages(state, user).filter((m) => !m.is_read).length });
  });
}
