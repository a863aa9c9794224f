/*
 * Runs the pop-over view on a real HotelCityDatePeopleLogic, with plain objects in place of the
 * home and list logics it talks to. Values set on the home object should appear in the view, and
 * "完成" should pass them on to the list object.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HotelCityDatePeopleLogic } from '@/hotel/logics/HotelCityDatePeopleLogic';
import { CityModel } from '@/model/CityModel';
import { HotelCityDatePeopleView } from './HotelCityDatePeopleContainer';

afterEach(cleanup);

describe('HotelCityDatePeopleView', () => {
  it('shows the pop-over copy of the search; "完成" hands it to the list', () => {
    const city = new CityModel({ name: '三亚市', id: 2035 });
    const home = {
      city,
      checkInDate: new Date(2027, 0, 10),
      checkOutDate: new Date(2027, 0, 14),
      roomNumber: 2,
      adultNumber: 3,
      kidNumber: 1,
      cityList: [],
      applyStay: vi.fn(),
    };
    const list = { popPeople: vi.fn(), changeSearch: vi.fn() };
    const logic = new HotelCityDatePeopleLogic({ home: () => home, list: () => list, dismiss: vi.fn() });
    // Called by hand before rendering, because the test builds the logic itself.
    logic.onInit();
    render(<HotelCityDatePeopleView logic={logic} />);
    expect(screen.getByRole('button', { name: '三亚市' })).toBeTruthy();
    // 10 January 2027 is a Sunday and the 14th a Thursday, four nights on.
    expect(screen.getByTestId('popover-dates').textContent).toBe('1月10日周日 - 1月14日周四共4晚');
    expect(screen.getByTestId('popover-guests').textContent).toBe('2间房 3成人 1儿童');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // objectContaining checks these three fields and lets the search carry others.
    expect(list.changeSearch).toHaveBeenCalledWith(expect.objectContaining({ city, adultNumber: 3, kidNumber: 1 }));
  });
});
