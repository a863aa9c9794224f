/*
 * Prices and creates package orders, and answers what the booking steps before that need:
 * insurance, room-sharing terms and day prices. A set meal is looked up in the seed first and then
 * in the catalogue, and an id found in neither is refused. One price endpoint takes head counts
 * per age group from the caller, while the other and the order itself derive them from the
 * signed-in user's own travellers. All three calculate through priceOf, so a stored total comes
 * from the server's prices. Storing the order is the last step, after every check, so a refused
 * order leaves nothing behind.
 */
import { beijingDay, CATALOGUE, type DatePriceMonth, datePrices } from '../data/package/catalogue';
import { requireUser } from '../lib/accounts';
import { ApiError, ok } from '../lib/envelope';
import type { ApiRouter } from '../lib/router';
import { PHONE_PATTERN } from '../lib/sms';
import type { StubState } from '../lib/state';
import { addTourOrder } from '../lib/tourOrders';
import { checkNameLength, readInt, readText } from '../lib/values';
import { ageFromIdNumber, type SetMealAgeRow, type TravelerRow } from './contacts';

interface InsureItem {
  id: number;
  name: string;
  price: string;
}

interface InsureType {
  id: number;
  name: string;
  list: InsureItem[];
}

/** What a set meal charges beyond its age-group prices. */
interface Terms {
  /**
   * The key termsOf searches by. It is optional because default_terms applies to whatever set meal
   * has no terms of its own.
   */
  set_meal_id?: number;
  /** 1: single travellers are paired in shared rooms. */
  is_room_sharing: number;
  /** The empty bed of a single traveller, in yuan. */
  room_price: number;
  /** Price per traveller by age-group name; absent: the set meal's standard price. */
  prices?: Record<string, string>;
  insurance: InsureType[];
}

interface SeedSetMeal {
  id: number;
  set_meal_name: string;
  standard_price: string;
}

interface PackageOrderSeed {
  products: { id: number; name: string; set_meals: SeedSetMeal[] }[];
  terms: Terms[];
  default_terms: Terms;
}

/** One price line as the two price endpoints answer it. */
interface PriceLine {
  /**
   * The id of the age group, or 0 when no group matched.
   */
  reserveId: number;
  price: string;
  name: string;
  date: string;
  realname: string | null;
  /**
   * One amount for the whole booking, repeated on each line, so it must not be added up over the
   * lines.
   */
  room_price: number;
  /**
   * The amount for one traveller, as text; the total multiplies it by the number of people.
   */
  insurance_price: string;
  desc: string;
  num: number;
}

const seed = (state: StubState) => state.table<PackageOrderSeed>('package_order');
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Does not refuse an unknown set meal but answers the default terms, so callers run requireSetMeal
 * first.
 */
function termsOf(state: StubState, setMealId: number): Terms {
  const data = seed(state);
  return data.terms.find((t) => t.set_meal_id === setMealId) ?? data.default_terms;
}

/** The set meal with the product selling it: the seeded package, else the catalogue's. */
function findSetMeal(state: StubState, setMealId: number) {
  for (const product of seed(state).products) {
    const meal = product.set_meals.find((m) => m.id === setMealId);
    // An undefined entry marks a seeded set meal; the day-price endpoint chooses its source of
    // prices by it.
    if (meal) return { productId: product.id, productName: product.name, meal, entry: undefined };
  }
  for (const entry of CATALOGUE) {
    const meal = entry.setMeals.find((m) => m.id === setMealId);
    if (meal) return { productId: entry.product.id, productName: entry.product.set_meal_name, meal, entry };
  }
  return undefined;
}

function requireSetMeal(state: StubState, setMealId: number) {
  const found = findSetMeal(state, setMealId);
  if (!found) throw new ApiError(400, '套餐不存在');
  return found;
}

function ageGroups(state: StubState, setMealId: number): SetMealAgeRow[] {
  return state.table<SetMealAgeRow[]>('set_meal_ages').filter((g) => g.products_set_meal_id === setMealId);
}

/**
 * Turns "801, 802," into [801, 802]; an empty text gives an empty list. A part that is not a whole
 * number refuses the request instead of being skipped, so a mistyped id cannot quietly drop out of
 * an order.
 */
function ids(value: unknown): number[] {
  return readText(value)
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .map((t) => {
      const id = Number(t);
      if (!Number.isInteger(id)) throw new ApiError(400, '参数错误');
      return id;
    });
}

/** Per traveller, in yuan: the insurance products ticked, each counted once. */
function insurancePerPerson(terms: Terms, chosen: number[]): number {
  // The types are flattened into one list, because a choice names products only and may mix types.
  const items = terms.insurance.flatMap((t) => t.list);
  let sum = 0;
  // With products at 20 and 15 yuan, "501,511" comes to 35 per traveller, and "501,501" stays at
  // 20 because the set removes the repeat.
  for (const id of new Set(chosen)) {
    const item = items.find((i) => i.id === id);
    if (!item) throw new ApiError(400, '保险产品不存在');
    sum += Number(item.price);
  }
  return sum;
}

/**
 * Whole amounts have no decimals ("35"), others have two ("35.50").
 */
function money(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/**
 * The price of a booking: one line per age group with its count; the room difference when an odd number of adults
 * does not share, and the insurance per traveller, both on every line (the forms read them from the first).
 */
function priceOf(
  state: StubState,
  setMealId: number,
  date: string,
  counts: { group: SetMealAgeRow | undefined; name: string; num: number }[],
  roomSharing: boolean,
  insuranceIds: number[],
) {
  // Refuses an unknown set meal. The beforePay handler relies on this, as it makes no such check
  // itself.
  const { meal } = requireSetMeal(state, setMealId);
  const terms = termsOf(state, setMealId);
  const perPerson = insurancePerPerson(terms, insuranceIds);
  // Adults are found by name, so any group whose name contains 成人 counts towards the rooms.
  const adults = counts.filter((c) => c.name.includes('成人')).reduce((sum, c) => sum + c.num, 0);
  // Two adults fill a room, so only an odd number leaves an empty bed, and it is charged once:
  // three adults who do not share pay 300 in all where room_price is 300. Asking to share removes
  // the charge only if the set meal offers sharing.
  const roomPrice = adults % 2 === 1 && !(roomSharing && terms.is_room_sharing > 0) ? terms.room_price : 0;
  const lines: PriceLine[] = counts
    .filter((c) => c.num > 0)
    .map((c) => ({
      reserveId: c.group?.id ?? 0,
      price: terms.prices?.[c.name] ?? meal.standard_price,
      name: c.name,
      date,
      realname: null,
      room_price: roomPrice,
      insurance_price: money(perPerson),
      desc: c.group?.desc ?? '',
      num: c.num,
    }));
  const people = lines.reduce((sum, l) => sum + l.num, 0);
  // The fares are multiplied by head count, the room is added once and the insurance once per
  // person: 1999 * 3 + 999 + 300 + 20 * 4 = 7376.
  const total = lines.reduce((sum, l) => sum + Number(l.price) * l.num, 0) + roomPrice + perPerson * people;
  // Rounds to whole cents, since sums of decimal prices can carry tiny binary remainders.
  return { totalPrice: Math.round(total * 100) / 100, list: lines };
}

function readDate(value: unknown): string {
  const date = readText(value);
  if (!DAY.test(date)) throw new ApiError(400, '请选择出行日期');
  return date;
}

/**
 * Sharing is the default: a missing value counts as true, and only "false" turns it off.
 */
function readRoomSharing(value: unknown): boolean {
  return readText(value, 'true') !== 'false';
}

/** The user's own travellers by id, each with the age group of the set meal that fits. */
function travellersOf(state: StubState, userId: number, setMealId: number, travelPeople: number[]) {
  // Narrowed to the user's own travellers before the lookup, so another user's traveller id gets
  // the same refusal as one that does not exist.
  const mine = state.table<TravelerRow[]>('travelers').filter((t) => t.customer_id === userId);
  const groups = ageGroups(state, setMealId);
  const today = new Date(state.now());
  return travelPeople.map((id) => {
    const traveller = mine.find((t) => t.id === id);
    if (!traveller) throw new ApiError(400, '出行人不存在');
    const age = ageFromIdNumber(traveller.credential_no, today);
    // Both age limits are inclusive. A traveller who fits no group keeps an undefined group, which
    // countsByGroup counts as 成人.
    const group = groups.find((g) => age >= g.start_age && age <= g.end_age);
    return { traveller, group };
  });
}

/**
 * Merges travellers into one line per group name, in order of first appearance: 801, 802 and 804
 * become 成人 2 and 儿童 1. Travellers without a group join the 成人 line.
 */
function countsByGroup(list: { group: SetMealAgeRow | undefined }[]) {
  const counts: { group: SetMealAgeRow | undefined; name: string; num: number }[] = [];
  for (const { group } of list) {
    const name = group?.name ?? '成人';
    const line = counts.find((c) => c.name === name);
    if (line) line.num += 1;
    else counts.push({ group, name, num: 1 });
  }
  return counts;
}

/** Every day from today for 120 days departs; weekends cost 100 more. */
function seededDatePrices(meal: SeedSetMeal, today: string): DatePriceMonth[] {
  // UTC midnight is read back with UTC getters below, so the server's time zone cannot move a day
  // or a weekend.
  const start = Date.parse(`${today}T00:00:00Z`);
  // Keyed by year and month, so the same month of two years would stay apart. A Map keeps
  // insertion order, so the months come out in sequence, the first one starting at today.
  const months = new Map<string, DatePriceMonth>();
  const pad = (n: number) => String(n).padStart(2, '0');
  const week = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
  // The end is inclusive: today plus the 120 days after it, 121 entries in all.
  for (let i = 0; i <= 120; i++) {
    const day = new Date(start + i * 86400_000);
    const key = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}`;
    let month = months.get(key);
    if (!month) {
      month = { key: pad(day.getUTCMonth() + 1), year: String(day.getUTCFullYear()), type: 1, value: [] };
      months.set(key, month);
    }
    const weekend = day.getUTCDay() === 0 || day.getUTCDay() === 6;
    month.value.push({
      date: `${key}-${pad(day.getUTCDate())}`,
      week: week[day.getUTCDay()],
      day: String(day.getUTCDate()),
      price: String(Number(meal.standard_price) + (weekend ? 100 : 0)),
      type: 0,
      is_reserve: 1,
    });
  }
  return [...months.values()];
}

export function registerPackageOrderRoutes(api: ApiRouter): void {
  // Answered and read in clear.
  api.post('/prod/getInsurance', ({ state, body }) => {
    const setMealId = readInt(body.productsSetMealId);
    // Called only for its refusal; without it an unknown id would be answered with the default
    // insurance.
    requireSetMeal(state, setMealId);
    return ok({ list: termsOf(state, setMealId).insurance });
  });

  api.post('/product/getSetMealParcelHouses', ({ state, body }) => {
    const setMealId = readInt(body.productsSetMealId);
    requireSetMeal(state, setMealId);
    const terms = termsOf(state, setMealId);
    return ok({ is_room_sharing: terms.is_room_sharing, price: terms.room_price });
  });

  // The package booking's day prices, the package twin of the day-tour step's call.
  api.post('/prod/setMealDayPrice', ({ state, body }) => {
    const setMealId = readInt(body.productsSetMealId);
    const { meal, entry } = requireSetMeal(state, setMealId);
    const today = beijingDay(state.now());
    // Catalogue set meals use the catalogue's own date prices; seeded ones have no entry there and
    // get generated days.
    return ok(entry ? datePrices(entry, setMealId, today) : seededDatePrices(meal, today));
  });

  api.post('/order/beforePay', ({ state, body }) => {
    const setMealId = readInt(body.productsSetMealId);
    let wanted: unknown;
    try {
      // Missing data is read as an empty list, which prices to a total of 0 with no lines.
      wanted = JSON.parse(readText(body.data, '[]'));
    } catch {
      throw new ApiError(400, '参数错误');
    }
    // Valid JSON can still be an object, a number or null, on which map below would fail.
    if (!Array.isArray(wanted)) throw new ApiError(400, '参数错误');
    const groups = ageGroups(state, setMealId);
    let date = '';
    const counts = wanted.map((row) => {
      // A null row is treated as an empty one.
      const item = (row ?? {}) as Record<string, unknown>;
      const group = groups.find((g) => g.id === readInt(item.id));
      // The first non-empty date found is used for every line of the answer.
      date ||= readText(item.date);
      // An id outside the set meal's groups is priced as 成人. A negative count becomes 0, and
      // priceOf then drops the line.
      return { group, name: group?.name ?? '成人', num: Math.max(0, readInt(item.num)) };
    });
    return ok(priceOf(state, setMealId, date, counts, readRoomSharing(body.isRoomSharing), ids(body.insuranceIds)));
  });

  api.post('/order/getOrderPrice', ({ state, session, body }) => {
    // This price needs a signed-in user, because the travellers are looked up among that user's
    // own.
    const user = requireUser(state, session);
    const setMealId = readInt(body.productsSetMealId);
    const date = readDate(body.date);
    const chosen = travellersOf(state, user.id, setMealId, ids(body.travelPeople));
    if (chosen.length === 0) throw new ApiError(400, '未选择出行人');
    const counts = countsByGroup(chosen);
    return ok(priceOf(state, setMealId, date, counts, readRoomSharing(body.isRoomSharing), ids(body.insuranceIds)));
  });

  api.post('/order/create', ({ state, session, body }) => {
    const user = requireUser(state, session);
    const setMealId = readInt(body.productsSetMealId);
    const { productId, productName, meal } = requireSetMeal(state, setMealId);
    const date = readDate(body.date);
    let contact: Record<string, unknown>;
    try {
      // The text "null" parses without an error, hence the optional chaining below; the name is
      // then empty and the order is refused.
      contact = JSON.parse(readText(body.contactPeople, '{}'));
    } catch {
      throw new ApiError(400, '联系人信息有误');
    }
    const realname = readText(contact?.realname).trim();
    const mobile = readText(contact?.mobile).trim();
    if (!realname) throw new ApiError(400, '联系人姓名未填写');
    // Measured after trimming, so surrounding spaces do not count towards the length.
    checkNameLength(realname);
    if (!PHONE_PATTERN.test(mobile)) throw new ApiError(400, '输入手机号不正确');
    const chosen = travellersOf(state, user.id, setMealId, ids(body.travelPeople));
    if (chosen.length === 0) throw new ApiError(400, '未选择出行人');
    const roomSharing = readRoomSharing(body.isRoomSharing);
    const insuranceIds = ids(body.insuranceIds);
    const counts = countsByGroup(chosen);
    // Priced afresh from the travellers and the set meal, so no total is read from the body. This
    // also refuses an unknown insurance product before anything is stored.
    const price = priceOf(state, setMealId, date, counts, roomSharing, insuranceIds);
    let urgent: { name: string; mobile: string } | undefined;
    const urgentText = readText(body.urgentPeople);
    // The emergency contact is optional: an empty text leaves it undefined, but text that is given
    // must parse as JSON and its name must keep to the length limit.
    if (urgentText !== '') {
      try {
        const parsed = JSON.parse(urgentText) as Record<string, unknown>;
        urgent = { name: readText(parsed?.name), mobile: readText(parsed?.mobile) };
      } catch {
        throw new ApiError(400, '紧急联系人信息有误');
      }
      checkNameLength(urgent.name);
    }
    // Kept after all the checks, since an error thrown later would leave an order the caller was
    // never told about.
    const order = addTourOrder(state, {
      user_id: user.id,
      play_type: 1,
      products_id: readInt(body.productsId, productId),
      products_set_meal_id: setMealId,
      product_name: productName,
      set_meal_name: meal.set_meal_name,
      date,
      total_amount: money(price.totalPrice),
      traveler_ids: chosen.map((c) => c.traveller.id),
      counts: counts.map((c) => ({ id: c.group?.id ?? 0, num: c.num })),
      contact: {
        realname,
        mobile,
        qq_number: readText(contact?.qq_number),
        wx_number: readText(contact?.wx_number),
      },
      urgent,
      insurance_ids: insuranceIds,
      room_sharing: roomSharing,
      special_reason: readText(body.specialReason),
      price_lines: price.list.map((l) => ({ name: l.name, price: l.price, num: l.num, desc: l.desc })),
    });
    // The order number is what the caller passes on to the payment step.
    return ok({ orderNo: order.order_no }, '下单成功');
  });
}
