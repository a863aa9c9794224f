/*
 * Checks how the order and business-page argument readers treat what a push gives them. The table
 * sends raw values through `decode`, which answers a result object, and compares it with the
 * arguments a screen should get or with the marker 'refused'. The last test goes through
 * `pushedArgs` instead, which throws on a refusal, because it needs the decoded value itself to
 * check object identity.
 */
import { describe, expect, it } from 'vitest';
import { OrderFilterMenu } from '@/order/model/OrderFilterMenu';
import { TravelersInfo } from '@/pages/mine/order_detail/models/TravelersInfo';
import { TrackInfo } from '@/pages_b/track_record/model/TrackInfo';
import { pushedArgs } from '@/test/FakeNavigation';
import { decode } from '../Decode';
import type { AreaArgs } from '../Navigator';
import { PageNames, Routes } from '../RouteNames';
import { args as businessPages } from './businessPages';
import { args as order } from './order';

/**
 * A real instance, which the table expects to pass; the plain `{ id: 7 }` is refused even though
 * it holds the same number.
 */
const record = new TrackInfo(7, '集合记录');
const traveller = new TravelersInfo();

describe('order and tour order arguments', () => {
  it.each([
    // A tab of another kind, as a link could give it, opens the list on "全部" as the shell's tab does.
    [Routes.orderList, undefined, { orderType: OrderFilterMenu.all, isTab: true }],
    [Routes.orderList, { orderType: 'evaluation', isTab: 'no' }, { orderType: OrderFilterMenu.all, isTab: true }],
    [
      Routes.orderList,
      { orderType: OrderFilterMenu.other, isTab: false },
      { orderType: OrderFilterMenu.other, isTab: false },
    ],
    [PageNames.travelOrderDetail, { orderNo: 'TO1' }, { orderNo: 'TO1' }],
    [PageNames.travelOrderDetail, { orderNo: 42 }, 'refused'],
    [PageNames.travelOrderDetail, undefined, 'refused'],
    [
      PageNames.cancellationInsurance,
      { orderNo: 'TO1', travelers: [traveller, { name: 'x' }] },
      { orderNo: 'TO1', travelers: [traveller] },
    ],
    [PageNames.cancellationInsurance, {}, { orderNo: '', travelers: [] }],
    [PageNames.tourOrderDetail, {}, 'refused'],
    [PageNames.trackRecord, { orderNo: 'GT1', notice: 5 }, { orderNo: 'GT1' }],
    [PageNames.redactTrackRecord, { orderNo: 'GT1' }, { orderNo: 'GT1' }],
    [PageNames.redactTrackRecord, { orderNo: 'GT1', trackInfo: record }, { orderNo: 'GT1', trackInfo: record }],
    // A record that is not the list's own would be saved as an edit of nothing.
    [PageNames.redactTrackRecord, { orderNo: 'GT1', trackInfo: { id: 7 } }, 'refused'],
  ] as [string, unknown, unknown][])('%s of %j reads as %j', (name, raw, expected) => {
    const read = decode(({ ...order, ...businessPages } as AreaArgs)[name], raw);
    // `toEqual` treats an undefined field as absent, so `{ orderNo: 'GT1' }` also matches a
    // reading that carries `trackInfo: undefined`.
    if (expected === 'refused') expect(read.ok).toBe(false);
    else expect(read).toEqual({ ok: true, value: expected });
  });

  it('hands the order detail its own traveller records, so the ticks land on them', () => {
    const read = pushedArgs(order, PageNames.cancellationInsurance, { orderNo: 'TO1', travelers: [traveller] });
    // Identity matters here: a copy with equal fields would satisfy `toEqual`, yet changes made to
    // it would not reach the order detail's record.
    expect(read.travelers[0]).toBe(traveller);
  });
});
