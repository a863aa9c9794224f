/*
 * Renders the room row against a small observable page, a fake navigation and a mocked sheet
 * opener, then clicks and checks both what is drawn and which arguments leave the row. Rooms and
 * plans are built through the records' own JSON parsing, so the tests cover that step too. The
 * last table calls the cancel text function directly, without rendering.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Rx } from '@/common/Rx';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation } from '@/test/FakeNavigation';
import { HotelInfoItem, RatePlanItem, RoomItem } from '../../models/RoomItem';
import { cancelText, RoomCell, type RoomCellPage } from './RoomCell';

afterEach(cleanup);

function page(signedIn: boolean) {
  // Month 11 is December, since Date counts months from zero; the expected texts are therefore
  // 2026-12-26 and 2026-12-27.
  const logic = makeAutoObservable({
    hotelId: 'H1',
    mainImage: 'main.jpg',
    hotelInfo: HotelInfoItem.fromJson({ hotel_id: 'H1', hotel_name: '岳麓书香酒店', city_code: '0731' }),
    checkInDate: new Date(2026, 11, 26) as Date | undefined,
    checkOutDate: new Date(2026, 11, 27) as Date | undefined,
    isLogin: new Rx(signedIn),
    // Folding a row calls this on the page, so it must exist even though it does nothing here.
    roomChanged() {},
  });
  const targets = {
    navigation: new FakeNavigation(),
    openRoom: vi.fn(async (_args: unknown, _options?: unknown) => undefined as unknown),
  };
  return { logic: logic as unknown as RoomCellPage, targets };
}

/**
 * The test's own fields are spread last, so they can also replace the default id and name.
 */
const room = (json: Record<string, unknown>) => RoomItem.fromJson({ fxid: 'R1', fxmc: '高级大床房', ...json });
/**
 * The two prices take both branches of the price text: the whole number 388 gains a decimal, 299.5
 * is written as it is.
 */
const plans = [
  { ratePlanId: 'P1', rpName: '含早', firstPrice: 388, prepayRule: { description: '12月26日18:00前可免费取消' } },
  { ratePlanId: 'P2', rpName: '无早', firstPrice: 299.5 },
];

describe('RoomCell', () => {
  it('a room without plans shows no price and no arrow; its photo opens the sheet with an empty plan id', () => {
    const { logic, targets } = page(true);
    render(<RoomCell room={room({ bedType: '大床', rate_plan: [] })} logic={logic} targets={targets} />);
    expect(screen.queryByTestId('room-price')).toBeNull();
    // The cell's first child is the header. With no plans its tap returns early, so no plan line
    // may appear afterwards.
    fireEvent.click(screen.getByTestId('room-cell').firstElementChild as HTMLElement);
    expect(screen.queryByTestId('rate-plan')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '房型详情' }));
    expect(targets.openRoom).toHaveBeenCalledWith(
      {
        isFromHotelDetails: true,
        hotelId: 'H1',
        hotelName: '岳麓书香酒店',
        roomId: 'R1',
        ratePlanId: '',
        checkInDate: '2026-12-26',
        checkOutDate: '2026-12-27',
      },
      expect.anything(),
    );
  });

  it('the first plan prices the header; a tap unfolds a line per plan and folds them again', () => {
    const { logic, targets } = page(true);
    render(<RoomCell room={room({ area: '25', bedType: '大床', rate_plan: plans })} logic={logic} targets={targets} />);
    expect(screen.getByTestId('room-price').textContent).toBe('¥388.0起');
    // The default normalizer collapses runs of spaces; the identity function keeps the two spaces
    // between area and bed type, so they are checked as well.
    expect(screen.getByText('25m²  大床', { normalizer: (t) => t })).toBeTruthy();
    const header = screen.getByTestId('room-cell').firstElementChild as HTMLElement;
    fireEvent.click(header);
    const lines = screen.getAllByTestId('rate-plan');
    expect(lines.map((l) => within(l).getByRole('button', { name: '预订' }).textContent)).toEqual(['¥388.0', '¥299.5']);
    fireEvent.click(lines[1]);
    // The second line was tapped, so its own plan must travel, not the first one that prices the
    // header.
    expect(targets.openRoom.mock.calls[0][0]).toMatchObject({ ratePlanId: 'P2' });
    fireEvent.click(header);
    expect(screen.queryByTestId('rate-plan')).toBeNull();
  });

  it('booking is gated: a visitor gets the sign-in page; a traveller the order form with the plan set on the room', () => {
    const visitor = page(false);
    // The row starts unfolded, so the booking buttons are there without a tap. Both renders share
    // this record, which is why the visitor's part checks that no plan was left on it.
    const r = room({ rate_plan: plans, isExpand: true });
    render(<RoomCell room={r} logic={visitor.logic} targets={visitor.targets} />);
    fireEvent.click(screen.getAllByRole('button', { name: '预订' })[1]);
    expect(visitor.targets.navigation.open).toHaveBeenCalledWith(Routes.login);
    expect(r.planItem).toBeUndefined();
    // Without this the visitor's row would still be on screen, and index 1 would pick its button
    // instead of the traveller's.
    cleanup();
    const traveller = page(true);
    render(<RoomCell room={r} logic={traveller.logic} targets={traveller.targets} />);
    fireEvent.click(screen.getAllByRole('button', { name: '预订' })[1]);
    expect(r.planItem?.ratePlanId).toBe('P2');
    // The button sits inside the plan line, whose own click opens the sheet; this holds only while
    // booking stops the event there.
    expect(traveller.targets.openRoom).not.toHaveBeenCalled();
    expect(traveller.targets.navigation.open).toHaveBeenCalledWith(
      Routes.hotelGenerateOrderPage,
      expect.objectContaining({
        roomNum: 1,
        cityId: '0731',
        arriveTitle: '17:00',
        type: 3,
        hotelId: 'H1',
        roomId: 'R1',
        ratePlanId: 'P2',
        hotelImg: 'main.jpg',
        checkInDate: '2026-12-26',
        roomItem: r,
      }),
    );
  });

  // An empty description falls back to the fixed refusal. Other text is shown unchanged, and it is
  // blue unless it contains either refusal phrase.
  it.each([
    ['', '不可取消', false],
    ['12月26日18:00前可免费取消', '12月26日18:00前可免费取消', true],
    ['订单确认后不可退订', '订单确认后不可退订', false],
    ['不可取消', '不可取消', false],
  ])('the cancel text of %j is %j, blue %s', (description, text, free) => {
    expect(
      cancelText(new RatePlanItem({ prepayRule: RatePlanItem.fromJson({ prepayRule: { description } }).prepayRule })),
    ).toEqual({ text, free });
  });
});
