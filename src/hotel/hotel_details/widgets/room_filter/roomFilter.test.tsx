/*
 * Checks the room filter twice against one five-room hotel: first through the controller, then
 * through the rendered sheet. page() builds a real HotelDetailsLogic, loads the rooms without a
 * request and returns helpers that find a chip by title and tap several in turn. The table cases
 * read the room ids left in roomList, while the sheet case clicks buttons and compares the pressed
 * state with the same controller.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HotelDetailsLogic } from '../../HotelDetailsLogic';
import { HotelContainerItem } from '../../models/RoomItem';
import { HotelMoreFilterPage } from './HotelMoreFilterPage';

/**
 * The name doubles as the plan id, so two plans of one room need different names here.
 */
const plan = (rpName: string, extra: Record<string, unknown> = {}) => ({
  rpName,
  ratePlanId: rpName,
  firstPrice: 100,
  ...extra,
});
// A small hotel: each room is one case of the chips' matching.
const ROOMS = [
  { fxid: 'big-breakfast', bedType: '1张1.8米大床', rate_plan: [plan('含早'), plan('无早')] },
  { fxid: 'big-plain', bedType: '大床', rate_plan: [plan('无早', { payment: '1' })] },
  {
    fxid: 'twin-breakfast',
    bedType: '2张1.2米双床',
    rate_plan: [plan('双早', { cancelRule: { cancelType: 1 }, invoiceMode: 'Hotel' })],
  },
  { fxid: 'twin-none', bedType: '双床', rate_plan: [] },
  { fxid: 'suite', bedType: '套房', rate_plan: [plan('1份早餐', { payment: '2', invoiceMode: 'PlatForm' })] },
];

function page() {
  const logic = new HotelDetailsLogic(
    { id: 'H1', img: '' },
    {
      travelHome: () => undefined,
      hotelHome: () => undefined,
      now: () => new Date(2026, 11, 26),
    },
  );
  // The rooms are put in place before cleanFilterData() runs and before any chip is looked up.
  logic.hotelContainerItem = HotelContainerItem.fromJson({ hotel_info: { hotel_id: 'H1' }, room_list: ROOMS });
  logic.cleanFilterData();
  const chip = (title: string) => logic.allFilterGroups.flat().find((c) => c.title === title);
  const pick = (...titles: string[]) => {
    // A title without a chip is skipped silently, so a misspelt one shows up as a wrong room list
    // and not as an exception.
    for (const t of titles) {
      const c = chip(t);
      if (c) logic.toggleChip(c);
    }
    return logic.roomList.map((r) => r.fxId);
  };
  return { logic, chip, pick };
}

afterEach(cleanup);

describe('room filter: chips of one group widen, groups narrow', () => {
  // Example: 大床 and 双床 together let four rooms through, and 含早餐 then leaves the two of them that
  // have a breakfast plan. 不含早 with 双床 gives nothing, because twin-none has no plan at all and the
  // other twin room's plan includes breakfast.
  it.each([
    [[], ['big-breakfast', 'big-plain', 'twin-breakfast', 'twin-none', 'suite']],
    [['大床'], ['big-breakfast', 'big-plain']],
    [['大床', '含早餐'], ['big-breakfast']],
    [
      ['大床', '双床'],
      ['big-breakfast', 'big-plain', 'twin-breakfast', 'twin-none'],
    ],
    [
      ['大床', '双床', '含早餐'],
      ['big-breakfast', 'twin-breakfast'],
    ],
    [
      ['含早餐', '双人早餐'],
      ['big-breakfast', 'twin-breakfast', 'suite'],
    ],
    [['不含早', '双床'], []],
    [['免费取消'], ['twin-breakfast']],
    [['到店付'], ['big-plain']],
    [['在线付', 'Plat开票'], ['suite']],
    [['酒店开票', '大床'], []],
  ])('%j shows %j', (titles, rooms) => {
    expect(page().pick(...titles)).toEqual(rooms);
  });

  it('chips no room matches are disabled and a tap on one changes nothing', () => {
    const { chip, pick } = page();
    for (const title of ['分期支付', '先住后付', '酒店套餐', '可开专票', '预约发票'])
      expect(chip(title)?.isEnable).toBe(false);
    // All five rooms remain, so the tap on the disabled chip did not narrow the list.
    expect(pick('分期支付')).toHaveLength(5);
    expect(chip('分期支付')?.isSelected).toBe(false);
  });
});

describe('room filter sheet', () => {
  it('shows the five groups, toggles chips in place, ignores disabled ones, clears and confirms', () => {
    const { logic, chip } = page();
    const onConfirm = vi.fn();
    render(<HotelMoreFilterPage logic={logic} onConfirm={onConfirm} />);
    for (const heading of ['房型', '早餐', '服务', '支付方式', '开票类型'])
      expect(screen.getByText(heading)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '大床' }));
    fireEvent.click(screen.getByRole('button', { name: '双床' }));
    expect(screen.getByRole('button', { name: '大床' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '双床' }).getAttribute('aria-pressed')).toBe('true');
    // Two big-bed rooms plus two twin rooms; the suite matches neither chip.
    expect(logic.roomList).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: '先住后付' }));
    expect(chip('先住后付')?.isSelected).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(screen.getByRole('button', { name: '大床' }).getAttribute('aria-pressed')).toBe('false');
    expect(logic.roomList).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});
