/*
 * Taps through the price and star sheet with a real logic object behind it and a mock home that
 * records what gets applied. One test covers marking chips, closing and confirming.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HotelHomeLevelPriceLogic } from '@/hotel/logics/HotelHomeLevelPriceLogic';
import { HotelHomeLevelPrice } from '.';

afterEach(cleanup);

describe('HotelHomeLevelPrice', () => {
  it('marks the tapped chips, confirms them and closes; the close icon applies nothing', () => {
    const home = { checkItem: vi.fn(), clearPriceStar: vi.fn() };
    const logic = new HotelHomeLevelPriceLogic({ home: () => home });
    const close = vi.fn();
    render(<HotelHomeLevelPrice logic={logic} close={close} />);
    fireEvent.click(screen.getByRole('button', { name: '¥300-450' }));
    fireEvent.click(screen.getByRole('button', { name: '五星/豪华' }));
    expect(screen.getByRole('button', { name: '¥300-450' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '¥0-150' }).getAttribute('aria-pressed')).toBe('false');

    // close is a mock, so the sheet stays on screen with both chips marked, and "确认" can be tapped
    // afterwards in the same test.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(home.checkItem).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(home.checkItem).toHaveBeenCalledWith(
      { level: '300-450', levelTitle: '¥300-450' },
      { star: '5', starTitle: '五星/豪华' },
    );
    // One call came from the close icon and one from "确认".
    expect(close).toHaveBeenCalledTimes(2);
  });
});
