/*
 * Keeps the guests a traveller saves for hotel bookings in one table shared by all accounts, and
 * reads identity cards from uploaded pictures. Handlers resolve the signed-in user first and
 * filter by that user's id, so the owner never comes from the request. Adding and editing share
 * one validation step; editing and deleting share one ownership lookup.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { requireUser } from '../lib/accounts';
import { ApiError, ok, page } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import type { StubState } from '../lib/state';
import { checkNameLength, readInt, readText } from '../lib/values';
import { objectAt } from './oss';

interface Guest {
  id: number;
  customer_id: number;
  name: string;
  mobile: string;
  credential_no: string;
  card_type: string;
  age: number;
  is_me: number;
}

/**
 * Callers change the returned array in place with push and splice, so it has to be the stored one
 * and not a copy.
 */
const guests = (state: StubState) => state.table<Guest[]>('hotel_guests');

/** The identity each known test picture shows, by the SHA-256 of its bytes. */
const KNOWN_CARDS: Record<string, { name: string; credential_no: string }> = {
  [createHash('sha256')
    .update(readFileSync(new URL('../data/hotelGuest/id-card.png', import.meta.url)))
    .digest('hex')]: { name: '王小明', credential_no: '43010419900101123X' },
};

const MOBILE = /^1[3-9]\d{9}$/;

/**
 * Throws at the first bad field, name before mobile. The result holds no id or owner, so merging
 * it into a saved guest can't change either.
 */
function fields(body: Record<string, unknown>) {
  const name = readText(body.name).trim();
  if (!name) throw new ApiError(400, '请输入姓名');
  checkNameLength(name);
  const mobile = readText(body.mobile);
  if (!MOBILE.test(mobile)) throw new ApiError(400, '请输入正确的手机号');
  return { name, mobile, credential_no: readText(body.credentialNo), is_me: readText(body.is_me) === '1' ? 1 : 0 };
}

/** The saved hotel guests of each traveller, and the recognition of ID photos in the stand-in bucket. */
export function registerHotelGuestRoutes(api: ApiRouter): void {
  api.post('/v2/hotel/getHotelTravel', ({ state, session }) => {
    const user = requireUser(state, session);
    return ok(page(guests(state).filter((g) => g.customer_id === user.id)));
  });

  api.post('/v2/hotel/addHotelTravel', ({ state, session, body }) => {
    const user = requireUser(state, session);
    guests(state).push({
      id: state.nextId('hotelGuest', 9101),
      customer_id: user.id,
      card_type: '',
      age: 0,
      ...fields(body),
    });
    return ok(null, '添加成功');
  });

  // A guest of another traveller gets the same refusal as an id that doesn't exist.
  const mine = (state: StubState, session: Parameters<typeof requireUser>[1], id: unknown) => {
    const user = requireUser(state, session);
    const guest = guests(state).find((g) => g.customer_id === user.id && g.id === readInt(id, -1));
    if (!guest) throw new ApiError(400, '入住人不存在');
    return guest;
  };

  api.post('/v2/hotel/editHotelTravel', ({ state, session, body }) => {
    // Lookup and validation both finish before anything is assigned, so a refused edit leaves the
    // guest as it was.
    Object.assign(mine(state, session, body.id), fields(body));
    return ok(null, '修改成功');
  });

  api.post('/v2/hotel/delHotelTravel', ({ state, session, body }) => {
    const guest = mine(state, session, body.id);
    const list = guests(state);
    // `indexOf` compares by reference, which works because `mine` returns the stored object
    // itself.
    list.splice(list.indexOf(guest), 1);
    return ok(null);
  });

  api.post('/v2/hotel/distinguishDocument', ({ state, session, body }) => {
    requireUser(state, session);
    const object = objectAt(state, readText(body.url));
    if (!object) throw new ApiError(400, '请上传证件照片');
    // Matches the exact bytes of the picture, so a resized or re-encoded copy of a known card is
    // not recognised.
    const card = KNOWN_CARDS[object.sha256];
    if (!card) throw new ApiError(400, '未识别到证件信息');
    return ok({ ...card, card_type: '身份证' });
  });
}
