/*
 * Prices and books day tours and package set meals for the stub API. Each route checks the set
 * meal id, and most take the age groups through ageGroupsOf, which may add rows to the shared
 * set_meal_ages table. beforePay prices bare head counts, while getOrderPrice and create first
 * turn the signed-in user's travellers into counts. All three end in the same price function, so a
 * quote and a stored order agree for equal input. Every refusal is thrown as an ApiError before
 * the order is added.
 */
import { INSURANCE_TYPES, insuranceById } from '../data/dailyTourOrder/insurances';
import { calendarEntryOf, catalogueAgeGroups, entryOfSetMeal } from '../data/dailyTourOrder/setMeals';
import { beijingDay, type CatalogueEntry, datePrices, findEntry } from '../data/package/catalogue';
import { requireUser } from '../lib/accounts';
import { ApiError, ok, page } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import { PHONE_PATTERN } from '../lib/sms';
import type { StubState } from '../lib/state';
import { addTourOrder } from '../lib/tourOrders';
import { checkNameLength, readInt, readText } from '../lib/values';
import { ageFromIdNumber, type SetMealAgeRow, type TravelerRow } from './contacts';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Amounts travel as text with two decimals, so 12.5 becomes "12.50"; code that adds them up turns
 * them back with Number.
 */
const MONEY = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

/**
 * One age group's row in a quote. The price is per head, not multiplied by num. The first row
 * alone carries room_price, which is for the whole order, and insurance_price, which is per head.
 */
interface PriceLine {
  reserveId: number;
  price: string;
  name: string;
  date: string;
  realname?: string;
  room_price?: string;
  insurance_price?: string;
  desc: string;
  num: number;
}

interface Priced {
  /**
   * Includes room difference and insurance, so it can exceed the sum of price times num over the
   * list.
   */
  totalPrice: string;
  list: PriceLine[];
}

function setMealIdOf(body: Record<string, unknown>): number {
  const id = readInt(body.setMealId);
  // Refuses zero and negative ids only; whether the set meal exists is not checked here.
  if (id <= 0) throw new ApiError(400, '套餐不存在');
  return id;
}

/**
 * The age groups of a set meal. Groups of catalogue set meals join the seeded table when first asked for, so the
 * traveller book (which sorts travellers into the set meal's groups) sees the same groups.
 */
export function ageGroupsOf(state: StubState, setMealId: number): SetMealAgeRow[] {
  const table = state.table<SetMealAgeRow[]>('set_meal_ages');
  let groups = table.filter((g) => g.products_set_meal_id === setMealId);
  // The rows pushed are the same objects that are returned. They must carry this set meal's id, or
  // the filter above would miss them and the next call would add them again.
  if (groups.length === 0) {
    groups = catalogueAgeGroups(setMealId);
    table.push(...groups);
  }
  return groups;
}

/** Room-sharing terms: package set meals with an odd id pair single travellers; day tours never do. */
function shareHouseOf(setMealId: number): { is_room_sharing: number; price: number } {
  const entry = entryOfSetMeal(setMealId);
  // Zero terms here also keep the room difference at 0 in price, even for an odd number of adults.
  if (entry && entry.product.play_type === 2) return { is_room_sharing: 0, price: 0 };
  // Nights are days less one, but at least one: 5 days cost 480, a single day 120, and a set meal
  // without an entry counts as 3 days, so 240.
  const nights = Math.max((entry?.days ?? 3) - 1, 1);
  return { is_room_sharing: setMealId % 2 === 1 ? 1 : 0, price: 120 * nights };
}

/** The adult price of the day; a day that is not bookable is refused. */
function dayPrice(state: StubState, setMealId: number, date: string): number {
  // Tests the shape only; a well-formed day that does not exist is left to the calendar lookup
  // below.
  if (!DATE.test(date)) throw new ApiError(400, '请选择出行日期');
  const months = datePrices(calendarEntryOf(setMealId), setMealId, beijingDay(state.now()));
  const day = months.flatMap((m) => m.value).find((d) => d.date === date);
  // The optional chaining lets a day missing from the calendar fail the same test as a closed one,
  // so day is defined after this line.
  if (day?.is_reserve !== 1) throw new ApiError(400, '该日期不可预订，请重新选择');
  return Number(day.price);
}

/**
 * The group's name picks the rate: half for 儿童, 80 percent for 老人, full price for other names,
 * with reduced prices rounded to whole units. An adult price of 399 gives 200 for a child and 319
 * for a senior.
 */
function unitPriceOf(group: SetMealAgeRow, adultPrice: number): number {
  if (group.name.includes('儿童')) return Math.round(adultPrice * 0.5);
  if (group.name.includes('老人')) return Math.round(adultPrice * 0.8);
  return adultPrice;
}

function insurancesOf(value: unknown) {
  const text = readText(value).trim();
  if (!text) return [];
  // One unknown id refuses the whole list, so a choice is never priced in part.
  return text.split(',').map((part) => {
    const product = insuranceById(Number(part));
    if (!product) throw new ApiError(400, '保险产品不存在');
    return product;
  });
}

/** Whether the body's room-sharing choice is "agree" (absent counts as agree). */
function sharing(value: unknown): boolean {
  // Only the exact text "false" declines; other text counts as agreeing.
  return readText(value, 'true') !== 'false';
}

/**
 * Lines per age group with travellers, the room difference and the insurance on the first line, and the total:
 * every traveller's unit price, the room difference (an odd number of adults not sharing) and insurance per head.
 */
function price(
  state: StubState,
  setMealId: number,
  date: string,
  counts: { group: SetMealAgeRow; num: number }[],
  body: Record<string, unknown>,
): Priced {
  const adultPrice = dayPrice(state, setMealId, date);
  const insurances = insurancesOf(body.insuranceIds);
  const people = counts.reduce((sum, c) => sum + c.num, 0);
  // beforePay accepts rows with num 0, so a list of nothing but zeros gets this far and is refused
  // here.
  if (people === 0) throw new ApiError(400, '请选择出行人数');
  // Only groups named 成人 count towards room pairing; seniors and children do not make the number
  // odd.
  const adults = counts.filter((c) => c.group.name.includes('成人')).reduce((sum, c) => sum + c.num, 0);
  const terms = shareHouseOf(setMealId);
  // Three adults on a 3-day package with an even id pay 240. With an odd id they pay it only when
  // they decline sharing, and two adults never pay it.
  const room = adults % 2 === 1 && !(terms.is_room_sharing === 1 && sharing(body.isRoomSharing)) ? terms.price : 0;
  const insurancePerHead = insurances.reduce((sum, p) => sum + Number(p.price), 0);
  const list: PriceLine[] = counts.map(({ group, num }, i) => ({
    reserveId: group.id,
    price: MONEY(unitPriceOf(group, adultPrice)),
    name: group.name,
    date,
    desc: group.desc,
    num,
    ...(i === 0 ? { room_price: MONEY(room), insurance_price: MONEY(insurancePerHead) } : {}),
  }));
  // Adds up the formatted line prices, so the total matches the figures shown in the lines.
  const base = list.reduce((sum, line) => sum + Number(line.price) * line.num, 0);
  // With an adult price of 300, three adults and one child make 1050; a room difference of 240 and
  // insurance of 10 for each of 4 people bring the total to "1330.00".
  return { totalPrice: MONEY(base + room + insurancePerHead * people), list };
}

/** The user's chosen travellers, each sorted into the set meal's age group by the age in the ID number. */
function travellersOf(state: StubState, userId: number, setMealId: number, ids: unknown) {
  const text = readText(ids).trim();
  if (!text) throw new ApiError(400, '请选择出行人');
  const groups = ageGroupsOf(state, setMealId);
  // Searching only the user's own rows gives another user's traveller the same refusal as an
  // unknown id.
  const mine = state.table<TravelerRow[]>('travelers').filter((t) => t.customer_id === userId);
  // Ages are taken on the state's clock rather than the system's, in step with the bookable days.
  const today = new Date(state.now());
  return text.split(',').map((part) => {
    const traveller = mine.find((t) => t.id === Number(part));
    if (!traveller) throw new ApiError(400, '出行人不存在');
    const age = ageFromIdNumber(traveller.credential_no, today);
    // Both age bounds are inclusive, and the first matching group wins if ranges overlap.
    const group = groups.find((g) => age >= g.start_age && age <= g.end_age);
    if (!group) throw new ApiError(400, `${traveller.realname}的年龄不支持预订`);
    return { traveller, group };
  });
}

/**
 * Walks the groups rather than the travellers, so price lines keep the group order whatever order
 * the travellers were picked in. A child and two adults give adults 2, child 1 when the adult
 * group is listed first; groups nobody falls into are dropped.
 */
function countsOf(chosen: { group: SetMealAgeRow }[], groups: SetMealAgeRow[]) {
  return groups
    .map((group) => ({ group, num: chosen.filter((c) => c.group.id === group.id).length }))
    .filter((c) => c.num > 0);
}

function jsonObject(value: unknown, what: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(readText(value));
    // null and arrays also have typeof "object", hence the two extra tests. What fails them falls
    // through to the same refusal as broken JSON.
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
  } catch {
    // Answered below.
  }
  throw new ApiError(400, `${what}格式不正确`);
}

function namesOf(entry: CatalogueEntry | undefined, setMealId: number, productId: number) {
  const meal = entry?.setMeals.find((m) => m.id === setMealId);
  // The product id sent by the client comes first, then the set meal's own product. With neither,
  // the names below are built from the ids, so an order can still be stored.
  const product = findEntry(productId)?.product ?? entry?.product;
  return {
    product_name: product?.set_meal_name ?? `产品${productId}`,
    set_meal_name: meal?.set_meal_name ?? product?.set_meal_name ?? `套餐${setMealId}`,
    play_type: product?.play_type ?? 2,
  };
}

export function registerDailyTourOrderRoutes(api: ApiRouter): void {
  api.post('/v2/product/setMealAgePart', ({ state, body }) => {
    // The rest pattern builds new objects without the set meal id, leaving the rows in the table
    // whole.
    const groups = ageGroupsOf(state, setMealIdOf(body)).map(({ products_set_meal_id: _, ...group }) => group);
    return ok(page(groups));
  });

  // Plain call: the set meal id comes as a number and the months go back as JSON.
  api.post('/v2/prod/setMealDayPrice', ({ state, body }) => {
    const setMealId = setMealIdOf(body);
    // Called for its effect alone: the groups are in the table from here on, even if the app never
    // asks for them directly.
    ageGroupsOf(state, setMealId);
    return ok(datePrices(calendarEntryOf(setMealId), setMealId, beijingDay(state.now())));
  });

  // Plain call, like the day prices.
  api.post('/v2/prod/getInsurance', ({ state, body }) => {
    ageGroupsOf(state, setMealIdOf(body));
    // Copies both levels, so a change to the answer cannot reach the shared constant.
    return ok({ list: INSURANCE_TYPES.map((t) => ({ ...t, list: t.list.map((p) => ({ ...p })) })) });
  });

  api.post('/v2/product/getSetMealParcelHouses', ({ body }) => ok(shareHouseOf(setMealIdOf(body))));

  // The first price: counts per age group, before any traveller is named.
  api.post('/v2/order/beforePay', ({ state, body }) => {
    const setMealId = setMealIdOf(body);
    const groups = ageGroupsOf(state, setMealId);
    let rows: unknown;
    try {
      // Absent data reads as an empty list, which price then refuses for having no people.
      rows = JSON.parse(readText(body.data, '[]'));
    } catch {
      throw new ApiError(400, '出行人数格式不正确');
    }
    if (!Array.isArray(rows)) throw new ApiError(400, '出行人数格式不正确');
    const counts = rows.map((row) => {
      // A null or primitive row becomes an empty object, so reading its fields below cannot throw
      // a TypeError.
      const r = row && typeof row === 'object' ? (row as Record<string, unknown>) : {};
      const group = groups.find((g) => g.id === readInt(r.id));
      const num = readInt(r.num);
      // Zero is allowed, and such a group keeps its line in the quote, unlike in countsOf.
      if (!group || num < 0) throw new ApiError(400, '出行人数格式不正确');
      return { group, num };
    });
    return ok(price(state, setMealId, readText(body.date), counts, body));
  });

  api.post('/v2/order/getOrderPrice', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const setMealId = setMealIdOf(body);
    const chosen = travellersOf(state, user.id, setMealId, body.travelPeople);
    // Counts come from the travellers' ages, not from numbers in the body.
    const priced = price(state, setMealId, readText(body.date), countsOf(chosen, ageGroupsOf(state, setMealId)), body);
    return ok(priced);
  });

  api.post('/v2/order/create', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const setMealId = setMealIdOf(body);
    const productId = readInt(body.productId);
    const date = readText(body.date);
    const contact = jsonObject(body.contactPeople, '联系人');
    const realname = readText(contact.realname).trim();
    const mobile = readText(contact.mobile).trim();
    if (!realname) throw new ApiError(400, '请填写联系人姓名');
    checkNameLength(realname);
    if (!PHONE_PATTERN.test(mobile)) throw new ApiError(400, '联系人手机号不正确');
    const chosen = travellersOf(state, user.id, setMealId, body.travelPeople);
    const groups = ageGroupsOf(state, setMealId);
    const counts = countsOf(chosen, groups);
    // Priced again from the same inputs as the quote; no amount is read from the body.
    const priced = price(state, setMealId, date, counts, body);
    const urgentText = readText(body.urgentPeople).trim();
    // The urgent contact may be left blank, but once given it must be a JSON object.
    const urgent = urgentText ? jsonObject(urgentText, '紧急联系人') : undefined;
    if (urgent) checkNameLength(readText(urgent.name));
    const specialReason = readText(body.specialReason);
    if (specialReason.length > 60) throw new ApiError(400, '特殊要求不能超过60个字');
    // Comes after every check, so a refused request leaves no order behind.
    const order = addTourOrder(state, {
      user_id: user.id,
      ...namesOf(entryOfSetMeal(setMealId), setMealId, productId),
      products_id: productId,
      products_set_meal_id: setMealId,
      date,
      total_amount: priced.totalPrice,
      traveler_ids: chosen.map((c) => c.traveller.id),
      counts: counts.map((c) => ({ id: c.group.id, num: c.num })),
      contact: {
        realname,
        mobile,
        qq_number: readText(contact.qq_number),
        wx_number: readText(contact.wx_number),
      },
      ...(urgent ? { urgent: { name: readText(urgent.name), mobile: readText(urgent.mobile) } } : {}),
      insurance_ids: insurancesOf(body.insuranceIds).map((p) => p.id),
      room_sharing: sharing(body.isRoomSharing),
      special_reason: specialReason,
      price_lines: priced.list.map(({ name, price: unit, num, desc }) => ({ name, price: unit, num, desc })),
    });
    return ok({ order_no: order.order_no }, '下单成功');
  });
}
