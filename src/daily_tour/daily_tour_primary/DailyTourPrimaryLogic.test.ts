/*
 * Runs the list controller against fake service calls, a fake destination picker and a recorded
 * status bar, then checks the request bodies it sends and the state it ends in. The helper open()
 * builds and starts a controller whose list calls stay pending until the test answers or fails
 * them by index, so a test decides the order in which answers arrive. Opened controllers are
 * collected and closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CityModel } from '@/model/CityModel';
import type { Json } from '@/model/Json';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { HttpFailure } from '@/network/HttpFailure';
import { OptionValue } from '@/package_tour/model/FilterOption';
import { TeamFreeLocationItem } from '@/package_tour/model/TeamFreeLocationItem';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { rawEntries } from '../apis/DailyTourApi';
import { DailyTourPrimaryLogic } from './DailyTourPrimaryLogic';
import type { BannerModel } from './models/BannerModel';
import { DailyTourListModel } from './models/DailyTourListModel';

// Replaced so that a failing list call cannot reach the real toast code.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() }));

type Body = Record<string, unknown>;
interface Call {
  body: Body;
  answer(ids: number[]): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/**
 * Pending promise callbacks run before a zero timeout fires, so the controller has handled an
 * answer by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = (ids: number[]) => DailyTourListModel.fromJson({ total: ids.length, list: ids.map((id) => ({ id })) });

const opened: DailyTourPrimaryLogic[] = [];
// splice(0) empties the array as it hands over the controllers, so none is carried into the next
// test. One that a test has closed itself is closed again here.
afterEach(() => {
  for (const logic of opened.splice(0)) logic.close();
});

/** A list controller whose every list call waits until the test answers it. */
function open(overrides: { tags?: unknown; spots?: unknown; destination?: TeamFreeLocationItem } = {}) {
  const calls: Call[] = [];
  const scenicBodies: Body[] = [];
  const pickDestination = vi.fn(async () => overrides.destination);
  const statusBar: string[] = [];
  const logic = new DailyTourPrimaryLogic({
    dailyTourList: (body) =>
      new Promise((resolve, reject) => {
        // Recorded in the order of asking: calls[0] is the load that onInit starts, and each
        // filter change adds another.
        calls.push({
          body: { ...body },
          answer: async (ids) => {
            resolve(new ApiResponseResult(200, 'ok', page(ids)));
            await settle();
          },
          fail: async (error) => {
            reject(error);
            await settle();
          },
        });
      }),
    // The raw list goes through the real rawEntries, so the skipping of bad entries is covered
    // together with the controller.
    getSetMealTopTag: async () =>
      new ApiResponseResult(200, 'ok', rawEntries({ list: (overrides.tags ?? []) as Json[] }, 'name')),
    getSetMealScenic: async (body) => {
      scenicBodies.push(body);
      return new ApiResponseResult(200, 'ok', rawEntries({ list: (overrides.spots ?? []) as Json[] }, 'title'));
    },
    // A code 500 without data in every test: the list has to work with no banner images.
    getBanner: async () => new ApiResponseResult<BannerModel>(500, '失败', undefined),
    pickDestination,
    statusBarIcons: (tone) => statusBar.push(tone),
  });
  opened.push(logic);
  // Started by hand, as no registry or route is involved here.
  logic.onInit();
  return { logic, calls, scenicBodies, pickDestination, statusBar };
}

const ids = (logic: DailyTourPrimaryLogic) => logic.list.items.map((i) => i.id);
/**
 * isSelected is the state after the tap: true switches the tag on, false switches it off.
 */
const tag = (id: number, isSelected: boolean) => new OptionValue({ id, isSelected });

describe('DailyTourPrimaryLogic', () => {
  it('turns the status-bar icons light while the list is open and dark again when it closes', () => {
    const { logic, statusBar } = open();
    expect(statusBar).toEqual(['light']);
    logic.close();
    expect(statusBar).toEqual(['light', 'dark']);
  });

  it('asks for page 1 of 20 with every filter empty and "tag" null, then the next page on load-more', async () => {
    const { logic, calls } = open();
    expect(calls[0].body).toEqual({
      name: '',
      departCity: '',
      searchTag: '',
      tag: null,
      departDate: '',
      sceneId: '',
      page: 1,
      pageSize: 20,
    });
    await calls[0].answer([1, 2]);
    // Not awaited yet: the promise would stay pending, because the answer to calls[1] is only
    // given below.
    const more = logic.loadDailyTourList();
    expect(calls[1].body.page).toBe(2);
    await calls[1].answer([3]);
    await more;
    expect(ids(logic)).toEqual([1, 2, 3]);
  });

  it('keeps tag ids in the order switched on, once each, and drops those switched off', async () => {
    const { logic, calls } = open();
    logic.tapSampleTag(tag(32, true));
    logic.tapSampleTag(tag(31, true));
    logic.tapSampleTag(tag(32, true));
    // The tags went [32], then [32, 31]; the second tap on 32 found it there and added nothing.
    expect(calls.at(-1)?.body.sceneId).toBe('32,31');
    logic.tapSampleTag(tag(32, false));
    expect(calls.at(-1)?.body.sceneId).toBe('31');
    // Unlike the tags, the spots are replaced as a whole: 7103 is not selected and falls out, the
    // others keep the order given.
    logic.sceneSpotCallback([tag(7102, true), tag(7103, false), tag(7101, true)]);
    expect(calls.at(-1)?.body.searchTag).toBe('7102,7101');
    logic.tapDepartCity(new CityModel({ name: '武汉市', id: 281 }));
    logic.tapTravelDate(new OptionValue({ value: '2027-01-02,2027-01-03' }));
    expect(calls.at(-1)?.body).toMatchObject({ departCity: '武汉市', departDate: '2027-01-02,2027-01-03' });
    logic.tapTravelDate(undefined);
    expect(calls.at(-1)?.body.departDate).toBe('');
  });

  it("drops an older filter's answer that comes after a newer one", async () => {
    const { logic, calls } = open();
    await calls[0].answer([1]);
    logic.tapSampleTag(tag(31, true));
    logic.tapSampleTag(tag(31, false));
    // calls[1] asked with tag 31 and calls[2] without it. The newer is answered first; the late
    // empty answer belongs to an older filterVersion and must not clear the rows 5 and 6.
    await calls[2].answer([5, 6]);
    await calls[1].answer([]);
    expect(ids(logic)).toEqual([5, 6]);
    expect(logic.status).toBe('content');
  });

  it.each([
    ['a service code', new HttpFailure('service', '服务繁忙', 500)],
    ['an unreadable answer', new HttpFailure('format', 'bad')],
    ['a thrown error', new Error('boom')],
  ])('shows the failure state, not the empty one, after %s; the retry asks again', async (_, error) => {
    const { logic, calls } = open();
    await calls[0].fail(error);
    expect(logic.status).toBe('error');
    expect(logic.list.isLoading).toBe(false);
    logic.refreshDailyTourList();
    // The retry leaves the error state at once, before its answer arrives; only an answered empty
    // page then counts as empty.
    expect(logic.status).toBe('loading');
    await calls[1].answer([]);
    expect(logic.status).toBe('empty');
  });

  it('reads top tags and spots (spots of the default city), skipping entries without an id', async () => {
    const { logic, scenicBodies } = open({
      tags: [{ id: 31, name: '上门接' }, { name: '无id' }, { id: 32, name: '包车游' }],
      spots: [{ id: 7101, title: '岳麓山' }, 'bad'],
    });
    // onInit does not wait for the tags and spots, so their answers need a turn to land.
    await settle();
    expect(logic.topTagList.map((o) => [o.id, o.name])).toEqual([
      [31, '上门接'],
      [32, '包车游'],
    ]);
    expect(logic.sceneSpotList.map((o) => [o.id, o.name, o.isSelected])).toEqual([[7101, '岳麓山', false]]);
    expect(scenicBodies).toEqual([{ cityId: 1877 }]);
  });

  it('takes a picked destination as the keyword; a nameless one changes nothing', async () => {
    const named = open({ destination: new TeamFreeLocationItem({ location: '韶山' }) });
    await named.logic.tapSearch();
    expect(named.pickDestination).toHaveBeenCalledWith(
      expect.objectContaining({ destinationName: '', travelType: TTravelType.daily, forward: false }),
    );
    expect(named.calls.at(-1)?.body.name).toBe('韶山');

    const nameless = open({ destination: new TeamFreeLocationItem({ location: '' }) });
    await nameless.logic.tapSearch();
    // Only the load from onInit: an empty location returns before the keyword is set or a refresh
    // is sent.
    expect(nameless.calls).toHaveLength(1);
  });
});
