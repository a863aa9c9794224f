/*
 * Runs AirplaneQueryLogic against a fake transport and checks both the request bodies it sends and
 * the state it shows. A test takes a set of handlers by path, lets started() build the logic and
 * wait for the first flight page, then taps or pulls and reads the recorded bodies. Real
 * AirplaneApi code sits between the logic and the fake post, so the paths and keys checked are
 * those handed to the transport. The filter options are shared between logic instances and are
 * reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AirplaneApi } from '@/airplane/apis/AirplaneApi';
import { AirplaneQueryArgument } from '@/airplane/model/AirplaneQueryArgument';
import { CityModel } from '@/model/CityModel';
import { copyFilterOptions } from '@/package_tour/model/FilterOption';
import { FakeNavigation } from '@/test/FakeNavigation';
import { AirplaneQueryLogic } from './AirplaneQueryLogic';
import { FilterTitles, resetFilterOptionDataForTest } from './models/QueryFilterDialogInitData';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

type Handler = (body: Record<string, unknown>) => unknown;

/**
 * Arrival has two airports so that the default, PEK as the first, can be told from a filter choice
 * of PKX.
 */
const airports = {
  depart_city: [{ airport_code: 'CSX', airport_name: '黄花机场', city_name: '长沙' }],
  arrive_city: [
    { airport_code: 'PEK', airport_name: '首都机场', city_name: '北京' },
    { airport_code: 'PKX', airport_name: '大兴机场', city_name: '北京' },
  ],
};

const flight = (flightNo: string) => ({ flightNo, departAirport: 'CSX', arriveAirport: 'PEK', salePrice: '500' });
/**
 * Numbers start again at CZ1000 on every call, so page(3) gives CZ1000 to CZ1002 and two loaded
 * pages repeat the same flights. Row counts in these tests therefore include repeats.
 */
const page = (n: number, size = 20) => Array.from({ length: n }, (_, i) => flight(`CZ${1000 + i}`)).slice(0, size);

/** A flight client over a fake transport: each path answers through its handler (a promise may be held). */
function fakeService(handlers: Record<string, Handler>) {
  const calls: { path: string; body: Record<string, unknown> }[] = [];
  const post = vi.fn(async (path: string, body: Record<string, unknown>) => {
    // Recorded before the handler runs, so a held or failed request still counts in bodies().
    calls.push({ path, body });
    const handler = handlers[path];
    // A path without a handler answers code 200 with null data.
    const data = handler ? await handler(body) : null;
    // A handler has three ways to answer: a returned Error is thrown like a broken connection, an
    // object with a code key passes as the whole envelope, and anything else is wrapped as a 200
    // answer.
    if (data instanceof Error) throw data;
    return { data: data && typeof data === 'object' && 'code' in data ? data : { code: 200, msg: 'ok', data } };
  });
  // The logic asks for a new client per request; all of them share one post, so calls holds the
  // whole conversation in order.
  const api = () => new AirplaneApi({ post } as unknown as ConstructorParameters<typeof AirplaneApi>[0]);
  const bodies = (path: string) => calls.filter((c) => c.path === path).map((c) => c.body);
  return { api, calls, bodies };
}

/**
 * A function, so a test gets its own record to spread and override.
 */
const standard = (): Record<string, Handler> => ({
  '/airticket/getAllAirport': () => airports,
  '/airticket/getAirline': () => ({ total: 1, list: [{ id: 7, shortname: '南航' }] }),
  '/airticket/getPrice': () => ({ list: page(20) }),
  '/airticket/getPriceCalendar': () => ({ total: 1, list: [{ month: '2026-12', dates: [] }] }),
});

/**
 * Returns once the first flight page is in. The airline and fare requests run beside it and may
 * still be open, so tests that depend on them wait again.
 */
async function started(handlers = standard(), argument?: AirplaneQueryArgument) {
  const service = fakeService(handlers);
  const logic = new AirplaneQueryLogic(argument, {
    api: service.api,
    navigation: new FakeNavigation(),
    // Months count from 0, so 11 is December and the day is 2026-12-26. Without an argument this
    // clock also supplies the searched day.
    now: () => new Date(2026, 11, 26, 9),
  });
  logic.onInit();
  await vi.waitFor(() => expect(logic.list.hasLoaded).toBe(true));
  return { logic, ...service };
}

const lastFlightBody = (bodies: (p: string) => Record<string, unknown>[]) => bodies('/airticket/getPrice').at(-1) ?? {};

// The logic starts from the shared filter options and fills airports and airlines into them, so
// without the reset one test's options would show up in the next.
beforeEach(() => resetFilterOptionDataForTest());

describe('AirplaneQueryLogic start-up', () => {
  it('without an argument searches 长沙 to 北京 today in economy, from the first airport of each city', async () => {
    const { bodies, logic } = await started();
    expect(bodies('/airticket/getAllAirport')).toEqual([{ depart_city: '长沙', arrive_city: '北京' }]);
    expect(bodies('/airticket/getPrice')).toEqual([
      expect.objectContaining({ departAirport: 'CSX', arriveAirport: 'PEK', departDate: '2026-12-26', cabin: 'E' }),
    ]);
    // The sort keys are added to the body only when a sort is chosen, so the key must be absent,
    // not empty.
    expect(lastFlightBody(bodies)).not.toHaveProperty('price_sort');
    expect(logic.flights).toHaveLength(20);
  });

  // With no first airport both codes stay empty, and the flight and fare methods return before
  // they reach the service. The list still finishes its load, with no rows.
  it('an empty airport list asks for no flights and no fares, and shows the empty list', async () => {
    const handlers = { ...standard(), '/airticket/getAllAirport': () => ({ depart_city: [], arrive_city: [] }) };
    const { bodies, logic } = await started(handlers);
    expect(bodies('/airticket/getPrice')).toEqual([]);
    expect(bodies('/airticket/getPriceCalendar')).toEqual([]);
    expect(logic.list.isEmpty).toBe(true);
  });

  // The last column is how many flight requests have gone out before the retry: 0 when the
  // airports fail, as the search waits for them, and 1 when the page itself fails.
  it.each([
    ['airports', '/airticket/getAllAirport', airports, 0],
    ['first page', '/airticket/getPrice', { list: page(20) }, 1],
  ])('failed %s show their failure in place of the rows until a retry brings them', async (_, path, good, asked) => {
    let fail = true;
    const service = fakeService({ ...standard(), [path]: () => (fail ? { code: 500, msg: '查询失败' } : good) });
    const logic = new AirplaneQueryLogic(undefined, { api: service.api });
    // Holds even before onInit: no airports failure is set and the list has not loaded.
    expect(logic.isFirstLoading).toBe(true);
    logic.onInit();
    await vi.waitFor(() => expect(logic.failureText).toBe('查询失败'));
    expect(logic.isFirstLoading).toBe(false);
    expect(service.bodies('/airticket/getPrice')).toHaveLength(asked);
    // The retry is the pull-down: without airports it asks for them again.
    await expect(logic.pullToRefresh()).rejects.toMatchObject({ message: '查询失败' });
    expect(logic.failureText).toBe('查询失败');
    fail = false;
    await logic.pullToRefresh();
    // After failed airports the pull ends as soon as they arrive and does not wait for the flights
    // it starts, so the rows need their own wait.
    await vi.waitFor(() => expect(logic.flights).toHaveLength(20));
    expect(logic.failureText).toBeUndefined();
  });
});

describe('AirplaneQueryLogic sorts', () => {
  // Columns: the taps, the sort keys expected in the last body, and the time and price labels.
  // Price goes from unset to 1, 2 and 1 again; a tap on time then clears price and starts at 1,
  // which brings the price label back to its plain text.
  it.each<[string, Array<'price' | 'time'>, Record<string, number | undefined>, [string, string]]>([
    ['price once', ['price'], { price_sort: 1 }, ['时间', '从低到高']],
    ['price twice', ['price', 'price'], { price_sort: 2 }, ['时间', '从高到低']],
    ['price three times', ['price', 'price', 'price'], { price_sort: 1 }, ['时间', '从低到高']],
    ['then time', ['price', 'price', 'price', 'time'], { depart_time_sort: 1 }, ['从早到晚', '价格']],
    ['time twice', ['time', 'time'], { depart_time_sort: 2 }, ['从晚到早', '价格']],
  ])('%s', async (_, taps, keys, labels) => {
    const { logic, bodies } = await started();
    const sent: Record<string, unknown>[] = [];
    for (const tap of taps) {
      if (tap === 'price') logic.tapPriceFilter();
      else logic.tapTimeFilter();
      // Waiting after every tap keeps the requests apart, so sent gets one body per tap.
      await vi.waitFor(() => expect(logic.list.isRefreshing).toBe(false));
      sent.push(lastFlightBody(bodies));
    }
    const last = sent.at(-1) ?? {};
    // Both keys are compared, the unused one as undefined, so a row also proves that the other
    // sort was cleared.
    expect({ price_sort: last.price_sort, depart_time_sort: last.depart_time_sort }).toEqual({
      price_sort: undefined,
      depart_time_sort: undefined,
      ...keys,
    });
    // Only the row with three price taps has this length; it checks the whole sequence, not just
    // the last body.
    if (taps.length === 3) expect(sent.map((b) => b.price_sort)).toEqual([1, 2, 1]);
    expect([logic.timeLabel, logic.priceLabel]).toEqual(labels);
    expect(last.page).toBe(1);
  });

  it("drops a superseded query's answer", async () => {
    // Keeps the answer to the first tap back until the test releases it, so that it arrives after
    // the answer to the second.
    const held: Array<(v: unknown) => void> = [];
    const handlers = standard();
    const { logic, bodies } = await started({
      ...handlers,
      '/airticket/getPrice': (body) =>
        body.price_sort === 1
          ? new Promise((resolve) => held.push(() => resolve({ list: page(3) })))
          : { list: page(5) },
    });
    logic.tapPriceFilter();
    logic.tapPriceFilter();
    await vi.waitFor(() => expect(logic.flights).toHaveLength(5));
    held[0]?.(undefined);
    // Nothing visible should happen, so there is no state to wait for; the short pause gives the
    // late answer of 3 rows time to get through.
    await new Promise((r) => setTimeout(r, 10));
    expect(logic.flights).toHaveLength(5);
    expect(bodies('/airticket/getPrice').map((b) => b.price_sort)).toEqual([undefined, 1, 2]);
  });
});

describe('AirplaneQueryLogic paging and failures', () => {
  // Pages 1 and 2 give 40 rows, page 3 fails and leaves them, and the next load asks for 3 again
  // before 4. The page number must not advance on a failure, or those flights would be skipped.
  it('asks pages 2, 3, 4; a failed page keeps the rows and is asked again', async () => {
    let failNext = false;
    const { logic, bodies } = await started({
      ...standard(),
      '/airticket/getPrice': () => {
        if (failNext) {
          failNext = false;
          return new Error('Network Error');
        }
        return { list: page(20) };
      },
    });
    await logic.loadFlightList();
    failNext = true;
    await expect(logic.loadFlightList()).rejects.toBeTruthy();
    expect(logic.flights).toHaveLength(40);
    await logic.loadFlightList();
    await logic.loadFlightList();
    expect(bodies('/airticket/getPrice').map((b) => b.page)).toEqual([1, 2, 3, 3, 4]);
  });

  // Here the service itself answers with code 500, so its msg becomes the message of the
  // rejection.
  it('a failed refresh keeps the rows', async () => {
    const handlers = standard();
    let fail = false;
    const { logic } = await started({
      ...handlers,
      '/airticket/getPrice': () => (fail ? { code: 500, msg: '航班查询失败' } : { list: page(20) }),
    });
    fail = true;
    await expect(logic.refreshFlightList()).rejects.toMatchObject({ message: '航班查询失败' });
    expect(logic.flights).toHaveLength(20);
  });
});

describe('AirplaneQueryLogic filters and days', () => {
  // Stands in for the confirmed filter sheet. The picks are the entire selection, because every
  // option is cleared first; an empty array means a cleared sheet.
  function choose(logic: AirplaneQueryLogic, picks: Array<[string, string, string?]>) {
    const categories = copyFilterOptions(logic.filterCategories);
    for (const option of categories.flatMap((c) => c.options)) option.isSelected = false;
    for (const [title, name, desc] of picks) {
      // The optional desc separates options of one category that share a name, such as a time
      // range for take-off.
      const option = categories
        .find((c) => c.title === title)
        ?.options.find((o) => o.name === name && (desc === undefined || o.desc === desc));
      // A pick that matches nothing stops the test here instead of confirming a sheet without it.
      if (!option) throw new Error(name);
      option.isSelected = true;
    }
    return categories;
  }

  it('an airport choice sends its name and code and reloads the strip; clearing goes back to the first airport', async () => {
    const { logic, bodies } = await started();
    // Sorted first, so that the checks below can show that confirming the sheet clears the sort.
    logic.tapPriceFilter();
    logic.tapFilterDialogLookResult(choose(logic, [[FilterTitles.airports, '大兴机场']]));
    // The strip was asked for once at the start; the change from PEK to PKX makes the second
    // request, and going back to PEK the third.
    await vi.waitFor(() => expect(bodies('/airticket/getPriceCalendar')).toHaveLength(2));
    // The choice travels twice: the code replaces the searched airport, and the name goes into the
    // filter key.
    expect(lastFlightBody(bodies)).toMatchObject({ arriveAirport: 'PKX', arrive_airport: '大兴机场', cabin: 'E' });
    expect(lastFlightBody(bodies)).not.toHaveProperty('price_sort');
    expect(logic.filterActive).toBe(true);
    expect(logic.priceLabel).toBe('价格');

    logic.tapFilterDialogLookResult(choose(logic, []));
    await vi.waitFor(() => expect(bodies('/airticket/getPriceCalendar')).toHaveLength(3));
    expect(lastFlightBody(bodies)).toMatchObject({ arriveAirport: 'PEK', arrive_airport: '' });
    // The search's own cabin is still sent, but it does not count as a filter: only choices made
    // in the sheet do.
    expect(logic.filterActive).toBe(false);
  });

  it('a business search keeps its cabin when the sheet chooses none, and takes the one it chooses', async () => {
    const city = (name: string) => new CityModel({ city_name: name });
    const business = new AirplaneQueryArgument(city('长沙'), city('北京'), new Date(2026, 11, 26), 'B');
    const { logic, bodies } = await started(standard(), business);
    logic.tapFilterDialogLookResult(choose(logic, [[FilterTitles.times, '12:00-18:00', '起飞时间']]));
    await vi.waitFor(() => expect(lastFlightBody(bodies)).toMatchObject({ departure_time: '12:00-18:00', cabin: 'B' }));
    logic.tapFilterDialogLookResult(choose(logic, [[FilterTitles.cabins, '经济舱']]));
    // The second sheet replaces the first one's conditions as a whole, so the time range is gone
    // as well.
    await vi.waitFor(() => expect(lastFlightBody(bodies)).toMatchObject({ departure_time: '', cabin: 'E' }));
  });

  // The filter comes before the sort because confirming a sheet clears the sorts; in the other
  // order depart_time_sort would be missing.
  it('a day change keeps sorts and filters and asks page 1 of that day', async () => {
    const { logic, bodies } = await started();
    logic.tapFilterDialogLookResult(choose(logic, [[FilterTitles.times, '12:00-18:00', '起飞时间']]));
    logic.tapTimeFilter();
    logic.tapDate(new Date(2026, 11, 29));
    await vi.waitFor(() => expect(lastFlightBody(bodies).departDate).toBe('2026-12-29'));
    expect(lastFlightBody(bodies)).toMatchObject({ departure_time: '12:00-18:00', depart_time_sort: 1, page: 1 });
    expect(bodies('/airticket/getPriceCalendar').at(-1)).toMatchObject({ departDate: '2026-12-29', number: 1 });
  });

  it('fills the shared airport and airline options', async () => {
    const { logic } = await started();
    const byTitle = (t: string) => logic.filterCategories.find((c) => c.title === t)?.options ?? [];
    // Airlines come from a request of their own, which the first flight page does not wait for.
    await vi.waitFor(() => expect(byTitle(FilterTitles.airlines)).toHaveLength(1));
    expect(byTitle(FilterTitles.airports).map((o) => [o.name, o.desc, o.value])).toEqual([
      ['黄花机场', '长沙起飞', 'CSX'],
      ['首都机场', '北京降落', 'PEK'],
      ['大兴机场', '北京降落', 'PKX'],
    ]);
    // The numeric id 7 is turned into text, as option values are strings.
    expect(byTitle(FilterTitles.airlines).map((o) => [o.name, o.value])).toEqual([['南航', '7']]);
  });
});
