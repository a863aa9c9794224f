/*
 * Registers the endpoints that keep a user's saved contacts and travellers, plus an account-free
 * lookup of a set meal's age groups. The contact and traveller handlers resolve the user first,
 * then work on tables in the shared stub state, matching rows by `customer_id`, so another user's
 * row is answered as missing. Adding and editing a contact share one validator, which throws
 * before anything is stored. The traveller list joins two tables: an age is worked out from the ID
 * number and then looked up in the age groups of the requested set meal.
 */
import { requireUser } from '../lib/accounts';
import { ApiError, ok, page } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import { PHONE_PATTERN } from '../lib/sms';
import type { StubState } from '../lib/state';
import { uploads } from '../lib/uploads';
import { checkNameLength, readInt, readText } from '../lib/values';

/** A saved contact: who gets the notices of an order. */
export interface ContactRow {
  id: number;
  customer_id: number;
  realname: string;
  mobile: string;
  qq_number: string;
  wx_number: string;
}

/** A saved traveller: a name with an ID document. */
export interface TravelerRow {
  id: number;
  customer_id: number;
  realname: string;
  credential_no: string;
  card_type: string;
}

/** An age group of a set meal. */
export interface SetMealAgeRow {
  id: number;
  products_set_meal_id: number;
  name: string;
  start_age: number;
  end_age: number;
  desc: string;
  people_max: number;
  people_min: number;
}

/** What the stand-in "reads" from an uploaded identity-card photo, in turn. */
interface IdentityCard {
  realname: string;
  credential_no: string;
}

const ACCOUNT_LIMIT = 30;
/**
 * The check character may be a digit or a capital X; a lowercase x fails the test, and
 * `ageFromIdNumber` then answers -1.
 */
const ID_NUMBER = /^\d{17}[\dX]$/;

const contacts = (state: StubState) => state.table<ContactRow[]>('contacts');
const travelers = (state: StubState) => state.table<TravelerRow[]>('travelers');

/** Full years from the birth date in an 18-digit ID number to the service's today; -1 when it holds none. */
export function ageFromIdNumber(idNumber: string, now: Date): number {
  // The first six digits are skipped and the next eight are split into year, month and day, so
  // 19900307 in that place gives 1990, 3 and 7.
  const birth = ID_NUMBER.test(idNumber) ? /^\d{6}(\d{4})(\d{2})(\d{2})/.exec(idNumber) : null;
  if (!birth) return -1;
  const [year, month, day] = birth.slice(1).map(Number);
  let age = now.getFullYear() - year;
  // `getMonth` counts from 0, hence the + 1. A birthday still to come this year takes one off:
  // born 2010-06-15, the age on 2024-06-14 is 13, and on 2024-06-15 it is 14.
  if (now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day)) age--;
  return age;
}

/**
 * Checks and trims the form's values and renames them to the row's columns. The first failing
 * check throws, so a caller gets either a full set of four fields or nothing.
 */
function contactFields(body: Record<string, unknown>) {
  const realname = readText(body.realname).trim();
  const mobile = readText(body.mobile).trim();
  const qq = readText(body.qqNumber).trim();
  const wx = readText(body.wxNumber).trim();
  if (!realname) throw new ApiError(400, '姓名不能为空');
  checkNameLength(realname);
  if (!PHONE_PATTERN.test(mobile)) throw new ApiError(400, '请输入正确的手机号');
  // The QQ number is optional; when given it has 5 to 12 digits and no leading zero.
  if (qq && !/^[1-9]\d{4,11}$/.test(qq)) throw new ApiError(400, '请输入正确的QQ号');
  if (wx.length > ACCOUNT_LIMIT) throw new ApiError(400, '微信号不能超过30个字符');
  return { realname, mobile, qq_number: qq, wx_number: wx };
}

/**
 * Leaves out `customer_id` and adds a `special_reason` that is blank for every contact.
 */
function contactJson({ id, realname, mobile, qq_number, wx_number }: ContactRow) {
  return { id, realname, mobile, qq_number, wx_number, special_reason: '' };
}

export function registerContactRoutes(api: ApiRouter): void {
  api.post('/customer/getCustomerContact', ({ state, session }) => {
    const user = requireUser(state, session);
    const mine = contacts(state).filter((c) => c.customer_id === user.id);
    return ok(page(mine.map(contactJson)));
  });

  api.post('/customer/addCustomerContact', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const fields = contactFields(body);
    const id = state.nextId('contacts', 900);
    contacts(state).push({ id, customer_id: user.id, ...fields });
    return ok(null, '添加成功');
  });

  // Fields left out of the body (blank ones are never sent) are cleared: the form always sends all four.
  api.post('/customer/editCustomerContact', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const contact = contacts(state).find((c) => c.id === readInt(body.contactId) && c.customer_id === user.id);
    if (!contact) throw new ApiError(404, '联系人不存在');
    // The fields are validated before `Object.assign` runs, so a refused edit leaves the row
    // untouched. `id` and `customer_id` are not among them and keep their values.
    Object.assign(contact, contactFields(body));
    return ok(null, '修改成功');
  });

  api.post('/v2/customer/getCustomerTravel', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const setMealId = readInt(body.setMealId);
    const groups = state.table<SetMealAgeRow[]>('set_meal_ages').filter((g) => g.products_set_meal_id === setMealId);
    const today = new Date(state.now());
    const list = travelers(state)
      .filter((t) => t.customer_id === user.id)
      .map(({ id, realname, credential_no, card_type }) => {
        const age = ageFromIdNumber(credential_no, today);
        // Both ends of a range count, and the first matching group wins. An unreadable ID number
        // is looked up as -1 but answered as age 0; a traveller in no group gets a blank `name`.
        const group = groups.find((g) => age >= g.start_age && age <= g.end_age);
        return { id, realname, credential_no, card_type, age: Math.max(age, 0), name: group?.name ?? '' };
      });
    return ok(page(list));
  });

  api.post('/customer/delCustomerTravel', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const list = travelers(state);
    const at = list.findIndex((t) => t.id === readInt(body.id) && t.customer_id === user.id);
    if (at < 0) throw new ApiError(404, '出行人不存在');
    // Removal is in place, so `list` has to be the table's own array and not a filtered copy.
    list.splice(at, 1);
    return ok(null, '删除成功');
  });

  // The service reads the card in the photo; the stand-in takes the next identity of its pool for any stored upload.
  api.post('/customer/addCustomerTravel', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const url = readText(body.url).trim();
    if (!url) throw new ApiError(400, '请上传证件照片');
    // The name must be the last part of the URL; a query string or fragment after it makes the
    // match fail.
    const fileName = /\/uploads\/([^/?#]+)$/.exec(url)?.[1];
    // `Object.hasOwn` keeps inherited names such as `constructor` from counting as an upload.
    if (!fileName || !Object.hasOwn(uploads(state), fileName)) throw new ApiError(400, '证件识别失败，请重新上传');
    const cards = state.table<IdentityCard[]>('identity_cards');
    const mine = travelers(state).filter((t) => t.customer_id === user.id);
    // Takes the first card whose number this user does not hold yet. Deleting a traveller
    // therefore frees its card, and once the user holds every card the request is refused.
    const card = cards.find((c) => !mine.some((t) => t.credential_no === c.credential_no));
    if (!card) throw new ApiError(400, '该出行人已存在');
    const id = state.nextId('travelers', 900);
    travelers(state).push({ id, customer_id: user.id, ...card, card_type: '1' });
    return ok(null, '添加成功');
  });

  api.post('/product/getSetMealAgeType', ({ state, body }) => {
    const setMealId = readInt(body.productsSetMealId);
    const groups = state
      .table<SetMealAgeRow[]>('set_meal_ages')
      .filter((g) => g.products_set_meal_id === setMealId)
      .map(({ products_set_meal_id: _, ...group }) => group);
    return ok(page(groups));
  });
}
