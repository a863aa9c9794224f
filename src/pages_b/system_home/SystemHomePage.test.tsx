/*
 * Checks that work queued with afterFirstContent stays queued while the home's order request is
 * pending, and runs once after the answer has been shown. The test puts a SystemHomeLogic with
 * stubbed dependencies in the registry, where the page looks it up, and keeps the resolver of the
 * order answer so that it decides when loading ends. The registry and the first-content state are
 * shared by the module, so they are reset between tests.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import { registry } from '@/routes/Registry';
import { afterFirstContent, resetFirstContentForTests } from '@/utils/FirstContent';
import type { TourOrderRepository } from '../order_details/api/TourOrderApiClient';
import { TourOrderListItem } from '../order_details/model/TourOrderListItem';
import { SystemHomeLogic } from './SystemHomeLogic';
import SystemHomePage from './SystemHomePage';

beforeEach(() => {
  // Promises are not faked and still settle by themselves, while anything scheduled by timeout or
  // frame waits until the test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  resetFirstContentForTests();
});

afterEach(() => {
  cleanup();
  registry.reset();
  resetFirstContentForTests();
  vi.useRealTimers();
});

describe("the guide's start", () => {
  it('runs its queued work once the home shows its first rows, not while they load', async () => {
    let answer: (result: ApiResponseResult<ApiResponseListData<TourOrderListItem>>) => void = () => {};
    const repository = {
      orderList: () => new Promise((resolve) => (answer = resolve)),
      orderCount: async () => new ApiResponseResult(500, '失败', undefined),
    } as unknown as TourOrderRepository;
    const logic = registry.put(
      SystemHomeLogic,
      new SystemHomeLogic({
        repository: () => repository,
        checkUpgrade: () => {},
        queryConversations: async () => undefined,
      }),
    );
    const run = vi.fn();
    afterFirstContent(run);
    render(<SystemHomePage />);
    // Not awaited yet: the request stays pending until `answer` is called below, so awaiting it
    // here would hang the test.
    const rows = act(() => logic.requestOrders());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(run).not.toHaveBeenCalled();

    const order = TourOrderListItem.fromJson({ order_no: 'T1001', pay_status: 1, pay_amount: '899.00' });
    answer(new ApiResponseResult(200, '', new ApiResponseListData(1, [order])));
    await rows;
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('system-home')).toBeTruthy();
    expect(run).toHaveBeenCalledOnce();
  });
});
