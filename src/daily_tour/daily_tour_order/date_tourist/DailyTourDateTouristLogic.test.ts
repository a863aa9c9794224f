/*
 * Tests the date step's logic with faked requests, a recording navigation and a fixed clock. The
 * start helper passes a booking through the route's argument reader, builds the logic and runs
 * onInit, so by the time a test gets control the requests for a matching package are already under
 * way. What a test checks before settle is the state without answers; what it checks afterwards is
 * the state with them. A closing table checks what the argument reader makes of raw values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DailyOrderArguments } from '@/daily_tour/model/DailyOrderArguments';
import { DailyTourPackageItem } from '@/daily_tour/model/DailyTourPackageItem';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import { failureText } from '@/network/Failures';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { PackageDatePrice } from '@/package_tour/scenic_spot_details/model/PackageDatePrice';
import { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import { args as packageArgs } from '@/routes/areas/package';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation, pushedArgs } from '@/test/FakeNavigation';
import * as Toasts from '@/utils/Toasts';
import { type DailyTourDateTouristDeps, DailyTourDateTouristLogic } from './DailyTourDateTouristLogic';

// The failure helper says what went wrong through the toasts facade.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), Loading: { show: vi.fn(), dismiss: vi.fn() } }));

/**
 * The reserve flag decides whether the day can be booked: 1 means yes, 0 means no.
 */
const day = (date: string, isReserve = 1) => ({ date, price: '168', is_reserve: isReserve });
/**
 * Each list becomes one month of 2027, numbered by its position, so the first list is month "01".
 */
const months = (...lists: ReturnType<typeof day>[][]) =>
  lists.map((value, i) => PackageDatePrice.fromJson({ key: String(i + 1).padStart(2, '0'), year: '2027', value }));

/**
 * Only the 5th and the 9th can be booked. A start on the 6th therefore moves to the 9th, and a
 * start on the 10th finds no day at all.
 */
const JANUARY = months([day('2027-01-03', 0), day('2027-01-05'), day('2027-01-06', 0), day('2027-01-09')]);
/**
 * Builds new groups on each call, because the logic writes counts into the objects it receives.
 * Adults arrive with count 9, outside their range of 1 to 2, which shows that the count is reset
 * and not kept. Children have the range 0 to 0 and cannot be raised.
 */
const ages = () => [
  new TravelerAges({ id: 1, name: '成人', startAge: 18, endAge: 64, peopleMin: 1, peopleMax: 2, count: 9 }),
  new TravelerAges({ id: 2, name: '儿童', startAge: 2, endAge: 17, peopleMin: 0, peopleMax: 0 }),
];

/** A clock at 2027-01-01 10:00 local time: today plus 20 days is the 21st, 10:00. */
const NOW = new Date(2027, 0, 1, 10, 0);

/**
 * Ids follow the index: the first package is 100 and the sixth is 105.
 */
function packs(count: number): DailyTourPackageItem[] {
  return Array.from({ length: count }, (_, i) => new DailyTourPackageItem(100 + i, `套餐${i}`, `名${i}`));
}

function start(
  args: Partial<{ date: string; setMealId: number; count: number }> = {},
  deps: Partial<DailyTourDateTouristDeps> = {},
) {
  // Without overrides the booking wants the first of three packages and has an empty date, so the
  // start day comes from the clock.
  const order = new DailyOrderArguments(
    TTravelType.daily,
    50004,
    packs(args.count ?? 3),
    args.date ?? '',
    args.setMealId ?? 100,
    '长沙市',
  );
  const full: DailyTourDateTouristDeps = {
    setMealDayPrice: vi.fn(async () => new ApiResponseResult(200, 'ok', JANUARY)),
    setMealAgePart: vi.fn(async () => new ApiResponseResult(200, 'ok', new ApiResponseListData(2, ages()))),
    navigation: new FakeNavigation(),
    // Hands out a copy, so that a caller changing its date cannot shift NOW for the other tests.
    now: () => new Date(NOW),
    ...deps,
  };
  // The reader yields both the order and its day, so the date string is parsed here and not in the
  // logic.
  const logic = new DailyTourDateTouristLogic(pushedArgs(packageArgs, Routes.dailyTourDateTourist, order), full);
  logic.onInit();
  // The cast holds as long as a test does not pass a navigation of its own.
  return { logic, deps: full, order, navigation: full.navigation as FakeNavigation };
}

/**
 * A zero timeout fires after the waiting promise callbacks, so answers that are already resolved
 * have been applied by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe('DailyTourDateTouristLogic start', () => {
  it.each([
    ['a bookable date', '2027-01-05', new Date(2027, 0, 5)],
    ['a date that cannot be booked', '2027-01-06', new Date(2027, 0, 9)],
    ['a date past every bookable day', '2027-01-10', undefined],
  ])('chooses the day for %s', async (_name, date, expected) => {
    const { logic, deps } = start({ date });
    // Until the prices arrive, the wanted day stands unchecked, even one that cannot be booked.
    expect(logic.chosenDate).toEqual(new Date(`${date}T00:00:00`));
    await settle();
    expect(deps.setMealDayPrice).toHaveBeenCalledWith({ setMealId: 100 });
    expect(logic.chosenDate).toEqual(expected);
    expect(logic.datePrices).toBe(JANUARY);
  });

  it.each([[''], ['2027-13-01'], ['soon']])('starts 20 days from now without a readable date (%j)', async (date) => {
    const later = months([day('2027-01-20'), day('2027-01-21'), day('2027-01-25')]);
    const { logic } = start({ date }, { setMealDayPrice: async () => new ApiResponseResult(200, 'ok', later) });
    // The start still carries the clock's 10:00. The answer turns it into the 21st at midnight, so
    // the hour does not push the choice on to the 25th, and the 20th is passed over as too early.
    expect(logic.chosenDate).toEqual(new Date(2027, 0, 21, 10));
    await settle();
    expect(logic.chosenDate).toEqual(new Date(2027, 0, 21));
  });

  it('age groups start at their least count', async () => {
    const { logic, deps } = start();
    await settle();
    expect(deps.setMealAgePart).toHaveBeenCalledWith({ setMealId: 100 });
    expect(logic.travelerAges.map((g) => g.count)).toEqual([1, 0]);
  });

  it('without a matching package it asks nothing and goes nowhere', async () => {
    const { logic, deps, navigation } = start({ setMealId: 999 });
    await settle();
    // No package has id 999, so nothing is selected, and both the requests and tapNext return
    // early.
    expect(logic.selectedIndex).toBe(-1);
    expect(deps.setMealDayPrice).not.toHaveBeenCalled();
    logic.tapNext();
    expect(navigation.open).not.toHaveBeenCalled();
  });

  it('a failed answer keeps what there was, the start date included, and says so', async () => {
    // The toast mock is shared by the whole test file, so calls from earlier tests must go before
    // these are counted.
    vi.mocked(Toasts.toast).mockClear();
    const { logic } = start(
      { date: '2027-01-05' },
      {
        // An answer with code 500 and no message gets the load's own fallback text, while the
        // thrown error below gets the general network text.
        setMealDayPrice: async () => new ApiResponseResult<PackageDatePrice[]>(500, undefined, undefined),
        setMealAgePart: async () => {
          throw new Error('offline');
        },
      },
    );
    await settle();
    expect(logic.datePrices).toEqual([]);
    // The start date was set before the request, and a failed request does not reach the code that
    // would replace it.
    expect(logic.chosenDate).toEqual(new Date(2027, 0, 5));
    expect(logic.travelerAges).toEqual([]);
    // Each failure is told once, whichever answer came first.
    expect(vi.mocked(Toasts.toast).mock.calls.flat().sort()).toEqual(
      ['套餐团期数据请求失败', '网络异常，请稍后重试'].sort(),
    );
  });

  it('after a failed day-price load the package tapped again asks it alone again; the counts stay', async () => {
    const setMealDayPrice = vi
      .fn()
      .mockResolvedValueOnce(new ApiResponseResult<PackageDatePrice[]>(500, undefined, undefined))
      .mockResolvedValue(new ApiResponseResult(200, 'ok', JANUARY));
    const { logic } = start({}, { setMealDayPrice });
    await settle();
    // Read before the retry, because a successful load clears the error.
    const failure = logic.datePriceLoad.error;
    expect(failure && failureText(failure, '套餐团期数据请求失败')).toBe('套餐团期数据请求失败');
    // Package 0 is selected already. Choosing it again still sends the price request, and this
    // second call succeeds.
    logic.changePackages(0);
    await settle();
    expect([logic.datePriceLoad.error, logic.datePrices, setMealDayPrice.mock.calls.length]).toEqual([
      undefined,
      JANUARY,
      2,
    ]);
  });
});

describe('DailyTourDateTouristLogic packages', () => {
  it('shows all of four packages, and folds from five', () => {
    const { logic } = start({ count: 4 });
    expect(logic.shownPackages).toHaveLength(4);
    expect(logic.canFold).toBe(false);
    const six = start({ count: 6 }).logic;
    expect(six.canFold).toBe(true);
    expect(six.shownPackages.map((p) => p.id)).toEqual([100, 101, 102, 103]);
  });

  it("folding with the sixth chosen moves it to the front of the arguments' own list and keeps it chosen", () => {
    const { logic, order } = start({ count: 6, setMealId: 105 });
    // Index 5 lies beyond the four packages shown while folded, so the chosen one is out of sight
    // at first.
    expect(logic.selectedIndex).toBe(5);
    expect(logic.shownPackages.map((p) => p.id)).not.toContain(105);
    // This first call unfolds from four to six and leaves the order alone. The second one folds,
    // and only then does the move happen.
    logic.displayAllPackages();
    expect(logic.shownPackages).toHaveLength(6);
    logic.displayAllPackages();
    expect(logic.selectedIndex).toBe(0);
    expect(order.packList.map((p) => p.id)).toEqual([105, 100, 101, 102, 103, 104]);
    expect(logic.shownPackages.map((p) => p.id)).toEqual([105, 100, 101, 102]);
  });

  it('another package (or the same again) starts date and counts over; late answers of the old one are dropped', async () => {
    // The first price request stays open until release is called, which is after another package
    // has been chosen.
    let release: (v: ApiResponseResult<PackageDatePrice[]>) => void = () => {};
    const setMealDayPrice = vi
      .fn<DailyTourDateTouristDeps['setMealDayPrice']>()
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockImplementation(async () => new ApiResponseResult(200, 'ok', JANUARY));
    const { logic } = start({ date: '2027-01-05' }, { setMealDayPrice });
    await settle();
    // Raises adults from 1 to 2, so that the later count of 1 proves a reset.
    logic.plusNumber(logic.travelerAges[0]);
    logic.pickDate(new Date(2027, 0, 9));
    logic.changePackages(1);
    // The picked 9th is gone before any new answer, because choosing a package sets the start date
    // synchronously.
    expect(logic.chosenDate).toEqual(new Date(2027, 0, 5));
    await settle();
    expect(setMealDayPrice).toHaveBeenLastCalledWith({ setMealId: 101 });
    expect(logic.travelerAges[0].count).toBe(1);
    // If this late answer were applied, the prices would be replaced and the date would move from
    // the 5th to the 8th.
    release(new ApiResponseResult(200, 'ok', months([day('2027-01-08')])));
    await settle();
    expect(logic.datePrices).toBe(JANUARY);
    expect(logic.chosenDate).toEqual(new Date(2027, 0, 5));
  });
});

describe('DailyTourDateTouristLogic counters and next', () => {
  it('counts stay within the least and most of each group, silently', async () => {
    const { logic } = start();
    await settle();
    const [adults, children] = logic.travelerAges;
    logic.reduceNumber(adults);
    // Adults already stand at their least, 1, so the reduction changes nothing.
    expect(adults.count).toBe(1);
    logic.plusNumber(adults);
    logic.plusNumber(adults);
    expect(adults.count).toBe(2);
    logic.plusNumber(children);
    expect(children.count).toBe(0);
    // From here one real change, 2 down to 1, must raise the version by exactly one; that is what
    // redraws the counters.
    const version = logic.touristsVersion;
    logic.reduceNumber(adults);
    expect(logic.touristsVersion).toBe(version + 1);
  });

  it('next opens the order form with the arguments, the package, the same age groups and the date', async () => {
    const { logic, navigation, order } = start({ date: '2027-01-06' });
    await settle();
    logic.tapNext();
    expect(navigation.names).toEqual([Routes.dailyTourOrder]);
    const args = navigation.argsOf(Routes.dailyTourOrder);
    // Identity matters here: the order form gets the same record and the same groups, including
    // the counts set in this step.
    expect(args?.orderArguments).toBe(order);
    expect(args?.package?.id).toBe(100);
    expect(args?.travelerAges).toBe(logic.travelerAges);
    expect(args?.departDate).toEqual(new Date(2027, 0, 9));
  });

  it('with no date chosen next passes the present moment', async () => {
    const { logic, navigation } = start({ date: '2027-01-10' });
    await settle();
    logic.tapNext();
    // The 10th is past every bookable day, so chosenDate is undefined and the clock's value goes
    // along, its 10:00 included.
    expect(navigation.argsOf(Routes.dailyTourOrder)?.departDate).toEqual(NOW);
  });
});

describe('DailyTourDateTouristLogic arguments as a push gives them', () => {
  it('takes the booking record itself, so the order form gets the list the step reorders', () => {
    const { logic, order } = start();
    expect(logic.orderArguments).toBe(order);
  });

  it.each([
    [
      'JSON',
      { travelType: 'daily', packList: [{ id: 7, name: 'A' }], date: '2027-01-05' },
      ['A'],
      new Date(2027, 0, 5),
    ],
    ['a date given as a number', { packList: [{ id: 7, name: 'A' }], date: 20270105 }, ['A'], undefined],
    ['a date that is no day', { packList: [{ id: 7, name: 'A' }], date: '2027-02-30' }, ['A'], undefined],
    ['a date not written "yyyy-MM-dd"', { packList: [{ id: 7, name: 'A' }], date: '2027-1-5' }, ['A'], undefined],
    ['a travel type of none of the three', { travelType: 'cruise', packList: [{ id: 7, name: 'A' }] }, [], undefined],
    ['no object', 'x', [], undefined],
    ['nothing', undefined, [], undefined],
  ])('reads %s: packages %j, day %s', (_name, raw, names, day) => {
    // An unreadable date costs only the day, and the packages stay. An unknown travel type leaves
    // the package list empty too. In this callback, day is the expected date and hides the helper
    // of that name.
    const { order, day: read } = pushedArgs(packageArgs, Routes.dailyTourDateTourist, raw);
    expect([order.packList.map((p) => p.name), read]).toEqual([names, day]);
  });
});
