/*
 * Exercises the favourites controller against a stubbed API, a fake navigation and a spy toast,
 * while the event bus is the real one. Each test starts a controller, lets its first load settle,
 * then drives reloads, a removal or a tap and checks the list, the load state or the calls made.
 * The bus is shared between the tests, and each closes its controller at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AirplaneApi } from '@/airplane/apis/AirplaneApi';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation } from '@/test/FakeNavigation';
import { AirplaneFavoriteLogic } from './AirplaneFavoriteLogic';
import { AirplaneCollectionListItem } from './models/AirplaneCollectionListItem';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), errorToast: vi.fn(), successToast: vi.fn(), Loading: {} }));

const day = AirplaneCollectionListItem.fromJson({
  date: '2026-12-30',
  week: '周三',
  data: [{ id: 5001, flightNo: 'CZ3101', departAirport: 'CSX', arriveAirport: 'PEK', departDate: '2026-12-30' }],
});
/**
 * A zero timeout fires after the pending promise callbacks, so a load whose stub answers at once
 * has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Without a remove answer, cancelCollection returns a promise that never settles, so a test that
 * awaits a removal must supply one.
 */
function start(answers: { list: () => Promise<unknown>; remove?: () => Promise<unknown> }) {
  const api = {
    collections: vi.fn(answers.list),
    cancelCollection: vi.fn(answers.remove ?? (() => new Promise(() => {}))),
  } as unknown as AirplaneApi;
  const deps = { api: () => api, navigation: new FakeNavigation(), toast: vi.fn() };
  const logic = new AirplaneFavoriteLogic(deps);
  logic.onInit();
  return { logic, api, deps };
}

describe('AirplaneFavoriteLogic', () => {
  it('reloads on the single flight’s refresh tag only, and opens a favourite by its four texts', async () => {
    const { logic, api, deps } = start({ list: () => Promise.resolve(new ApiResponseResult(200, 'ok', [day])) });
    await flush();
    bus().emit(Events.refresh, '/mine');
    bus().emit(Events.refresh, RefreshTags.airplaneFavorite);
    await flush();
    // One call from onInit and one from the matching tag make 2; the '/mine' event adds none.
    expect(api.collections).toHaveBeenCalledTimes(2);
    logic.openFavourite(day.results[0]);
    expect(deps.navigation.open).toHaveBeenCalledWith(Routes.singleTicket, {
      departAirport: 'CSX',
      arriveAirport: 'PEK',
      departDate: '2026-12-30',
      flightNo: 'CZ3101',
    });
    logic.close();
  });

  it('an unreadable list leaves the list as it was; a refused removal keeps the card', async () => {
    let answer: () => Promise<unknown> = () => Promise.resolve(new ApiResponseResult(200, 'ok', [day]));
    const { logic, deps } = start({
      list: () => answer(),
      remove: () => Promise.resolve(new ApiResponseResult(400, undefined, null)),
    });
    await flush();
    // The list stub looks up answer at call time, so this swap makes the next load fail after the
    // first has filled the list.
    answer = () => Promise.reject(new SyntaxError('not JSON'));
    await logic.requestAirCollections();
    expect(logic.airCollections).toEqual([day]);
    await logic.cancelCollection(day.results[0]);
    expect(deps.toast).not.toHaveBeenCalledWith('取消收藏成功');
    expect(logic.airCollections).toEqual([day]);
    logic.close();
  });

  it('a failed first load offers the retry; of a refresh and a reload that overlap, the later answer wins', async () => {
    // Taken in order: the first load rejects, the second answers with an empty list after 5 ms,
    // and later calls fall through to the default with one day.
    const answers: (() => Promise<unknown>)[] = [
      () => Promise.reject(new SyntaxError('not JSON')),
      () => new Promise((resolve) => setTimeout(() => resolve(new ApiResponseResult(200, 'ok', [])), 5)),
    ];
    const { logic } = start({
      list: () => answers.shift()?.() ?? Promise.resolve(new ApiResponseResult(200, 'ok', [day])),
    });
    await flush();
    expect([logic.load.hasLoaded, logic.load.error?.kind]).toEqual([false, 'format']);
    // This call gets the 5 ms answer and the next one the immediate answer, so the older result
    // arrives last and its empty list must not replace the day.
    const older = logic.requestAirCollections();
    await logic.requestAirCollections();
    await older;
    expect([logic.load.error, logic.airCollections]).toEqual([undefined, [day]]);
    logic.close();
  });
});
