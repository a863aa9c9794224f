/*
 * Checks the traveller choice against a fake repository: the limit of each age group, the text and
 * state of the finish button, the one-time preselection, deletes and failed loads. `setup` builds
 * the logic without loading, and `opened` also awaits the first `requestContacts`, which stands
 * for `onInit`. The tests then act through the public methods and read the result from the lists,
 * the button state and the calls of the injected `deps`. The last test covers the route arguments
 * instead of the logic.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import type { ContactRepository } from '@/pages/contact_information/api/ContactRepository';
import { Contacts } from '@/pages/contact_information/models/Contacts';
import { TravelerAges } from '@/pages/contact_information/models/TravelerAges';
import { args as contactArgs } from '@/routes/areas/contacts';
import { decode } from '@/routes/Decode';
import { PageNames } from '@/routes/RouteNames';
import { pushedArgs } from '@/test/FakeNavigation';
import { toast } from '@/utils/Toasts';
import type { ContactsResult } from '../models/ContactsResult';
import { TravelerArguments } from '../models/TravelerArguments';
import { ChoiceTravelerLogic } from './ChoiceTravelerLogic';

// Needed besides the injected `deps.toast`: the message of a refused request is shown through this
// module, not through `deps`, as the delete test below relies on.
vi.mock('@/utils/Toasts', () => ({
  toast: vi.fn(),
  errorToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

/**
 * `name` holds the age group and is what `handleContacts` matches against `ages`; `realName` plays
 * no part in the counting.
 */
const adult = (id: number) => new Contacts({ id, realName: `成人${id}`, name: '成人' });
const child = (id: number) => new Contacts({ id, realName: `儿童${id}`, name: '儿童' });
const senior = new Contacts({ id: 9, realName: '老人9', name: '老人' });
const seed = [adult(1), adult(2), adult(3), child(4), child(5), senior];

const listAnswer = (items: Contacts[]) => new ApiResponseResult(200, 'ok', new ApiResponseListData(undefined, items));
const done = new ApiResponseResult<unknown>(200, '删除成功', undefined);

function setup(counts: Record<string, number>, selected: Contacts[] = [], answers: Contacts[][] = [seed]) {
  const travelers = vi.fn();
  // Each entry of `answers` serves one load, in order.
  for (const items of answers) travelers.mockResolvedValueOnce(listAnswer(items));
  // Once the queue is used up, the last list repeats, so a test may reload as often as it likes
  // without queuing more answers.
  travelers.mockResolvedValue(listAnswer(answers.at(-1) ?? []));
  const repository = { travelers, deleteTravelers: vi.fn().mockResolvedValue(done) };
  const deps = {
    // The logic asks for a repository at each request; handing back the same object keeps the call
    // counts in one place.
    repository: () => repository as unknown as ContactRepository,
    toast: vi.fn(),
    errorToast: vi.fn(),
    back: vi.fn<(result: ContactsResult) => void>(),
  };
  const ages = Object.entries(counts).map(([name, count]) => new TravelerAges({ name, count }));
  // The object keys become the groups: `{ 成人: 2, 儿童: 1 }` gives two groups and a total of 3.
  const logic = new ChoiceTravelerLogic(new TravelerArguments({ setMealId: 3001, ages, selected }), deps);
  return { logic, deps, repository };
}

async function opened(counts: Record<string, number>, selected: Contacts[] = [], answers?: Contacts[][]) {
  const s = setup(counts, selected, answers);
  await s.logic.requestContacts();
  return s;
}

const ids = (list: readonly Contacts[]) => list.map((c) => c.id);

// This mock belongs to the module and outlives a test, while the `deps` mocks are made anew by
// `setup`.
beforeEach(() => vi.mocked(toast).mockClear());

describe('ChoiceTravelerLogic choice', () => {
  it('counts down to "完成" by group and refuses a full group with its name', async () => {
    const { logic, deps, repository } = await opened({ 成人: 2, 儿童: 1 });
    expect(repository.travelers).toHaveBeenCalledWith({ setMealId: 3001, scene: 0 });
    // Nothing is chosen yet, so the missing number is the whole total, 2 + 1 = 3.
    expect([logic.finishText, logic.canFinish]).toEqual(['您还需要选择3位出行人', false]);
    logic.handleContacts(adult(1));
    logic.handleContacts(adult(2));
    expect(logic.finishText).toBe('您还需要选择1位出行人');
    // One traveller is still missing in all, but the adult group already holds 2 of 2, so the
    // limit applies per group and not to the total.
    logic.handleContacts(adult(3));
    expect(deps.errorToast).toHaveBeenCalledWith('成人已满');
    logic.handleContacts(child(4));
    expect([logic.finishText, logic.canFinish]).toEqual(['完成', true]);
    logic.finish();
    expect(ids(deps.back.mock.calls[0][0].list)).toEqual([1, 2, 4]);
  });

  it('a group the set meal does not have is full from the start; a chosen row taps out', async () => {
    const { logic, deps } = await opened({ 成人: 1 });
    // The booking names no senior group, so its limit falls back to 0 and the check 0 >= 0 refuses
    // the first tap.
    logic.handleContacts(senior);
    expect(deps.errorToast).toHaveBeenCalledWith('老人已满');
    logic.handleContacts(adult(1));
    // A new object with the same `id` still takes the row out: rows are matched by `id`, not by
    // reference, as a reload brings new objects.
    logic.handleContacts(new Contacts({ id: 1, name: '成人' }));
    expect(ids(logic.selectedList)).toEqual([]);
    expect(logic.canFinish).toBe(false);
  });

  it.each([
    ['no groups', {}],
    ['all counts 0', { 成人: 0, 儿童: 0 }],
  ])('%s: "完成" is enabled once loaded and gives an empty list', async (_case, counts) => {
    const { logic, deps } = setup(counts);
    // The total of 0 already equals the empty choice, but the button state is first worked out
    // after a load, so an unloaded page cannot be confirmed.
    expect([logic.finishText, logic.canFinish]).toEqual(['', false]);
    await logic.requestContacts();
    expect([logic.finishText, logic.canFinish]).toEqual(['完成', true]);
    logic.finish();
    expect(deps.back.mock.calls[0][0].list).toEqual([]);
  });

  it('the first load chooses the opener’s travellers that still exist, even past lowered counts', async () => {
    // `id` 77 is not in the loaded list and is dropped. The other two both go in, because the
    // preselection does not check the group limits.
    const { logic, deps } = await opened({ 成人: 1 }, [adult(1), adult(2), new Contacts({ id: 77 })]);
    expect(ids(logic.selectedList)).toEqual([1, 2]);
    // Total 1 minus 2 chosen gives -1 missing, which is below 1 and yields the finish text, while
    // `canFinish` asks for equality and stays false.
    expect([logic.finishText, logic.canFinish]).toEqual(['完成', false]);
    logic.finish();
    expect(deps.back).not.toHaveBeenCalled();
    logic.handleContacts(adult(2));
    expect(logic.canFinish).toBe(true);
  });

  it('a later load does not bring back a traveller the user took out', async () => {
    const { logic } = await opened({ 成人: 2 }, [adult(1)]);
    logic.handleContacts(adult(1));
    // The opener's list still holds traveller 1 at this point; the preselection runs once, so this
    // load leaves the choice empty.
    await logic.requestContacts();
    expect(ids(logic.selectedList)).toEqual([]);
  });
});

describe('ChoiceTravelerLogic loads and deletes', () => {
  it('a deleted traveller leaves the choice and the count, and the list reloads', async () => {
    // The second answer lacks traveller 1 and serves the reload after the delete. With 2 of 3
    // chosen, one is missing; after the delete only the child is left and two are missing.
    const { logic, deps, repository } = await opened({ 成人: 2, 儿童: 1 }, [adult(1), child(4)], [seed, seed.slice(1)]);
    expect(logic.finishText).toBe('您还需要选择1位出行人');
    await logic.deleteContacts(adult(1));
    expect(repository.deleteTravelers).toHaveBeenCalledWith({ id: 1 });
    expect(deps.toast).toHaveBeenCalledWith('删除成功');
    expect(ids(logic.selectedList)).toEqual([4]);
    expect(logic.finishText).toBe('您还需要选择2位出行人');
    expect(ids(logic.travelerList)).not.toContain(1);
  });

  it('a refused delete shows the msg, else "删除失败", and changes nothing', async () => {
    const { logic, deps, repository } = await opened({ 成人: 2 }, [adult(1)]);
    // The first refusal carries its own msg, the second has none and falls back to the text passed
    // to `request`.
    repository.deleteTravelers
      .mockResolvedValueOnce(new ApiResponseResult(500, '出行人有未完成订单', undefined))
      .mockResolvedValueOnce(new ApiResponseResult(500, undefined, undefined));
    await logic.deleteContacts(adult(1));
    await logic.deleteContacts(adult(1));
    expect(vi.mocked(toast).mock.calls).toEqual([['出行人有未完成订单'], ['删除失败']]);
    expect(deps.toast).not.toHaveBeenCalled();
    expect(ids(logic.selectedList)).toEqual([1]);
    // The single call is the one made by `opened`: a refused delete returns before the reload.
    expect(repository.travelers).toHaveBeenCalledTimes(1);
  });

  it('a failed load keeps the list and the choice, silently', async () => {
    const { logic, repository } = await opened({ 成人: 2 }, [adult(1)]);
    // Three ways to fail: a rejected request, a refusing code, and a 200 answer without a list,
    // which the logic itself turns into a failure. These run ahead of the repeating answer from
    // `setup`.
    repository.travelers
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(new ApiResponseResult(500, '服务繁忙', undefined))
      .mockResolvedValueOnce(new ApiResponseResult(200, 'ok', new ApiResponseListData(undefined, undefined)));
    for (let i = 0; i < 3; i++) await logic.requestContacts();
    expect(ids(logic.travelerList)).toEqual(ids(seed));
    expect(ids(logic.selectedList)).toEqual([1]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('after a failed first load, a pull-down that works chooses and counts; a failing one rejects', async () => {
    const { logic, repository } = setup({ 成人: 2 }, [adult(1)]);
    // The reset also removes the answers queued by `setup`, so the first load really fails.
    repository.travelers.mockReset().mockRejectedValueOnce(new Error('Network Error'));
    await logic.requestContacts();
    // The failed refresh skips `applyLoaded`, so the text stays empty and the preselection is
    // still to come.
    expect([logic.travelerList, logic.finishText]).toEqual([[], '']);
    repository.travelers.mockRejectedValueOnce(new Error('Network Error'));
    // Same load as before, but `reload` passes the rejection on, whereas `requestContacts`
    // swallows it.
    await expect(logic.reload()).rejects.toThrow();
    repository.travelers.mockResolvedValueOnce(listAnswer(seed));
    await logic.reload();
    expect(ids(logic.selectedList)).toEqual([1]);
    expect(logic.finishText).toBe('您还需要选择1位出行人');
  });

  it('is not opened without the arguments of its booking: there is no set meal to ask for', () => {
    const choice = new TravelerArguments({ setMealId: 3001 });
    expect(pushedArgs(contactArgs, PageNames.tourTravelerChoice, choice)).toBe(choice);
    // The last value has the right field names but is a plain object, and it is refused like the
    // others; the instance above passes through unchanged.
    for (const raw of [undefined, {}, { setMealId: 3001, ages: [], selected: [] }]) {
      expect(decode(contactArgs[PageNames.tourTravelerChoice], raw).ok).toBe(false);
    }
  });
});
