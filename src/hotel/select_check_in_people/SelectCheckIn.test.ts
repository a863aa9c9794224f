/*
 * Tests the guest picker's logic and the guest editor's logic with fake repositories, uploads and
 * page callbacks passed in as dependencies. The picker cases follow ticks, the room limit, failed
 * and overlapping loads, and the reload triggered over the event bus. The editor cases cover input
 * filtering, saving once, closing while requests run, and filling fields from a recognised ID
 * photo. Answers are either resolved at once or held back by the test, which is how the order of
 * events is controlled.
 */
import { describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events, RefreshTags } from '@/common/Events';
import type { HotelRepository } from '@/hotel/apis/HotelRepository';
import { AliOssAuth } from '@/model/AliOssAuth';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import { AddCheckInPeopleLogic, filterIdCard, filterMobile } from './add_check_in_people/AddCheckInPeopleLogic';
import { HotelSelectCheckInLogic, LIMIT_TEXT } from './HotelSelectCheckInLogic';
import { HotelContacts } from './model/HotelContacts';

// Replaces the toast module for the whole run, so logic built without its own `toast` dependency
// shows nothing real.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), errorToast: vi.fn(), successToast: vi.fn(), Loading: {} }));

/**
 * Waits for one timer turn, by which time promise chains whose answers are already resolved have
 * run through.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ok = <T>(data: T) => Promise.resolve(new ApiResponseResult<T>(200, 'ok', data));
const guestsAnswer = (...ids: number[]) =>
  ok(
    new ApiResponseListData(
      ids.length,
      ids.map((id) => HotelContacts.fromJson({ id, name: `G${id}`, mobile: '13800138000' })),
    ),
  );

describe('HotelSelectCheckInLogic', () => {
  // Guest 9 was passed in but is missing from the answer, so only guest 2 starts ticked. Ticking
  // guest 1 fills both rooms, guest 3 is refused with the toast, and a tap on guest 2 unticks it,
  // leaving nothing to confirm.
  it('ticks the guests passed in, refuses one more than the rooms, and confirms exactly one per room', async () => {
    const toast = vi.fn();
    const repository = { hotelContacts: () => guestsAnswer(1, 2, 3) } as unknown as HotelRepository;
    const logic = new HotelSelectCheckInLogic(2, [new HotelContacts({ id: 2 }), new HotelContacts({ id: 9 })], {
      repository: () => repository,
      toast,
    });
    logic.onInit();
    await flush();
    expect([logic.selectedCount, logic.canConfirm]).toEqual([1, false]);
    logic.select(logic.contactsList[0]);
    logic.select(logic.contactsList[2]);
    expect(toast).toHaveBeenCalledWith(LIMIT_TEXT);
    expect(logic.confirmed()?.map((g) => g.id)).toEqual([1, 2]);
    logic.select(logic.contactsList[1]);
    expect([logic.selectedCount, logic.confirmed()]).toEqual([1, undefined]);
    logic.close();
  });

  it('a failed first load offers the retry; of overlapping reloads the later answer wins', async () => {
    // Calls take these in turn: a failure for the first load, guest 4 after 5 ms for the second,
    // and guests 1 and 2 at once for the third.
    const answers: (() => Promise<unknown>)[] = [
      () => Promise.resolve(new ApiResponseResult(500, '服务繁忙', undefined)),
      () => new Promise((resolve) => setTimeout(() => resolve(guestsAnswer(4)), 5)),
      () => guestsAnswer(1, 2),
    ];
    const repository = { hotelContacts: () => answers.shift()?.() } as unknown as HotelRepository;
    const logic = new HotelSelectCheckInLogic(1, [new HotelContacts({ id: 2 })], { repository: () => repository });
    logic.onInit();
    await flush();
    expect([logic.load.hasLoaded, logic.load.error?.message]).toEqual([false, '服务繁忙']);
    // Left unawaited so the next reload overtakes it. Its late answer with guest 4 must be
    // dropped, and guest 2 is ticked because it was passed in as chosen.
    const slow = logic.requestContacts();
    await logic.requestContacts();
    await slow;
    expect([logic.load.error, logic.contactsList.map((g) => [g.id, g.isSelected])]).toEqual([
      undefined,
      [
        [1, false],
        [2, true],
      ],
    ]);
    logic.close();
  });

  it('reloads when an editor left while saving tells that the guests changed', async () => {
    const hotelContacts = vi.fn(() => guestsAnswer(1));
    const logic = new HotelSelectCheckInLogic(1, [], {
      repository: () => ({ hotelContacts }) as unknown as HotelRepository,
    });
    logic.onInit();
    await flush();
    // The changed answer is set before the event, so guest 5 can only show up if the event itself
    // caused a new request.
    hotelContacts.mockImplementation(() => guestsAnswer(1, 5));
    bus().emit(Events.refresh, RefreshTags.hotelGuestsChanged);
    await flush();
    expect(logic.contactsList.map((g) => g.id)).toEqual([1, 5]);
    logic.close();
  });
});

describe('guest editor', () => {
  // Everything but digits goes, as does a leading +86; a number starting with 0 leaves nothing,
  // and the rest is cut to 11 digits.
  it.each([
    ['0', ''],
    ['0138', ''],
    ['13a8 0-0', '13800'],
    ['138001380001', '13800138000'],
    ['+86 138 0013 8000', '13800138000'],
  ])('mobile %s → %s', (typed, kept) => expect(filterMobile(typed)).toBe(kept));

  it('stops a name at the 20 characters the service takes', () => {
    const logic = new AddCheckInPeopleLogic(undefined, {});
    // Twelve repeats make 24 characters, of which the first 20 stay.
    logic.setName('欧阳'.repeat(12));
    expect(logic.name).toBe('欧阳'.repeat(10));
    // An emoji of several code points is one character, kept whole.
    logic.setName(`${'欧'.repeat(19)}👨‍👩‍👧‍👦👍`);
    // The family emoji takes the twentieth place whole, so the thumb after it is dropped.
    expect(logic.name).toBe(`${'欧'.repeat(19)}👨‍👩‍👧‍👦`);
  });

  it('keeps letters and digits of an ID number, 18 at most', () => {
    // Without the dash and the blank 20 characters remain, and the last two are cut off.
    expect(filterIdCard('4301-0419 900101123X99')).toBe('43010419900101123X');
  });

  const auth = new AliOssAuth({ accessKeyId: 'k', accessKeySecret: 's', securityToken: 't', bucketName: 'b' });

  // Status 0 is this table's own sign for an upload that throws. Both failures must skip
  // `certification`, yet still dismiss the overlay exactly once.
  it.each([
    ['a refused upload', 403],
    ['an upload that throws', 0],
  ])('%s recognises nothing, keeps what was typed and closes the overlay', async (_, status) => {
    const certification = vi.fn();
    const dismissLoading = vi.fn();
    const logic = new AddCheckInPeopleLogic(undefined, {
      repository: () => ({ certification }) as unknown as HotelRepository,
      ossAuth: () => ok(auth),
      storage: async () => ({
        upload: async () => {
          if (status === 0) throw new TypeError('Failed to fetch');
          return { status, url: 'u' };
        },
      }),
      showLoading: vi.fn(),
      dismissLoading,
    });
    logic.setName('赵六');
    await logic.uploadAction(new Blob(['x']));
    expect([certification.mock.calls.length, logic.name, logic.card, dismissLoading.mock.calls.length]).toEqual([
      0,
      '赵六',
      '',
      1,
    ]);
  });

  // The third column names the one repository method the fake offers, so a save sent to a
  // different operation would not reach `calls`.
  it.each([
    ['a new guest', undefined, 'addContact'],
    ['an edited guest', HotelContacts.fromJson({ id: 7, name: '赵六', mobile: '13800138000' }), 'editContact'],
    ['a deleted guest', HotelContacts.fromJson({ id: 7, name: '赵六', mobile: '13800138000' }), 'deleteContact'],
  ] as const)('two taps in one task save %s once; a tap after the answer sends again', async (_, guest, op) => {
    const calls = vi.fn(() => ok(null));
    const logic = new AddCheckInPeopleLogic(guest, {
      repository: () => ({ [op]: calls }) as unknown as HotelRepository,
      toast: vi.fn(),
      back: vi.fn(),
    });
    logic.setName('赵六');
    logic.setPhone('13800138000');
    const tap = () => (op === 'deleteContact' ? logic.deleteContact() : logic.addContact());
    // Both taps start before either answer can arrive, so the second must be ignored. `back` is a
    // stub, so the editor remains and a third tap can send again.
    await Promise.all([tap(), tap()]);
    expect(calls).toHaveBeenCalledTimes(1);
    await tap();
    expect(calls).toHaveBeenCalledTimes(2);
  });

  it('an editor closed while its save, delete or recognition runs tells what was saved, and leaves the page stack and the fields alone', async () => {
    // Requests stay open until `answer` resolves them. It empties the queue as it goes, so the
    // recognition started later waits for an answer of its own.
    const waiting: ((value: ApiResponseResult<unknown>) => void)[] = [];
    const pending = () => new Promise<ApiResponseResult<unknown>>((resolve) => waiting.push(resolve));
    const answer = (value: ApiResponseResult<unknown>) => {
      for (const resolve of waiting.splice(0)) resolve(value);
    };
    const back = vi.fn();
    const toast = vi.fn();
    const guestsChanged = vi.fn();
    const guest = HotelContacts.fromJson({ id: 7, name: '赵六', mobile: '13800138000' });
    const logic = new AddCheckInPeopleLogic(guest, {
      repository: () =>
        ({ editContact: pending, deleteContact: pending, certification: pending }) as unknown as HotelRepository,
      ossAuth: () => ok(auth),
      storage: async () => ({ upload: async () => ({ status: 200, url: 'u' }) }),
      showLoading: vi.fn(),
      dismissLoading: vi.fn(),
      toast,
      back,
      guestsChanged,
    });
    const runs = [logic.addContact(), logic.deleteContact()];
    // Closing comes before the answers: both toasts and both change notices still follow, while
    // isSaving stays true and `back` is not called.
    logic.close();
    answer(new ApiResponseResult(200, 'ok', null));
    await Promise.all(runs);
    // What the service did is still told: the toasts, and the picker below hears of it.
    expect([toast.mock.calls, guestsChanged.mock.calls.length, logic.isSaving]).toEqual([
      [['修改成功'], ['删除成功']],
      2,
      true,
    ]);
    const recognising = logic.uploadAction(new Blob(['x']));
    // Lets the upload get as far as `certification`. Answering sooner would find the queue empty,
    // and the wait for `recognising` would never end.
    await flush();
    answer(
      new ApiResponseResult(200, 'ok', HotelContacts.fromJson({ name: '王小明', credential_no: '43010419900101123X' })),
    );
    await recognising;
    expect([back.mock.calls.length, logic.name, logic.card]).toEqual([0, '赵六', '']);
  });

  it('fills name and number from the recognition under a millisecond key, and a fresh editor starts empty', async () => {
    const uploaded: string[] = [];
    const logic = new AddCheckInPeopleLogic(undefined, {
      repository: () =>
        ({
          certification: () => ok(HotelContacts.fromJson({ name: '王小明', credential_no: '43010419900101123X' })),
        }) as unknown as HotelRepository,
      ossAuth: () => ok(auth),
      storage: async ({ credentials, bucket }) => {
        expect([credentials().accessKeyId, bucket]).toEqual(['k', 'b']);
        return {
          upload: async (key) => {
            uploaded.push(key);
            return { status: 200, url: `https://b.x/${key}` };
          },
        };
      },
      // A fixed clock makes the upload key predictable: 1766772000123 becomes 1766772000123.png.
      now: () => 1766772000123,
      showLoading: vi.fn(),
      dismissLoading: vi.fn(),
    });
    logic.setSelf(true);
    await logic.uploadAction(new Blob(['x']));
    expect([logic.name, logic.card, logic.showCardClear, uploaded]).toEqual([
      '王小明',
      '43010419900101123X',
      true,
      ['1766772000123.png'],
    ]);
    // Built after the first editor was filled, to show that name, self flag and clear button
    // belong to each instance and do not carry over.
    const next = new AddCheckInPeopleLogic(undefined);
    expect([next.name, next.isSetSelf, next.showCardClear]).toEqual(['', false, false]);
  });
});
