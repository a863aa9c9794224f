/*
 * Tests the passenger record, the chooser's controller and the editor's controller without a
 * network or a page. The helpers `chooser()` and `editor()` each build a controller around fake
 * dependencies and return both, so a test calls the controller's methods and then checks its
 * fields and the calls the fakes received. The chooser's fake takes its answers from a queue,
 * which lets a test script a success, a failure or a late answer for each load. Tests start the
 * loads themselves by calling `requestContacts()`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AirplaneApi } from '@/airplane/apis/AirplaneApi';
import type { HotelRepository } from '@/hotel/apis/HotelRepository';
import { HotelContacts } from '@/hotel/select_check_in_people/model/HotelContacts';
import { AliOssAuth } from '@/model/AliOssAuth';
import { FormatError, type Json } from '@/model/Json';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { HttpFailure } from '@/network/HttpFailure';
import { AirPlaneSelectTravelerLogic, LIMIT_TEXT } from './AirPlaneSelectTravelerLogic';
import { AddAirPlaneTravelerLogic, filterMobile, TRAVELER_TEXTS } from './add_traveler/AddAirPlaneTravelerLogic';
import { AirPlaneTraveler } from './models/AirPlaneTraveler';
import { maskMobile } from './models/maskTraveler';

// vitest lifts this call above the imports, so modules that import the toasts get these mocks and
// need no screen.
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn(), errorToast: vi.fn(), successToast: vi.fn(), Loading: {} }));

/**
 * `fields` is spread last and overrides the basics: `traveler(5, { realName: '赵六' })` keeps id 5
 * and the usual mobile but changes the name.
 */
const traveler = (id: number, fields: Partial<AirPlaneTraveler> = {}) =>
  new AirPlaneTraveler({ id, realName: `乘客${id}`, mobile: '13912345678', ...fields });

describe('AirPlaneTraveler', () => {
  it('reads defaults for absent keys, writes the same keys back, and masks its log text', () => {
    const t = AirPlaneTraveler.fromJson({
      id: 3.9,
      name: '张伟',
      phone: '13912345678',
      serial_number: '430103198804121513',
    });
    // The id 3.9 is cut to 3, not rounded to 4; the absent numbers and texts become 0 and "".
    expect([t.id, t.userId, t.realName, t.cardType, t.age, t.isSelected]).toEqual([3, 0, '张伟', '', '', false]);
    // Compares what the writer puts out before and after a second reading, so a key that is
    // written but not read back would show up here.
    expect(AirPlaneTraveler.fromJson(t.toJson()).toJson()).toEqual(t.toJson());
    // The text form may end up in logs, so neither the full mobile nor the full ID number may
    // appear in it.
    expect(String(t)).not.toContain('13912345678');
    expect(String(t)).not.toContain('430103198804121513');
    // Conversion works both ways: the id "1" becomes a number, the age 30 a text.
    expect(AirPlaneTraveler.fromJson({ id: '1', age: 30 }).toJson()).toMatchObject({ id: 1, age: '30' });
  });

  // An 11-digit mobile keeps its first three and last four digits. Short and empty texts pass
  // through unchanged, and a number with a dash still has its last four digits hidden.
  it.each([
    ['13912345678', '139****5678'],
    ['12', '12'],
    ['', ''],
    ['139-1234', '139-****'],
  ])('masks the mobile %s as %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});

/**
 * Each call of `travelers` uses up one entry of `answers`, in order; once the queue is empty,
 * passengers 1, 2 and 3 come back. An empty queue therefore means that every load succeeds.
 */
function chooser(count: number, chosen: AirPlaneTraveler[], answers: (() => Promise<unknown>)[]) {
  const travelers = vi.fn(async () => {
    const next = answers.shift();
    return next ? next() : new ApiResponseResult(200, 'ok', [traveler(1), traveler(2), traveler(3)]);
  });
  // `openEditor` returns undefined unless a test sets a result, which the controller takes as
  // "nothing changed", so it does not reload.
  const deps = {
    api: () => ({ travelers }) as unknown as AirplaneApi,
    toast: vi.fn(),
    back: vi.fn(),
    openEditor: vi.fn(),
  };
  const logic = new AirPlaneSelectTravelerLogic(count, chosen, deps);
  return { logic, deps, travelers };
}

describe('AirPlaneSelectTravelerLogic', () => {
  it('ticks up to the limit, unticks freely, and returns exactly the limit in list order', async () => {
    const { logic, deps } = chooser(2, [], []);
    await logic.requestContacts();
    // The same objects the controller holds, so their `isSelected` can be checked directly after
    // each tap.
    const [a, b, c] = logic.travelerList;
    logic.tapTraveler(c);
    logic.tapTraveler(a);
    expect(logic.canConfirm).toBe(true);
    // A third tick at a limit of 2: the toast appears and `b` stays unticked.
    logic.tapTraveler(b);
    expect(deps.toast).toHaveBeenCalledWith(LIMIT_TEXT);
    expect(b.isSelected).toBe(false);
    // Unticking is looked at before the limit, so it works with the count full.
    logic.tapTraveler(c);
    expect(logic.canConfirm).toBe(false);
    // One of two is ticked, so `confirm()` returns before it reaches `back`.
    logic.confirm();
    expect(deps.back).not.toHaveBeenCalled();
    logic.tapTraveler(b);
    logic.confirm();
    expect(deps.back).toHaveBeenCalledWith([a, b]);
  });

  it('marks the passengers chosen before by id, keeps the ticks of the moment on a reload, and the list when it fails', async () => {
    // Passenger 9 was chosen earlier but is in none of the answers. Its id matches nothing, so
    // only 2 is ticked after the first load.
    const { logic, deps } = chooser(
      2,
      [traveler(2), traveler(9)],
      [
        async () => new ApiResponseResult(200, 'ok', [traveler(1), traveler(2)]),
        async () => new ApiResponseResult(200, 'ok', [traveler(1), traveler(2), traveler(4)]),
        async () => Promise.reject(new FormatError('"age" is not a text')),
      ],
    );
    await logic.requestContacts();
    expect(logic.travelerList.map((t) => t.isSelected)).toEqual([false, true]);
    // Ticks passenger 1 as well, a tick that exists only in the current list and not among those
    // chosen at the start.
    logic.tapTraveler(logic.travelerList[0]);
    // Only the value true makes the controller reload; it then takes the second answer.
    deps.openEditor.mockResolvedValueOnce(true);
    await logic.openEditor();
    // The reload brings new objects, so the ticks of 1 and 2 must have been carried over by id;
    // the new passenger 4 starts unticked.
    expect(logic.travelerList.map((t) => [t.id, t.isSelected])).toEqual([
      [1, true],
      [2, true],
      [4, false],
    ]);
    // The third answer is a rejection. `requestContacts()` catches it, so this line does not
    // throw, and the three passengers stay.
    await logic.requestContacts();
    expect(logic.travelerList).toHaveLength(3);
  });

  it('a failed first load offers the retry, which ticks the passengers chosen before', async () => {
    // The queue holds only the failure, so the retry gets the default three passengers.
    const { logic } = chooser(1, [traveler(2)], [async () => Promise.reject(new HttpFailure('timeout', ''))]);
    await logic.requestContacts();
    expect([logic.load.hasLoaded, logic.load.error?.kind]).toEqual([false, 'timeout']);
    await logic.requestContacts();
    // Nothing had loaded before the retry, so it still takes its ticks from the passengers passed
    // in, here 2. Success also clears the error.
    expect([logic.load.error, logic.travelerList.map((t) => t.isSelected)]).toEqual([undefined, [false, true, false]]);
  });

  it('of two overlapping loads (an edit saved while the first runs) the later answer wins', async () => {
    // Filled in when the first load asks for its answer; calling it later lets that answer arrive
    // last.
    let releaseFirst: (value: unknown) => void = () => {};
    const { logic } = chooser(1, [], [() => new Promise((resolve) => (releaseFirst = resolve))]);
    const first = logic.requestContacts();
    // The second load starts and finishes with passengers 1 to 3 while the first is still waiting.
    await logic.requestContacts();
    // The overtaken answer arrives now; if it were applied, the list would hold only passenger 7.
    releaseFirst(new ApiResponseResult(200, 'ok', [traveler(7)]));
    await first;
    expect(logic.travelerList.map((t) => t.id)).toEqual([1, 2, 3]);
  });
});

/**
 * `overrides` is spread last, so a test can replace one dependency and keep the rest working.
 */
function editor(contacts?: AirPlaneTraveler, overrides: Record<string, unknown> = {}) {
  // Adding and editing succeed, but deleting is refused with 500: a test that deletes sees the
  // failure path.
  const api = {
    add: vi.fn(async () => new ApiResponseResult<Json>(200, 'ok', null)),
    edit: vi.fn(async () => new ApiResponseResult<Json>(200, 'ok', null)),
    delete: vi.fn(async () => new ApiResponseResult<Json>(500, 'no', null)),
  };
  // What the recognition returns for a photo: a name and an ID number, without a mobile.
  const certification = vi.fn(
    async () =>
      new ApiResponseResult(200, 'ok', HotelContacts.fromJson({ name: '王小明', credential_no: '43010419900101123X' })),
  );
  // Puts the key into the address it returns, so a test can follow the file name from the upload
  // to the recognition.
  const upload = vi.fn(async (key: string) => ({ status: 200, url: `https://b.oss/${key}` }));
  const deps = {
    api: () => api as unknown as AirplaneApi,
    repository: () => ({ certification }) as unknown as HotelRepository,
    ossAuth: vi.fn(
      async () =>
        new ApiResponseResult(
          200,
          'ok',
          AliOssAuth.fromJson({
            AccessKeyId: 'k',
            AccessKeySecret: 's',
            SecurityToken: 't',
            Expiration: 'e',
            Bucket: 'b',
          }),
        ),
    ),
    storage: vi.fn(async () => ({ upload })),
    // A fixed clock makes the uploaded file's name predictable: 1700000000000.png.
    now: () => 1700000000000,
    toast: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    back: vi.fn(),
    ...overrides,
  };
  return { logic: new AddAirPlaneTravelerLogic(contacts, deps as never), deps, api, certification, upload };
}

describe('AddAirPlaneTravelerLogic', () => {
  // The checks run in this order, so an empty name is reported even though the mobile is empty
  // too. The last two mobiles fail differently: one has 10 digits, the other has 11 but starts
  // with 12.
  it.each([
    ['', '', TRAVELER_TEXTS.noName],
    ['王小明', '', TRAVELER_TEXTS.noMobile],
    ['王小明', '1391234567', TRAVELER_TEXTS.badMobile],
    ['王小明', '12912345678', TRAVELER_TEXTS.badMobile],
  ])('checks name %s and mobile %s', async (name, phone, text) => {
    // The name can't be typed, so it comes in through an existing passenger; a save that got past
    // the checks would call `edit`.
    const { logic, deps, api } = editor(traveler(5, { realName: name, mobile: phone }));
    await logic.addContact();
    expect(deps.toast).toHaveBeenCalledWith(text);
    expect(api.edit).not.toHaveBeenCalled();
  });

  it('filters the mobile: a leading 0 empties it, other characters drop', () => {
    // A leading 0 empties the whole text, not just that digit, and a twelfth digit is cut off.
    expect([filterMobile('0'), filterMobile('0139'), filterMobile('1a3b9'), filterMobile('139123456789')]).toEqual([
      '',
      '',
      '139',
      '13912345678',
    ]);
  });

  it('fills name and number from the photo, keeps the mobile, and stores with the type NI', async () => {
    const { logic, deps, api, upload, certification } = editor();
    // Set before the photo, to show that the recognition leaves the mobile alone.
    logic.setPhone('13700001111');
    await logic.uploadAction(new Blob(['x']));
    expect(upload).toHaveBeenCalledWith('1700000000000.png', expect.any(Blob));
    expect(certification).toHaveBeenCalledWith({ url: 'https://b.oss/1700000000000.png' });
    expect([logic.name, logic.card, logic.phone]).toEqual(['王小明', '43010419900101123X', '13700001111']);
    expect(deps.dismissLoading).toHaveBeenCalledTimes(1);
    await logic.addContact();
    // A new passenger is sent without an id.
    expect(api.add).toHaveBeenCalledWith({
      identity_type: 'NI',
      name: '王小明',
      phone: '13700001111',
      serial_number: '43010419900101123X',
    });
    expect(deps.back).toHaveBeenCalledWith(true);
    // The fields are emptied after a successful save.
    expect(logic.name).toBe('');
  });

  // Each case breaks a different step before the recognition: no credentials, an upload answered
  // with 403, and an upload that throws.
  it.each([
    ['the credentials', { ossAuth: async () => new ApiResponseResult(500, 'no', undefined) }],
    ['the upload', { storage: async () => ({ upload: async () => ({ status: 403, url: '' }) }) }],
    ['a thrown upload', { storage: async () => ({ upload: async () => Promise.reject(new Error('net')) }) }],
  ])('a failure of %s closes the overlay and keeps the fields', async (_, overrides) => {
    const { logic, deps, certification } = editor(traveler(5, { realName: '赵六', idCard: '1' }), overrides);
    await logic.uploadAction(new Blob(['x']));
    expect(certification).not.toHaveBeenCalled();
    expect([logic.name, logic.card]).toEqual(['赵六', '1']);
    // The overlay closes exactly once, also when the upload throws.
    expect(deps.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a new passenger', undefined, 'add'],
    ['an edited passenger', traveler(5, { realName: '赵六', mobile: '13912345678' }), 'edit'],
    ['a deleted passenger', traveler(5, { realName: '赵六', mobile: '13912345678' }), 'delete'],
  ] as const)('two taps in one task save %s once; a tap after the answer sends again', async (_, contacts, op) => {
    const { logic, api } = editor(contacts);
    logic.setPhone('13912345678');
    // A new passenger has no name yet, so without the photo the save would stop at the name check
    // and send nothing.
    if (!contacts) await logic.uploadAction(new Blob(['x']));
    const tap = () => (op === 'delete' ? logic.deleteContact() : logic.addContact());
    // Both taps start before any answer arrives; the second finds the flag the first has already
    // set and returns.
    await Promise.all([tap(), tap()]);
    expect(api[op]).toHaveBeenCalledTimes(1);
    // A saved passenger empties the fields: the photo fills them again.
    if (op !== 'delete') await logic.uploadAction(new Blob(['x']));
    // A save also empties the mobile, and without it the next tap would stop at the mobile check.
    logic.setPhone('13912345678');
    // The flag is reset once the answer is in, whether it was a success or, for the delete, a
    // refusal.
    await tap();
    expect(api[op]).toHaveBeenCalledTimes(2);
  });

  it('edits with the id as text; a refused delete keeps the page', async () => {
    const { logic, deps, api } = editor(traveler(5, { realName: '赵六', mobile: '13912345678' }));
    await logic.deleteContact();
    // The 500 ends `deleteContact()` before its toast and `back`.
    expect(deps.back).not.toHaveBeenCalled();
    await logic.addContact();
    // The record's id is the number 5, but the service is sent "5".
    expect(api.edit).toHaveBeenCalledWith(expect.objectContaining({ id: '5', identity_type: 'NI' }));
    expect(deps.toast).toHaveBeenCalledWith(TRAVELER_TEXTS.edited);
  });
});
