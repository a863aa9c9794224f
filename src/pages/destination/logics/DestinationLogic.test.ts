/*
 * Tests the picker's controller and its history storage without rendering. The open helper
 * registers both controllers with spies for toast, exit and package home and a fake navigation, so
 * a test can call the logic and check what it asked for. The registry and the preference store are
 * shared by the whole module and are therefore reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CityModel } from '@/model/CityModel';
import { TeamFreeLocationItem } from '@/package_tour/model/TeamFreeLocationItem';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { registry } from '@/routes/Registry';
import { PageNames } from '@/routes/RouteNames';
import { FakeNavigation } from '@/test/FakeNavigation';
import { SpUtil } from '@/utils/SpUtil';
import { DestinationHistoryLogic } from './DestinationHistoryLogic';
import { DestinationHistoryStorage } from './DestinationHistoryStorage';
import { type DestinationDeps, DestinationLogic, type DestinationPageArgs } from './DestinationLogic';

/**
 * With no arguments the picker is in forward mode, since a missing forward counts as true; tests
 * of the closing path pass forward: false.
 */
function open(args: DestinationPageArgs = {}, overrides: Partial<DestinationDeps> = {}) {
  const deps = {
    toast: vi.fn(),
    back: vi.fn(),
    packageHome: vi.fn(() => undefined),
    navigation: new FakeNavigation(),
    ...overrides,
  };
  // The history controller comes first because the picker's constructor takes it, and the picker
  // watches its list from init on.
  const history = registry.put(DestinationHistoryLogic, new DestinationHistoryLogic(), { tag: 'test' });
  const logic = registry.put(DestinationLogic, new DestinationLogic(args, history, deps), { tag: 'test' });
  return { logic, deps };
}

const place = (location: string) => new TeamFreeLocationItem({ location });
const locations = (items: readonly TeamFreeLocationItem[]) => items.map((i) => i.location);

beforeEach(async () => {
  // Each open uses the same tag, 'test', so earlier registrations have to go first.
  registry.reset();
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
});

describe('search', () => {
  // The word may stand anywhere in the name: 长 also finds 八达岭长城. The province is not searched,
  // only shown as the title of the hit.
  it.each([
    ['北京', ['北京·北京', '北京环球度假区·北京']],
    ['瀑布', ['德天瀑布·广西', '黄果树大瀑布·贵州', '壶口瀑布·陕西']],
    ['长', ['长沙·湖南', '八达岭长城·北京', '长江三峡·重庆', '长隆·广东', '长白山·吉林', '长春·吉林']],
  ])('%s lists one row per destination in catalogue order', (keyword, expected) => {
    const { logic } = open();
    logic.onKeywordChanged(keyword);
    expect(logic.keyword).toBe(keyword);
    expect(logic.searchResults.map((r) => `${r.children[0].location}·${r.title}`)).toEqual(expected);
  });

  it('finds seven for 湖 from 赛里木湖 to 羊湖, 24 for 山, none for an unknown word', () => {
    const { logic } = open();
    logic.querySearchResult('湖');
    const lakes = logic.searchResults.map((r) => r.children[0].location);
    // These counts come from the catalogue; adding or removing a destination with 湖 or 山 in its
    // name changes them.
    expect(lakes).toHaveLength(7);
    expect([lakes[0], lakes[6]]).toEqual(['赛里木湖', '羊湖']);
    logic.querySearchResult('山');
    expect(logic.searchResults).toHaveLength(24);
    logic.querySearchResult('火星');
    expect(logic.searchResults).toEqual([]);
  });

  it('the clear icon hides the panel and keeps the hits', () => {
    const { logic } = open();
    logic.onKeywordChanged('湖');
    const hits = logic.searchResults;
    logic.clearKeyword();
    expect(logic.keyword).toBe('');
    // The very same array, not an equal one: clearing sets only the keyword and runs no new
    // search.
    expect(logic.searchResults).toBe(hits);
  });
});

describe('choosing', () => {
  it('"搜索" with an empty field only toasts; a typed word is stored, handed to the package home and chosen', () => {
    const home = { setCurrentDestination: vi.fn() };
    const { logic, deps } = open({ forward: false }, { packageHome: () => home });
    logic.searchAction('');
    expect(deps.toast).toHaveBeenCalledWith('请输入目的地');
    expect(deps.back).not.toHaveBeenCalled();

    logic.searchAction('火星');
    const chosen = new TeamFreeLocationItem({ location: '火星' });
    expect(home.setCurrentDestination).toHaveBeenCalledWith(chosen);
    expect(deps.back).toHaveBeenCalledWith(chosen);
    // 火星 is in no catalogue entry, yet it is stored: a typed word is taken as it stands.
    expect(locations(DestinationHistoryStorage.items())).toEqual(['火星']);
  });

  it('a catalogue or history chip is stored first and the section re-read; a search row is not stored', () => {
    const { logic, deps } = open({ forward: false });
    logic.chooseSearchResult(place('桂林'));
    expect(deps.back).toHaveBeenCalledWith(place('桂林'));
    expect(DestinationHistoryStorage.isEmpty()).toBe(true);

    // Starts over with a new controller, because the first one has already left and would ignore
    // another choice.
    registry.reset();
    const next = open({ forward: false });
    expect(next.logic.hasHistory).toBe(false);
    next.logic.chooseSaved(place('长沙'));
    // The save is not awaited, but the list is read again right after it and already has the new
    // entry.
    expect(locations(next.logic.historyLogic.histories)).toEqual(['长沙']);
    expect(next.logic.hasHistory).toBe(true);
    expect(next.deps.back).toHaveBeenCalledWith(place('长沙'));
    // A second tap while the page leaves must not close the page below too.
    next.logic.chooseSaved(place('桂林'));
    expect(next.deps.back).toHaveBeenCalledTimes(1);
  });

  it('in forward mode opens the results with the type, city and keyword and stays open', async () => {
    const city = new CityModel({ name: '长沙市', id: 1877 });
    let closeResults = () => {};
    const navigation = new FakeNavigation();
    // The open stays pending until closeResults is called, as if the results page were still up.
    navigation.open.mockImplementation(() => new Promise<unknown>((done) => (closeResults = () => done(undefined))));
    const { logic, deps } = open({ forward: true, city, travelType: TTravelType.team }, { navigation });
    const params = logic.searchParams(place('张家界'));
    expect(params).toMatchObject({
      showTravelTypeHeader: false,
      travelType: TTravelType.team,
      city,
      keyword: '张家界',
    });
    expect([params.dayLabel, params.startDate, params.endDate]).toEqual([undefined, undefined, undefined]);
    logic.chooseSaved(place('张家界'));
    // Ignored, because the first open has not settled yet; hence the single call below.
    logic.chooseSaved(place('张家界'));
    expect(navigation.open).toHaveBeenCalledTimes(1);
    expect(navigation.open).toHaveBeenCalledWith(PageNames.packageResults, params);
    expect(deps.back).not.toHaveBeenCalled();
    // Back from the results, the picker takes a choice again.
    closeResults();
    // The flag that blocks a second open is reset in a finally handler, which runs in a later
    // microtask. A zero timeout lets those finish before the next choice.
    await new Promise((resolve) => setTimeout(resolve, 0));
    logic.chooseSaved(place('三亚'));
    expect(navigation.open).toHaveBeenCalledTimes(2);
  });
});

describe('history', () => {
  it('moves a repeated choice to the front, keeps ten, and refuses an empty name', async () => {
    // Saving 桂林, 北海, 桂林 leaves 桂林, 北海: the third save drops the older 桂林 and puts the new one in
    // front.
    for (const name of ['桂林', '北海', '桂林']) await DestinationHistoryStorage.save(place(name));
    expect(locations(DestinationHistoryStorage.items())).toEqual(['桂林', '北海']);
    // Ten new names, 地0 to 地9, fill the limit of ten, so 桂林 and 北海 both fall off the end.
    for (let i = 0; i < 10; i++) await DestinationHistoryStorage.save(place(`地${i}`));
    const items = locations(DestinationHistoryStorage.items());
    expect(items).toHaveLength(10);
    expect(items[0]).toBe('地9');
    expect(items).not.toContain('北海');
    // An empty name is refused before anything is written.
    expect(await DestinationHistoryStorage.save(place(''))).toBe(false);
  });

  it('shows the section only when stored, hides it when deleted, and the next picker opens without it', async () => {
    expect(open().logic.hasHistory).toBe(false);
    // Makes room for a second picker, which must find the entry saved in between.
    registry.reset();
    await DestinationHistoryStorage.save(place('韶山'));
    const { logic } = open();
    expect(logic.hasHistory).toBe(true);
    expect(locations(registry.find(DestinationHistoryLogic, 'test').histories)).toEqual(['韶山']);
    // Clearing reads the history again, and the reaction on the now empty list sets hasHistory to
    // false.
    await logic.clearHistory();
    expect(logic.hasHistory).toBe(false);
    registry.reset();
    expect(open().logic.hasHistory).toBe(false);
  });

  it('reads a damaged store as far as it can', async () => {
    // 'oops' is not JSON and is dropped. The third entry is a valid object, so it stays, with 0
    // for the unusable id and an empty location.
    await SpUtil.instance.putStringList('destinationSearchHistory', ['{"city_name":"桂林"}', 'oops', '{"id":"x"}']);
    expect(DestinationHistoryStorage.items().map(String)).toEqual([
      'TeamFreeLocationItem(id: 0, cityId: 0, location: 桂林, status: 0)',
      'TeamFreeLocationItem(id: 0, cityId: 0, location: , status: 0)',
    ]);
  });
});
