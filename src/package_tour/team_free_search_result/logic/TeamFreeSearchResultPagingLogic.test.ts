/*
 * Runs the results controller with its filter bar and panel against searches that the test answers
 * by hand. `open` builds and starts a controller and records each request body with functions to
 * resolve or reject it, so a case can answer late, out of order or with a failure. The cases then
 * compare the bodies that were sent, the list that results and the marks on the tabs. The event
 * bus is shared between cases, so every controller opened is closed after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { CityModel } from '@/model/CityModel';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import type { CityStorageBody } from '@/network/CommonApiClient';
import { HttpFailure } from '@/network/HttpFailure';
import { SearchResultParams } from '@/package_tour/model/SearchResultParams';
import { TeamFreeLocationItem } from '@/package_tour/model/TeamFreeLocationItem';
import { TeamFreeSearchResultListItem } from '@/package_tour/model/TeamFreeSearchResultListItem';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { MemberTravelerSelectorLogic } from '@/pages/team_free_travel/logic/MemberTravelerSelectorLogic';
import { PageNames } from '@/routes/RouteNames';
import { FakeNavigation } from '@/test/FakeNavigation';
import { RequestArguments } from '../model/RequestArguments';
import { TabIndex } from './TeamFreeSearchResultNestedLogic';
import { TeamFreeSearchResultPagingLogic } from './TeamFreeSearchResultPagingLogic';

// Replaces the toasts, so failed searches in these cases raise no real message.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn() }));

type Body = Record<string, unknown>;
/**
 * One recorded search: the body it was sent with and the ways to finish it. Each function waits
 * until the controller has dealt with the outcome, so assertions can follow directly.
 */
interface Call {
  body: Body;
  answer(ids: number[], total?: number): Promise<void>;
  answerWith(page: ApiResponseListData<TeamFreeSearchResultListItem>): Promise<void>;
  fail(): Promise<void>;
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets the chain from the
 * answer to the list finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const item = (id: number) => TeamFreeSearchResultListItem.fromJson({ id, play_type: 1 });

const opened: TeamFreeSearchResultPagingLogic[] = [];
// `splice(0)` empties the array while handing over its contents. A controller left open would
// still react to refresh events emitted by later cases.
afterEach(() => {
  for (const logic of opened.splice(0)) logic.close();
});

/** A results controller whose every search waits until the test answers it. */
function open(params: SearchResultParams) {
  const calls: Call[] = [];
  const cityStorage = vi.fn(async (_: CityStorageBody) => {});
  const navigation = new FakeNavigation();
  const logic = new TeamFreeSearchResultPagingLogic(params, {
    travellers: () => new MemberTravelerSelectorLogic(),
    cityStorage,
    navigation,
    dismissPopup: () => {},
    // Returns a promise that stays pending until the recorded call is answered or failed.
    productList: (body) =>
      new Promise((resolve, reject) => {
        // Stores a copy, so the recorded body keeps the values it was sent with even if the
        // request changes afterwards.
        calls.push({
          body: { ...body },
          answer: async (ids, total) => {
            resolve(new ApiResponseResult(200, 'ok', new ApiResponseListData(total, ids.map(item))));
            await settle();
          },
          answerWith: async (page) => {
            resolve(new ApiResponseResult(200, 'ok', page));
            await settle();
          },
          fail: async () => {
            reject(HttpFailure.service(500, '服务繁忙'));
            await settle();
          },
        });
      }),
  });
  opened.push(logic);
  // Sends the first search before `open` returns, so `calls[0]` exists at once and cases can
  // answer it without waiting.
  logic.onInit();
  // A function and not a value, because the latest call changes with every search.
  const last = () => calls[calls.length - 1];
  return { logic, calls, last, cityStorage, navigation };
}

const tile = () => new SearchResultParams({ travelType: TTravelType.team, adultNum: 1 });
const ids = (logic: TeamFreeSearchResultPagingLogic) => logic.list.items.map((i) => i.id);
/**
 * Consecutive ids: `range(11, 3)` gives 11, 12, 13.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('the first request', () => {
  it('from the home tile: every key written, absent ones null, and the people tab marked', () => {
    const { logic, last } = open(tile());
    // `toEqual` tells null from undefined here, so this also proves that unset filters are sent as
    // explicit nulls.
    expect(last().body).toEqual({
      type: 1,
      name: '',
      sort: 0,
      departCity: '长沙市',
      day: null,
      dateRange: null,
      departDate: null,
      star: null,
      price: null,
      traffic: null,
      page: 1,
      pageSize: 10,
      peopleCount: 1,
    });
    expect(logic.nested.tabs.map((t) => t.changed)).toEqual([true, true, false, false, true]);
  });

  // Months in `Date` count from 0, so 4 is May. The traveller count is the sum of the three
  // groups: 2 + 1 + 2 = 5. A city without a name falls back to the default departure city, and an
  // end date alone marks the days tab although no departure date is sent.
  it.each([
    ['the picker (no counts)', new SearchResultParams({ keyword: '三亚' }), { name: '三亚', peopleCount: 0 }, false],
    [
      'the package home',
      new SearchResultParams({
        showTravelTypeHeader: true,
        city: new CityModel({ name: '北京市', id: 1 }),
        keyword: '三亚',
        dayLabel: '本周末',
        startDate: new Date(2025, 4, 1),
        endDate: new Date(2025, 4, 3),
        adultNum: 2,
        elderNum: 1,
        childNum: 2,
      }),
      { type: 0, departCity: '北京市', dateRange: '本周末', departDate: '2025-05-01,2025-05-03', peopleCount: 5 },
      true,
    ],
    [
      'a start date alone',
      new SearchResultParams({ startDate: new Date(2025, 4, 1), city: new CityModel({ id: 3 }) }),
      { departDate: '2025-05-01', departCity: '长沙市' },
      true,
    ],
    ['an end date alone', new SearchResultParams({ endDate: new Date(2025, 4, 3) }), { departDate: null }, true],
  ])('from %s', (_, params, expected, daysMarked) => {
    const { logic, last } = open(params);
    expect(last().body).toMatchObject(expected);
    expect(logic.nested.tabs[TabIndex.days].changed).toBe(daysMarked);
    // The travellers filter starts at one adult when the opener gave no counts: marked either way.
    expect(logic.nested.tabs[TabIndex.people].changed).toBe(true);
  });

  it('a city of another name labels the city tab', () => {
    const { logic } = open(new SearchResultParams({ city: new CityModel({ name: '北京市', id: 1 }) }));
    expect(logic.nested.tabs[TabIndex.city].text).toBe('北京市出发');
  });
});

describe('paging', () => {
  // Follows `isComplete` through three pages: 10 and 20 items are below the total of 25, and 25
  // reaches it.
  it('25 products end after the third page; a failed page is asked again and nothing repeats', async () => {
    const { logic, calls, last } = open(tile());
    await last().answer(range(1, 10), 25);
    expect(logic.list.hasMore).toBe(true);

    // The load rejects when its page fails; catching it here keeps that from failing the test.
    const more = logic.onLoadMore().catch(() => {});
    expect(last().body.page).toBe(2);
    await last().fail();
    await more;
    // The failed page 2 has been taken back to 1 in the request, and the ten items already loaded
    // are still there.
    expect(logic.request?.page).toBe(1);
    expect(ids(logic)).toEqual(range(1, 10));

    void logic.onLoadMore();
    expect(last().body.page).toBe(2);
    await last().answer(range(11, 10), 25);
    void logic.onLoadMore();
    expect(last().body.page).toBe(3);
    await last().answer(range(21, 5), 25);
    expect(ids(logic)).toEqual(range(1, 25));
    expect(logic.list.hasMore).toBe(false);
    // Page 2 appears twice, the failed try and its repeat, and no page is skipped.
    expect(calls.map((c) => c.body.page)).toEqual([1, 2, 2, 3]);
  });

  it('an answer without total ends after its page; an empty one shows the empty state', async () => {
    const { logic, last } = open(tile());
    // A missing total counts as 0, so ten items already complete the list and no second page is
    // offered.
    await last().answer(range(1, 10));
    expect(logic.list.hasMore).toBe(false);
    logic.requestPackages();
    await last().answer([], 0);
    expect(logic.list.status).toBe('empty');
  });

  it('a page whose list is null reads as empty: the empty state, not the failure', async () => {
    const { logic, last } = open(tile());
    await last().answer(range(1, 3));
    logic.requestPackages();
    // Goes through `fromJson`, so the null list takes the same route as a decoded answer.
    const page = ApiResponseListData.fromJson({ total: 0, list: null }, TeamFreeSearchResultListItem.fromJson);
    await last().answerWith(page);
    expect([logic.list.status, logic.list.error]).toEqual(['empty', undefined]);
  });

  it('a reload keeps the list until its answer; a failure keeps it; a superseded answer is dropped', async () => {
    const { logic, calls } = open(tile());
    await calls[0].answer(range(1, 10), 30);
    // Two filter changes in a row, with neither answered yet. Each sends its own search, and the
    // second still carries the count of 3 because both write to the same request.
    logic.nested.travelPeopleCountHandle(3);
    logic.nested.qualityAndPriceHandle(4, undefined, undefined);
    expect(calls.map((c) => [c.body.peopleCount, c.body.star])).toEqual([
      [1, null],
      [3, null],
      [3, 4],
    ]);
    expect(ids(logic)).toEqual(range(1, 10));
    // The newest search is answered first and the older one after it. The older answer belongs to
    // an earlier `queryVersion`, so 50 and 51 must not replace 99.
    await calls[2].answer([99], 1);
    await calls[1].answer([50, 51], 2);
    expect(ids(logic)).toEqual([99]);
    logic.requestPackages();
    // A failed reload leaves the last good list in place.
    await calls[3].fail();
    expect(ids(logic)).toEqual([99]);
  });

  it('a product favourite changed elsewhere reloads page 1', async () => {
    const { calls } = open(tile());
    await calls[0].answer(range(1, 10), 30);
    // Only the product tag triggers a reload, so these two events add one search, again for page
    // 1.
    bus().emit(Events.refresh, RefreshTags.storeCollection);
    bus().emit(Events.refresh, RefreshTags.productCollection);
    expect(calls.map((c) => c.body.page)).toEqual([1, 1]);
  });
});

describe('travel type and search box', () => {
  // Before the panel exists the unlimited type sends its own value, 0. Once it exists, the type
  // comes from the travel way chosen there.
  it('"精选" sends 0 until the panel picked a travel way; then its code by name', () => {
    const { logic, last } = open(new SearchResultParams({ showTravelTypeHeader: true, travelType: TTravelType.team }));
    logic.onTravelTypeChanged(TTravelType.unlimited);
    expect(last().body.type).toBe(0);
    const panel = logic.filterLogic();
    // A fixed type sends its own code even when the panel exists.
    logic.onTravelTypeChanged(TTravelType.daily);
    expect(last().body.type).toBe(2);
    logic.onTravelTypeChanged(TTravelType.unlimited);
    // The panel's options are filled by this call; until then there is no 跟团游 to select.
    panel.updateTravelWay(TTravelType.unlimited);
    expect(last().body.type).toBe(0);
    const section = panel.travelWayOption;
    for (const o of section.options) o.isSelected = o.name === '跟团游';
    panel.setTravelWay(section);
    panel.viewResult();
    expect(last().body.type).toBe(1);
    // Going through a fixed type and back must bring the panel's choice along: 跟团游 is still sent
    // as 1.
    logic.onTravelTypeChanged(TTravelType.team);
    logic.onTravelTypeChanged(TTravelType.unlimited);
    expect(last().body.type).toBe(1);
    // With the choice cleared, the unlimited type counts as 0 again.
    panel.reset();
    expect(last().body.type).toBe(0);
  });

  it('a destination from the picker becomes the keyword; backing out changes nothing', async () => {
    const { logic, calls, navigation } = open(tile());
    // No answer has been set for the picker yet, so this stands for backing out: the first search
    // stays the only one.
    await logic.onSearchTap();
    expect(calls).toHaveLength(1);
    expect(navigation.open).toHaveBeenCalledWith(
      PageNames.destination,
      expect.objectContaining({ forward: false, travelType: TTravelType.team }),
    );
    // Set before the second tap, so that opening the picker returns this destination.
    navigation.answer(PageNames.destination, new TeamFreeLocationItem({ location: '三亚' }));
    await logic.onSearchTap();
    expect(logic.keyword).toBe('三亚');
    expect(calls.map((c) => c.body.name)).toEqual(['', '三亚']);
  });

  it('a confirmed city is stored with the search type, then searched, also when storing fails', async () => {
    const { logic, calls, cityStorage } = open(tile());
    // Only the next storage call fails. The search must still follow, because the filter bar
    // ignores that failure.
    cityStorage.mockRejectedValueOnce(new Error('offline'));
    await logic.nested.departCityFilter(new CityModel({ name: '长沙', id: 1877 }));
    // `versionType` is the request's travel type as text, here "1" for 跟团游.
    expect(cityStorage).toHaveBeenCalledWith({ type: 1, cityId: 1877, cityName: '长沙', versionType: '1' });
    expect(calls.map((c) => c.body.departCity)).toEqual(['长沙市', '长沙']);
    // "长沙出发" is the tab's own title: unmarked.
    expect(logic.nested.tabs[TabIndex.city].changed).toBe(false);
  });
});

describe('RequestArguments', () => {
  // Comparing arrays checks the order as well, and a request with nothing set must still list
  // every key.
  it('writes every key in order', () => {
    expect(Object.keys(new RequestArguments().toJson())).toEqual([
      'type',
      'name',
      'sort',
      'departCity',
      'day',
      'dateRange',
      'departDate',
      'star',
      'price',
      'traffic',
      'page',
      'pageSize',
      'peopleCount',
    ]);
  });
});
