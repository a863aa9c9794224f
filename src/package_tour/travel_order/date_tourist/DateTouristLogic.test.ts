/*
 * Checks the date step through its public methods, with fake repositories, a recording navigation
 * and a fixed clock. Each test builds a started controller through one helper and, where answers
 * matter, lets pending promises settle before looking at the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import type { TravelRepository } from '@/package_tour/apis/TravelRepository';
import { PackageDatePrice } from '@/package_tour/scenic_spot_details/model/PackageDatePrice';
import type { ContactRepository } from '@/pages/contact_information/api/ContactRepository';
import { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import { args as packageArgs } from '@/routes/areas/package';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation, pushedArgs } from '@/test/FakeNavigation';
import { type DateTouristDeps, DateTouristLogic } from './DateTouristLogic';

// Vitest lifts this call above the imports, so the controller already receives the silent toasts
// when it loads.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), errorToast: vi.fn(), successToast: vi.fn() }));

const ok = <T>(data: T) => Promise.resolve(new ApiResponseResult(200, '', data));
/**
 * 1 March 2027, 10:00 local time: the month index counts from zero.
 */
const NOW = new Date(2027, 2, 1, 10, 0);

/**
 * Builds one calendar month; each pair is a date and its is_reserve value.
 */
const month = (key: string, days: [string, number][]) =>
  PackageDatePrice.fromJson({
    key,
    year: '2027',
    type: 1,
    value: days.map(([date, is_reserve]) => ({ date, is_reserve, price: '100' })),
  });

/**
 * Ids run from 3001, so index 5 of six packages is 3006.
 */
const packList = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 3001 + i, name: `套餐${i + 1}` }));

/**
 * The deps are spread last, so a test can replace any fake. onInit has already run on return, but
 * its answers are still pending.
 */
function step(args: Record<string, unknown>, deps: Partial<DateTouristDeps> = {}) {
  const travel = { setMealDayPrice: vi.fn(() => ok([] as PackageDatePrice[])) };
  const contacts = {
    travelerAges: vi.fn(() =>
      ok(
        new ApiResponseListData(2, [
          new TravelerAges({ id: 71, name: '成人', peopleMin: 1, peopleMax: 3 }),
          new TravelerAges({ id: 72, name: '儿童', peopleMin: 0, peopleMax: 0 }),
        ]),
      ),
    ),
  };
  const navigation = new FakeNavigation();
  const logic = new DateTouristLogic(pushedArgs(packageArgs, Routes.dateTourist, args), {
    travelRepository: () => travel as unknown as TravelRepository,
    contactRepository: () => contacts as unknown as ContactRepository,
    navigation,
    now: () => NOW,
    ...deps,
  });
  logic.onInit();
  return { logic, travel, contacts, navigation };
}

/**
 * A timer fires after the queued promise callbacks, so answers that are already resolved have been
 * applied by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('DateTouristLogic', () => {
  it('shows four of six packages; collapsing with the sixth chosen moves it to the front, still chosen', () => {
    const { logic } = step({ scenicSpotId: '60001', packList: packList(6), setMealId: 3001 });
    expect([logic.shownCount, logic.isFoldable, logic.allShown]).toEqual([4, true, false]);
    logic.displayAllPackages();
    expect(logic.shownCount).toBe(6);
    // Index 5 is package 3006, which lies beyond the four shown when folded. Collapsing therefore
    // has to move it to index 0, and the selected index follows.
    logic.changePackages(5);
    logic.displayAllPackages();
    expect(logic.shownCount).toBe(4);
    expect(logic.packages.map((p) => p.id)).toEqual([3006, 3001, 3002, 3003, 3004, 3005]);
    expect(logic.selectedPackage?.id).toBe(3006);
    expect(logic.selectedIndex).toBe(0);
  });

  it('starts each group at its minimum and keeps the counts within it', async () => {
    const { logic } = step({ packList: packList(2), setMealId: 3002 });
    await flush();
    const [adults, children] = logic.travelerGroups;
    expect([adults.count, children.count]).toEqual([1, 0]);
    logic.reduceNumber(adults);
    // From 1 the raises reach 2 and 3, and the third is refused at the maximum. The children's
    // maximum is 0, so their raise changes nothing.
    for (let i = 0; i < 3; i++) logic.plusNumber(adults);
    logic.plusNumber(children);
    expect([adults.count, children.count]).toEqual([3, 0]);
  });

  it('asks nothing and goes nowhere while no package is chosen; then hands the form its four arguments', async () => {
    const { logic, travel, contacts, navigation } = step({
      scenicSpotId: '60001',
      packList: packList(3),
      setMealId: 9,
    });
    // Package id 9 is not among 3001 to 3003, so nothing is selected and the step has no package
    // to ask about.
    logic.tapNext();
    expect([travel.setMealDayPrice, contacts.travelerAges, navigation.open].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
    logic.changePackages(1);
    await flush();
    expect(travel.setMealDayPrice).toHaveBeenCalledWith({ productsSetMealId: 3002 });
    logic.tapNext();
    expect(navigation.names).toEqual([Routes.travelOrder]);
    const given = navigation.argsOf(Routes.travelOrder);
    const args = pushedArgs(packageArgs, Routes.travelOrder, given);
    expect(args.scenicSpotId).toBe('60001');
    expect(args.package.id).toBe(3002);
    // toBe compares identity: the form receives the very array of groups that the step holds,
    // counts included.
    expect(given?.travelerAges).toBe(logic.travelerGroups);
    // No bookable day came back: the present moment goes on.
    expect(args.departDate).toEqual(NOW);
  });

  it('drops the answers of a package no longer chosen', async () => {
    // Keeps the resolver of the first request, so the answer for package 3001 can be delivered
    // after the one for 3002.
    let late: (value: ApiResponseResult<PackageDatePrice[]>) => void = () => {};
    const travel = {
      setMealDayPrice: vi
        .fn()
        .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
        .mockReturnValue(ok([month('03', [['2027-03-05', 1]])])),
    };
    const { logic } = step(
      { packList: packList(2), setMealId: 3001, date: '2027-03-02' },
      { travelRepository: () => travel as unknown as TravelRepository },
    );
    logic.changePackages(1);
    await flush();
    // The April answer belongs to the package left behind. March must stay, with the date on 5
    // March, the one day the newer answer offers.
    late(new ApiResponseResult(200, '', [month('04', [['2027-04-09', 1]])]));
    await flush();
    expect(logic.datePrices[0].month).toBe('03');
    expect(logic.departDate).toEqual(new Date(2027, 2, 5));
  });

  it('starts the calendar 20 days ahead without a wished date, and on the wished day with one', async () => {
    const without = step({ packList: packList(1), setMealId: 3001 });
    // Compared in milliseconds, 20 × 86,400,000, so a clock change within those days does not
    // matter. Nothing is awaited, so this is the date before any calendar answer.
    expect(without.logic.departDate?.getTime()).toBe(NOW.getTime() + 20 * 86400_000);
    const wished = step({ packList: packList(1), setMealId: 3001, date: '2027-05-01' });
    expect(wished.logic.departDate).toEqual(new Date(2027, 4, 1));
  });

  it('reads unreadable arguments as an empty step', () => {
    // A text in place of the package list yields no packages, hence no selection and no price
    // request.
    const { logic, travel } = step({ packList: 'x' });
    expect(logic.packages).toEqual([]);
    expect(travel.setMealDayPrice).not.toHaveBeenCalled();
  });
});
