import { randomBytes } from 'node:crypto';
import { ApiError } from './envelope';
import type { Session, StubState } from './state';

/** How an account signed in, as "login_type" reports it. */
export const LoginType = { tourist: 0, mobile: 1, wechat: 2 } as const;

const TOKEN_DAYS = 30;
/** A tourist session nobody has used for this long is forgotten; the app signs in as a new tourist. */
export const TOURIST_IDLE_MS = 24 * 3600_000;

export interface OrderCounts {
  out_pay_count: number;
  travel_count: number;
  comment_count: number;
  retreat_count: number;
}

/** A registered traveller or guide, keyed by phone number in `data/users.json`. */
export interface UserRecord {
  id: number;
  mobile: string;
  nickname: string;
  head_img_url: string;
  email: string;
  nickname_time: string;
  is_nickname: number;
  is_bind_wechat: number;
  type: number;
  im_id: string;
  usable_count: number;
  score_count: number;
  is_vip: number;
  order_count: OrderCounts;
  /** Accounts the service files under a login type of their own (3 or 4 pay by WeChat only after an authorisation). */
  login_type?: number;
}

/** The signed-in or tourist user as the service answers it; keys in the service's order. */
export interface LoginResult {
  id: number;
  head_img_url: string;
  nickname: string;
  mobile: string;
  is_bind_wechat: number;
  login_type: number;
  token: string;
  expire_time: number;
  usable_count: number;
  score_count: number;
  is_vip: number;
  type: number;
  user_sig: string;
  im_id: string;
}

export function users(state: StubState): UserRecord[] {
  return state.table<UserRecord[]>('users');
}

export function findUserByMobile(state: StubState, mobile: string): UserRecord | undefined {
  return users(state).find((user) => user.mobile === mobile);
}

export function findUserById(state: StubState, id: number): UserRecord | undefined {
  return users(state).find((user) => user.id === id);
}

function newToken(prefix: string): string {
  return `${prefix}-${randomBytes(16).toString('hex')}`;
}

function expireTime(state: StubState): number {
  return Math.floor(state.now() / 1000) + TOKEN_DAYS * 24 * 3600;
}

function idle(state: StubState, session: Session): boolean {
  return session.kind === 'tourist' && state.now() - session.lastSeen > TOURIST_IDLE_MS;
}

/** A fresh tourist with its own session; tourists idle too long are forgotten meanwhile. */
export function registerTourist(state: StubState): LoginResult {
  for (const session of state.sessions.values()) {
    if (idle(state, session)) state.sessions.delete(session.token);
  }
  const id = state.nextId('tourist', 900001);
  const token = newToken('tourist');
  state.sessions.set(token, { token, kind: 'tourist', userId: id, lastSeen: state.now() });
  const tourist: LoginResult = {
    id,
    head_img_url: '',
    nickname: `游客${id}`,
    mobile: '',
    is_bind_wechat: 0,
    login_type: LoginType.tourist,
    token,
    expire_time: expireTime(state),
    usable_count: 0,
    score_count: 0,
    is_vip: 0,
    type: 0,
    user_sig: '',
    im_id: '',
  };
  state.table<LoginResult[]>('tourists').push(tourist);
  return tourist;
}

/** Opens a session for a registered user and answers the user as the sign-in endpoints do. */
export function signIn(state: StubState, user: UserRecord, loginType: number): LoginResult {
  const token = newToken('user');
  const userSig = `sig-${randomBytes(12).toString('hex')}`;
  state.sessions.set(token, { token, kind: 'user', userId: user.id, lastSeen: state.now(), userSig });
  return {
    id: user.id,
    head_img_url: user.head_img_url,
    nickname: user.nickname,
    mobile: user.mobile,
    is_bind_wechat: user.is_bind_wechat,
    login_type: user.login_type ?? loginType,
    token,
    expire_time: expireTime(state),
    usable_count: user.usable_count,
    score_count: user.score_count,
    is_vip: user.is_vip,
    type: user.type,
    user_sig: userSig,
    im_id: user.im_id,
  };
}

/** The session of a token, which counts as a use of it; an idle tourist's is gone. */
export function sessionOf(state: StubState, token: string | undefined): Session | undefined {
  const session = token ? state.sessions.get(token) : undefined;
  if (!session) return undefined;
  if (idle(state, session)) {
    state.sessions.delete(session.token);
    return undefined;
  }
  session.lastSeen = state.now();
  return session;
}

/** The signed-in user of a request; a tourist or unknown token is refused. */
export function requireUser(state: StubState, session: Session | undefined): UserRecord {
  const user = session?.kind === 'user' ? findUserById(state, session.userId) : undefined;
  if (!user) throw new ApiError(401, '请先登录');
  return user;
}

/** A tourist or signed-in session; requests without a known token are refused. */
export function requireSession(session: Session | undefined): Session {
  if (!session) throw new ApiError(401, '请先登录');
  return session;
}
