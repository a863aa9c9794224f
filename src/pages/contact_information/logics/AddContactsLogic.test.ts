/*
 * Runs the contact form's logic without a page: the repository, toast, back navigation and contact
 * book are all replaced by fakes from `setup`. The tests fill the form through its setters, call
 * `doneAction` and look at what was sent and what followed. A successful save leads to a toast, a
 * reload of the book and the closing of the page; a failed one must lead to neither of the last
 * two.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { toast } from '@/utils/Toasts';
import type { ContactRepository } from '../api/ContactRepository';
import { Contacts } from '../models/Contacts';
import { AddContactsLogic, digitsOnly } from './AddContactsLogic';
import type { ContactInformationListLogic } from './ContactInformationListLogic';

// This replaces the module for the shared request code as well, whose failure messages do not go
// through the injected `toast`.
vi.mock('@/utils/Toasts', () => ({
  toast: vi.fn(),
  errorToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

const saved = new ApiResponseResult<unknown>(200, 'ok', undefined);

/**
 * Both calls succeed unless a test queues other answers; passing a contact puts the logic in edit
 * mode.
 */
function setup(contact?: Contacts) {
  const repository = { addContact: vi.fn().mockResolvedValue(saved), editContact: vi.fn().mockResolvedValue(saved) };
  const book = { reloadAfterSave: vi.fn().mockResolvedValue(undefined) };
  const deps = {
    repository: () => repository as unknown as ContactRepository,
    toast: vi.fn(),
    back: vi.fn(),
    contactBook: () => book as unknown as ContactInformationListLogic,
  };
  return { logic: new AddContactsLogic(contact, deps), repository, book, deps };
}

// The module's mock is shared by the tests, and one of them reads its first call, so earlier calls
// must go.
beforeEach(() => vi.mocked(toast).mockClear());

describe('digitsOnly', () => {
  // A leading 0 drops the whole text, not just the zero: "0136" becomes "" and not "136".
  it.each([
    ['digits pass', '13612345678', '13612345678'],
    ['other characters go', '136-1234 5678a', '13612345678'],
    ['a leading 0 empties the field', '0', ''],
    ['a 0 in front of digits too', '0136', ''],
    ['a 0 inside stays', '10086', '10086'],
  ])('%s', (_case, typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('AddContactsLogic', () => {
  // The checks run in order and stop at the first failure, so the empty form reports just the
  // name. The last mobile has 11 digits and still fails.
  it.each([
    ['', '', '姓名不能为空'],
    ['钱多多', '', '手机号不能为空'],
    ['钱多多', '12612345678', '请输入正确的手机号'],
  ])('name %j, mobile %j: "%s" and nothing sent', async (name, mobile, message) => {
    const { logic, repository, deps } = setup();
    logic.setName(name);
    logic.setMobile(mobile);
    await logic.doneAction();
    expect(deps.toast).toHaveBeenCalledWith(message);
    expect(repository.addContact).not.toHaveBeenCalled();
  });

  it('adds with the four fields as typed, reloads the book and closes', async () => {
    const { logic, repository, book, deps } = setup();
    logic.setName(' 钱多多');
    // Twelve digits are typed; the setter keeps the first eleven, 13612345678.
    logic.setMobile('136123456789');
    logic.setWxNumber('qdd');
    await logic.doneAction();
    expect(repository.addContact).toHaveBeenCalledWith({
      realname: ' 钱多多',
      mobile: '13612345678',
      qqNumber: '',
      wxNumber: 'qdd',
    });
    expect(deps.toast).toHaveBeenCalledWith('添加成功');
    expect(book.reloadAfterSave).toHaveBeenCalledOnce();
    expect(deps.back).toHaveBeenCalledOnce();
  });

  it('takes a pasted "+86" mobile as the mobile and stops a name at 20 characters', async () => {
    const { logic, repository } = setup();
    // Two characters twelve times make 24, of which 20 remain, the pair ten times.
    logic.setName('欧阳'.repeat(12));
    // The country code has to go before the cut to eleven digits; otherwise 8613612345678 would
    // end up as 86136123456.
    logic.setMobile('+86 136 1234 5678');
    await logic.doneAction();
    expect(repository.addContact).toHaveBeenCalledWith(
      expect.objectContaining({ realname: '欧阳'.repeat(10), mobile: '13612345678' }),
    );
  });

  it('edits the given contact with its id', async () => {
    const contact = new Contacts({ id: 501, realName: '李娜', mobile: '13973108866', qqNumber: '284719305' });
    const { logic, repository, deps } = setup(contact);
    expect([logic.isEditing, logic.name, logic.mobile, logic.qqNumber]).toEqual([
      true,
      '李娜',
      '13973108866',
      '284719305',
    ]);
    await logic.doneAction();
    expect(repository.editContact).toHaveBeenCalledWith(expect.objectContaining({ contactId: 501, realname: '李娜' }));
    expect(deps.toast).toHaveBeenCalledWith('修改成功');
  });

  it('a refused or failed save shows why, keeps the form open with what was typed', async () => {
    const { logic, repository, book, deps } = setup();
    repository.addContact
      .mockResolvedValueOnce(new ApiResponseResult(400, '联系人已存在', undefined))
      .mockRejectedValueOnce(new Error('Network Error'));
    logic.setName('钱多多');
    logic.setMobile('13612345678');
    await logic.doneAction();
    // The second call reaches the network error only because the refused save released `saving`.
    await logic.doneAction();
    expect(vi.mocked(toast).mock.calls[0]).toEqual(['联系人已存在']);
    expect([logic.name, logic.mobile]).toEqual(['钱多多', '13612345678']);
    expect(deps.back).not.toHaveBeenCalled();
    expect(book.reloadAfterSave).not.toHaveBeenCalled();
  });

  it('a second tap while saving sends nothing more', async () => {
    const { logic, repository } = setup();
    logic.setName('钱多多');
    logic.setMobile('13612345678');
    // The first call sets `saving` before it first waits, so the second already finds it set and
    // returns.
    await Promise.all([logic.doneAction(), logic.doneAction()]);
    expect(repository.addContact).toHaveBeenCalledOnce();
  });
});
