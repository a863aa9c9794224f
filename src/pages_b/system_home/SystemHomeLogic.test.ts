/*
 * Tests the list item's reading rules and the business home's logic without network or chat. A
 * fake repository plays back a script of pages or errors and records each request body, so the
 * tests can check both the rows shown and the filters sent. The logic takes its collaborators
 * through its constructor, which is where the fakes go in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseListData, ApiResponseResult } from '@/network/ApiResponseResult';
import type { TourOrderRepository } from '../order_details/api/TourOrderApiClient';
import { TourOrderListItem } from '../order_details/model/TourOrderListItem';
import { TourOrderStatus } from '../order_details/model/TourOrderStatus';
import { dateText, SystemHomeLogic } from './SystemHomeLogic';

function item(n: number) {
  return TourOrderListItem.fromJson({ order_no: `O${n}`, pay_status: 4.0, pay_amount: '1.00', travel_days: '3' });
}

/**
 * Each request uses up the next script entry, and an Error entry makes it reject. Once the script
 * is empty, requests get an empty list with total 0, so later filter changes need no pages of
 * their own.
 */
function fakeRepository(pages: Array<{ list: TourOrderListItem[]; total: number } | Error>) {
  const bodies: Record<string, unknown>[] = [];
  const orderList = vi.fn(async (body: Record<string, unknown>) => {
    bodies.push(body);
    const next = pages.shift() ?? { list: [], total: 0 };
    if (next instanceof Error) throw next;
    return new ApiResponseResult(200, '', new ApiResponseListData(next.total, next.list));
  });
  // The month count answers with code 500 and no data, so the test that runs onInit also goes
  // through a count without a result.
  const orderCount = vi.fn(async () => new ApiResponseResult(500, '失败', undefined));
  return { bodies, repository: { orderList, orderCount } as unknown as TourOrderRepository };
}

afterEach(() => vi.restoreAllMocks());

describe('TourOrderListItem', () => {
  it.each([
    ['missing keys read as empty texts and zeros', {}, { orderNo: '', payStatus: 0, travelNum: 0 }],
    ['4.0 reads as 4', { pay_status: 4.0 }, { payStatus: 4 }],
  ])('%s', (_name, json, expected) => {
    expect(TourOrderListItem.fromJson(json)).toMatchObject(expected);
  });

  it('a number where a text belongs reads as its text', () => {
    expect(TourOrderListItem.fromJson({ pay_amount: 12, travel_days: 3 })).toMatchObject({
      payAmount: '12',
      travelDays: '3',
    });
  });

  it('unknown status codes filter as "全部"', () => {
    expect(TourOrderStatus.initWithStatus(7)).toBe(TourOrderStatus.all);
    expect(TourOrderStatus.initWithStatus(4).text).toBe('已退款');
  });
});

describe('SystemHomeLogic', () => {
  it('one picked day goes out twice; no start means no date', () => {
    // Date counts months from 0, so 0 is January.
    const day = new Date(2026, 0, 5);
    expect(dateText(day, undefined)).toBe('2026-01-05,2026-01-05');
    expect(dateText(day, new Date(2026, 0, 9))).toBe('2026-01-05,2026-01-09');
    expect(dateText(undefined, day)).toBeUndefined();
  });

  it('sends every filter with each request and stops at total', async () => {
    const { bodies, repository } = fakeRepository([
      { list: Array.from({ length: 10 }, (_, i) => item(i)), total: 12 },
      { list: [item(10), item(11)], total: 12 },
    ]);
    // Only the given fakes replace the defaults. Chat keeps its real default here, which is
    // harmless because nothing asks for conversations without onInit.
    const logic = new SystemHomeLogic({ repository: () => repository, checkUpgrade: () => {} });
    // selectKind starts a request but returns no promise, so requestOrders follows to give the
    // test something to await. The 12 expected rows require both calls together to use just one of
    // the two scripted pages.
    logic.selectKind(1);
    await logic.requestOrders();
    await logic.onLoadMore();
    expect(logic.list.items).toHaveLength(12);
    expect(logic.list.hasMore).toBe(false);
    // Page 2 must still carry the kind chosen before page 1.
    expect(bodies.at(-1)).toEqual({ type: 0, page: 2, pageSize: 10, setMealType: 1 });
    logic.statusFilter(TourOrderStatus.refunded);
    logic.dateFilter({ start: new Date(2026, 0, 5) });
    await logic.requestOrders();
    expect(bodies.at(-1)).toMatchObject({ type: 4, page: 1, setMealType: 1, date: '2026-01-05,2026-01-05' });
    logic.dateFilter();
    await logic.requestOrders();
    // Checks that the key itself is gone; toEqual would also accept a date that is present but
    // undefined.
    expect(bodies.at(-1)).not.toHaveProperty('date');
  });

  it('a failed load-more keeps the rows and asks the same page again', async () => {
    const { bodies, repository } = fakeRepository([
      { list: Array.from({ length: 10 }, (_, i) => item(i)), total: 30 },
      new Error('offline'),
      { list: Array.from({ length: 10 }, (_, i) => item(i + 10)), total: 30 },
    ]);
    const logic = new SystemHomeLogic({ repository: () => repository, checkUpgrade: () => {} });
    await logic.requestOrders();
    // onLoadMore passes the list's rejection on, while requestOrders swallows it, so the failure
    // has to be expected here.
    await expect(logic.onLoadMore()).rejects.toBeTruthy();
    expect(logic.list.items).toHaveLength(10);
    await logic.onLoadMore();
    // The page number moves on only after a success: page 2 fails, is asked for again, and then
    // brings the rows from 10 to 20.
    expect(bodies.map((b) => b.page)).toEqual([1, 2, 2]);
    expect(logic.list.items).toHaveLength(20);
  });

  it('asks chat for its first conversations once at start, and a failed query breaks nothing', async () => {
    const { repository } = fakeRepository([]);
    const queryConversations = vi.fn(async () => {
      throw new Error('chat down');
    });
    const logic = new SystemHomeLogic({ repository: () => repository, checkUpgrade: () => {}, queryConversations });
    logic.onInit();
    // onInit does not wait for chat, so the test polls until the query has been made.
    await vi.waitFor(() => expect(queryConversations).toHaveBeenCalledTimes(1));
    // A direct call fails in the same way and still resolves, because requestMessages catches the
    // error and logs it.
    await expect(logic.requestMessages()).resolves.toBeUndefined();
    // onInit registered listeners for refreshes and reachability, so the controller is closed when
    // the test is done.
    logic.onClose();
  });
});
