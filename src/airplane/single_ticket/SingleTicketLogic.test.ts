/*
 * Exercises SingleTicketLogic against a real AirplaneApi whose post function is faked, so request
 * bodies and response parsing are covered along with the logic. Each test calls setup, which
 * starts the first load, then waits for the flight or its fares before tapping, because both
 * arrive asynchronously. Results are checked through the logic's fields, the recorded bodies per
 * path, the faked navigation, the mocked toasts and the events heard on the bus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AirplaneApi } from '@/airplane/apis/AirplaneApi';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation } from '@/test/FakeNavigation';
import { toast } from '@/utils/Toasts';
import { SingleTicketLogic } from './SingleTicketLogic';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const ARGS = { departAirport: 'CSX', arriveAirport: 'PEK', departDate: '2026-12-27', flightNo: 'CZ3101' };
const FLIGHT = { flightNo: 'CZ3101', departDate: '2026-12-27', cacheId: 'c1', timestamp: 1, is_collect: 0 };
/**
 * The first cabin has two fares and the second has one, so the length of fareList alone tells
 * which tab is showing.
 */
const DETAIL = {
  queryTime: '2026-12-27 09:00:00',
  list: [
    { cabinName: '经济舱', minPrice: 567.5, data: [{ salePrice: 800, saleDiscount: 8 }, { salePrice: 567.5 }] },
    { cabinName: '公务舱', minPrice: 3000, data: [{ salePrice: 3000 }] },
  ],
};

type Handler = (body: Record<string, unknown>) => unknown;

/**
 * Builds a logic with its load already under way. Handlers given by a test replace the default
 * answer for the same path.
 */
function setup(handlers: Record<string, Handler> = {}, signedIn = true) {
  const calls: { path: string; body: Record<string, unknown> }[] = [];
  const all: Record<string, Handler> = {
    '/airticket/payAirticketInfo': () => FLIGHT,
    '/airticket/getPriceDetail': () => DETAIL,
    '/airticket/collect/store': () => ({ id: 41 }),
    '/airticket/collect/delete': () => null,
    ...handlers,
  };
  // The call is recorded before its handler is awaited, so requests that hang or fail are counted
  // too. The handler's result becomes the data of a successful envelope.
  const post = vi.fn(async (path: string, body: Record<string, unknown>) => {
    calls.push({ path, body });
    return { data: { code: 200, msg: 'ok', data: await all[path]?.(body) } };
  });
  const navigation = new FakeNavigation();
  const toNamed = navigation.open;
  const logic = new SingleTicketLogic(ARGS, {
    api: () => new AirplaneApi({ post } as unknown as ConstructorParameters<typeof AirplaneApi>[0]),
    navigation,
  });
  logic.onInit();
  // The logic reads isLogin only in its tap handlers, so setting it after onInit does not affect
  // the load already started.
  logic.isLogin.set(signedIn);
  const bodies = (path: string) => calls.filter((c) => c.path === path).map((c) => c.body);
  return { logic, bodies, toNamed };
}

// The toast mock is shared by the whole file; without clearing, its recorded calls would leak into
// the next test's expected list.
afterEach(() => vi.clearAllMocks());

describe('SingleTicketLogic', () => {
  it('loads the flight by the route arguments, then its fares with the first tab selected', async () => {
    const { logic, bodies } = setup();
    await vi.waitFor(() => expect(logic.fareList).toHaveLength(2));
    expect(bodies('/airticket/payAirticketInfo')).toEqual([ARGS]);
    expect(bodies('/airticket/getPriceDetail')).toEqual([{ cacheId: 'c1', flightNo: 'CZ3101', timestamp: 1 }]);
    expect(logic.cabinTabs.map((t) => t.isSelected)).toEqual([true, false]);
    logic.tapTab(1);
    expect(logic.fareList.map((f) => f.salePrice)).toEqual([3000]);
    expect(logic.cabinTabs.map((t) => t.isSelected)).toEqual([false, true]);
  });

  it('a flight that failed to load is asked again by the retry, then its fares; an older answer arriving late is dropped', async () => {
    // The first load fails and the second answers "OLD1" after 5 ms. Once the list is used up the
    // fallback returns FLIGHT at once, so the third request overtakes the second.
    const answers: (() => unknown)[] = [
      () => Promise.reject(new Error('lost')),
      () => new Promise((resolve) => setTimeout(() => resolve({ ...FLIGHT, flightNo: 'OLD1' }), 5)),
    ];
    const { logic, bodies } = setup({ '/airticket/payAirticketInfo': () => (answers.shift() ?? (() => FLIGHT))() });
    await vi.waitFor(() => expect(logic.load.error).toBeDefined());
    expect([logic.load.hasLoaded, bodies('/airticket/getPriceDetail')]).toEqual([false, []]);
    const older = logic.getPayAirTicketInfo();
    await logic.getPayAirTicketInfo();
    // Lets the overtaken call settle before the checks, so they also cover what it does on its way
    // out.
    await older;
    expect([logic.load.error, logic.flight.flightNo, logic.fareList.length]).toEqual([undefined, 'CZ3101', 2]);
    // One fares request in total: the failed load and the dropped one must not ask for fares.
    expect(bodies('/airticket/getPriceDetail')).toHaveLength(1);
  });

  it('adds once while the add runs, then removes with the id the add returned, telling the favourites', async () => {
    // Keeps the add pending until release is called, so the second tap falls while the first is
    // still running.
    let release: () => void = () => {};
    const { logic, bodies } = setup({
      '/airticket/collect/store': () => new Promise((resolve) => (release = () => resolve({ id: 41 }))),
    });
    await vi.waitFor(() => expect(logic.flight.flightNo).toBe('CZ3101'));
    const heard: unknown[] = [];
    const off = bus().on(Events.refresh, (tag) => heard.push(tag));
    const first = logic.clickCollect();
    await logic.clickCollect();
    release();
    await first;
    expect(bodies('/airticket/collect/store')).toEqual([{ flightNo: 'CZ3101', departDate: '2026-12-27 00:00:00.000' }]);
    expect(logic.isCollected).toBe(true);
    await logic.clickCollect();
    expect(bodies('/airticket/collect/delete')).toEqual([{ id: 41 }]);
    expect(logic.isCollected).toBe(false);
    // One event for the add and one for the removal, both with the same tag.
    expect(heard).toEqual(['/airplaneFovarite', '/airplaneFovarite']);
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(['收藏成功', '取消收藏成功']);
    off();
  });

  // None of these answers yields a usable id, which a later removal would have to send, so each
  // must count as a failed add.
  it.each([
    ['no data', () => null],
    ['no id', () => ({})],
    ['an id that is no number', () => ({ id: 'abc' })],
  ])('a stored favourite with %s shows the failure text and leaves the heart as it was', async (_, store) => {
    const { logic, bodies } = setup({ '/airticket/collect/store': store });
    await vi.waitFor(() => expect(logic.flight.flightNo).toBe('CZ3101'));
    const heard: unknown[] = [];
    const off = bus().on(Events.refresh, (tag) => heard.push(tag));
    await logic.clickCollect();
    expect([logic.isCollected, logic.flight.collect_id, heard]).toEqual([false, undefined, []]);
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(['网络异常，请稍后重试']);
    // With the heart still off, a second tap has to try the add again and must not send a removal.
    await logic.clickCollect();
    expect(bodies('/airticket/collect/delete')).toEqual([]);
    expect(bodies('/airticket/collect/store')).toHaveLength(2);
    off();
  });

  it('signed out, the heart opens the login page, adds nothing and reloads the flight', async () => {
    const { logic, bodies, toNamed } = setup({}, false);
    await vi.waitFor(() => expect(logic.fareList).toHaveLength(2));
    await logic.clickCollect();
    expect(toNamed).toHaveBeenCalledWith(Routes.login);
    expect(bodies('/airticket/collect/store')).toEqual([]);
    // One load from onInit and one after the login page returned.
    expect(bodies('/airticket/payAirticketInfo')).toHaveLength(2);
    logic.tapPurchase(logic.fareList[0]);
    expect(toNamed).toHaveBeenLastCalledWith(Routes.login);
  });

  it('signed in, a fare opens the order form with the flight and the fare', async () => {
    const { logic, toNamed } = setup();
    await vi.waitFor(() => expect(logic.fareList).toHaveLength(2));
    // Index 1 of the first cabin is the 567.5 fare.
    logic.tapPurchase(logic.fareList[1]);
    expect(toNamed).toHaveBeenCalledWith(Routes.airplaneOrder, {
      flightModel: logic.flight,
      cabinPrice: logic.fareList[1],
    });
  });
});
