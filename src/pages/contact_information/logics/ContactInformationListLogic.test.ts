/*
 * Checks that the picker's logic keeps its list through failed loads, fetches anew after a save
 * and returns the tapped contact. The repository is a fake whose queued answers are used up one
 * per load. The tests call the load methods themselves, as `onInit` is not run here.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import type { ContactRepository } from '../api/ContactRepository';
import { Contacts } from '../models/Contacts';
import { ContactInformationListLogic } from './ContactInformationListLogic';

vi.mock('@/utils/Toasts', () => ({
  toast: vi.fn(),
  errorToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

const answer = (...ids: number[]) =>
  new ApiResponseResult(
    200,
    'ok',
    new ApiResponseListData(
      undefined,
      ids.map((id) => new Contacts({ id })),
    ),
  );

function setup(contacts: ReturnType<typeof vi.fn>) {
  const back = vi.fn();
  const logic = new ContactInformationListLogic(undefined, {
    repository: () => ({ contacts }) as unknown as ContactRepository,
    back,
  });
  return { logic, back };
}

const ids = (logic: ContactInformationListLogic) => logic.contacts.map((c) => c.id);

describe('ContactInformationListLogic', () => {
  it('a failed or refused load keeps the list shown', async () => {
    const contacts = vi
      .fn()
      .mockResolvedValueOnce(answer(1, 2))
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(new ApiResponseResult(500, '服务繁忙', undefined));
    const { logic } = setup(contacts);
    // The loads run one after another: the first fills the list, then a network error and a
    // refused answer must both leave 1 and 2 in place.
    for (let i = 0; i < 3; i++) await logic.requestContacts();
    expect(ids(logic)).toEqual([1, 2]);
  });

  it('a reload after a save does not join a load that started before it', async () => {
    // Holding back the first answer keeps that load running while the save's reload is requested.
    let answerFirst: (value: unknown) => void = () => {};
    const contacts = vi
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(answer(1, 2, 3));
    const { logic } = setup(contacts);
    const first = logic.requestContacts();
    const afterSave = logic.reloadAfterSave();
    // This answer lacks contact 3. Had the reload joined the first load, there would be one call
    // and the list would end as 1, 2.
    answerFirst(answer(1, 2));
    await Promise.all([first, afterSave]);
    expect(contacts).toHaveBeenCalledTimes(2);
    expect(ids(logic)).toEqual([1, 2, 3]);
  });

  it('a tapped contact is the result', () => {
    const { logic, back } = setup(vi.fn());
    const contact = new Contacts({ id: 7 });
    logic.choose(contact);
    expect(back).toHaveBeenCalledWith(contact);
  });
});
