/*
 * Checks the three ends of a confirm: stopped by the local format check, accepted by the service,
 * or refused by it. started() wires a controller to a fake updateCustomer and a fake back, so
 * requests and navigation can be counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/common/EventBus';
import { Events } from '@/common/Events';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import type { CommonApiClient } from '@/network/CommonApiClient';
import { toast } from '@/utils/Toasts';
import { BindEmailLogic } from './BindEmailLogic';

vi.mock('@/utils/Toasts', () => ({
  toast: vi.fn(),
  errorToast: vi.fn(),
  Loading: { show: vi.fn(), dismiss: vi.fn() },
}));

const live: BindEmailLogic[] = [];

function started(code = 200) {
  const updateCustomer = vi.fn(
    async () => new ApiResponseResult<unknown>(code, code === 200 ? 'ok' : '邮箱格式不正确', null),
  );
  const back = vi.fn();
  const logic = new BindEmailLogic({ api: () => ({ updateCustomer }) as unknown as CommonApiClient, back });
  logic.onInit();
  live.push(logic);
  return { logic, updateCustomer, back };
}

afterEach(() => {
  for (const logic of live.splice(0)) logic.close();
  vi.mocked(toast).mockClear();
});

describe('BindEmailLogic', () => {
  // Covers an empty text, a domain without a dot, a one-letter ending, a space and a missing "@";
  // none may reach the service.
  it.each(['', 'a@b', 'a@b.c', 'a b@c.cn', 'ab.cn'])('%j is refused without a request', async (email) => {
    const { logic, updateCustomer } = started();
    logic.setEmail(email);
    await logic.tapConfirmAdd();
    expect(toast).toHaveBeenCalledWith('请输入正确的邮箱地址');
    expect(updateCustomer).not.toHaveBeenCalled();
  });

  it('saves the address alone, goes back and reloads the profile', async () => {
    const { logic, updateCustomer, back } = started();
    // Collects the tags themselves, so the last check proves both that one refresh was sent and
    // which page it names.
    const tags: unknown[] = [];
    const off = bus().on(Events.refresh, (tag) => tags.push(tag));
    logic.setEmail('lu.ming@example.cn');
    await logic.tapConfirmAdd();
    off();
    expect(updateCustomer).toHaveBeenCalledWith({ head: '', nickname: '', email: 'lu.ming@example.cn' });
    expect(back).toHaveBeenCalledTimes(1);
    expect(tags).toEqual(['/personalInfo']);
  });

  it('a refusal shows the reason and keeps the address', async () => {
    const { logic, back } = started(400);
    logic.setEmail('lu@example.cn');
    await logic.tapConfirmAdd();
    expect(toast).toHaveBeenCalledWith('邮箱格式不正确');
    // No step back and the text still in the field, so the user can correct it and confirm again.
    expect([back.mock.calls.length, logic.email]).toEqual([0, 'lu@example.cn']);
  });
});
