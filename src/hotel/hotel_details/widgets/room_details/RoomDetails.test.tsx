/*
 * Checks the room sheet with its real controller and a mocked repository call. Mounting the page
 * sends the request, so each test only supplies an answer and waits for the result. The
 * cancellation words are tested apart, as a plain function of a room record.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '@/network/ApiResponseResult';
import { HttpFailure } from '@/network/HttpFailure';
import { RoomItem } from '../../models/RoomItem';
import { RoomDetailsInforLogic } from './RoomDetailsInforLogic';
import { cancelContent, RoomDetailsInforPage } from './RoomDetailsInforPage';

afterEach(cleanup);

const args = { hotelId: 'H1', roomId: 'R1', ratePlanId: '', checkInDate: '2026-12-26', checkOutDate: '2026-12-27' };

/**
 * The answer is a function, called anew for each request, so a test can throw first and succeed on
 * the retry.
 */
function sheet(answer: () => Promise<ApiResponseResult<RoomItem>>, fromHotel = true) {
  const roomInfo = vi.fn(answer);
  const logic = new RoomDetailsInforLogic(
    { ...args, isFromHotelDetails: fromHotel },
    { repository: () => ({ roomInfo }) },
  );
  render(<RoomDetailsInforPage logic={logic} onClose={() => {}} onBook={() => {}} />);
  return { logic, roomInfo };
}

describe('room sheet', () => {
  // Only type 2 asks for the table, and its sentence needs a first tip. A missing plan reads the
  // same as type 0.
  it.each([
    [{ cancelType: 2 }, [{ tips: '12月26日18:00前', is_refund: 1 }], true, '12月26日18:00前未入住可免费取消'],
    [{ cancelType: 2 }, [], true, ''],
    [{ cancelType: 1 }, [], false, '免费取消。'],
    [{ cancelType: 0 }, [], false, '不可取消'],
    [undefined, [], false, '不可取消'],
  ])('cancel rule %j with tips %j: table %s, text starting %j', (rule, tips, table, start) => {
    const room = RoomItem.fromJson({ tips_list: tips, rate_plan_info: rule ? { cancelRule: rule } : null });
    const content = cancelContent(room);
    expect(content.table).toBe(table);
    expect(content.text.startsWith(start)).toBe(true);
    // Every string starts with an empty one, so the row expecting no text needs this exact
    // comparison.
    if (start === '') expect(content.text).toBe('');
  });

  it('asks with the arguments as received and shows the answer; the booking bar only from the hotel page', async () => {
    const room = {
      fxmc: '豪华双床房',
      area: '',
      floor: '',
      window: '2',
      rate_plan_info: { rpName: '双早', firstPrice: 388 },
    };
    const { roomInfo } = sheet(async () => new ApiResponseResult(200, '', RoomItem.fromJson(room)));
    expect(roomInfo).toHaveBeenCalledWith({ ...args, isFromHotelDetails: true });
    expect(await screen.findByText('豪华双床房')).toBeTruthy();
    expect(screen.getByText('无窗')).toBeTruthy();
    // The price stands twice, in the fee block and in the booking bar.
    expect(screen.getAllByText('¥388.0')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '立即预定' })).toBeTruthy();
  });

  it('a refused or failed answer keeps the blank room: Wi-Fi and "其它", 不可取消, a bare price, no crash', async () => {
    sheet(async () => {
      throw new Error('offline');
    }, false);
    // One timer turn lets the rejected request settle before the blank room is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByText('其它')).toBeTruthy();
    expect(screen.getByTestId('cancel-content').textContent).toBe('不可取消');
    // The query takes exactly one element, which fits because the booking bar and its second price
    // are absent here.
    expect(screen.getByText('¥')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '立即预定' })).toBeNull();
  });

  it('a failed answer offers the retry, which shows the room', async () => {
    let fail = true;
    sheet(async () => {
      if (fail) throw new HttpFailure('timeout', '');
      return new ApiResponseResult(200, '', RoomItem.fromJson({ fxmc: '豪华双床房' }));
    });
    const retry = await screen.findByRole('button', { name: '重新加载' });
    // The flag is read when the request runs, so it must change before the tap.
    fail = false;
    retry.click();
    expect(await screen.findByText('豪华双床房')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
