/*
 * Renders the map card for a hotel at a chosen distance and checks the strip's text and which of
 * the two callbacks a tap reaches.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HotelSearchModel } from '@/hotel/hotel_search_landing/models/HotelSearchModel';
import { HotelMapCard } from './HotelMapCard';

function draw(distance: number) {
  const onOpen = vi.fn();
  const onNavigate = vi.fn();
  const hotel = new HotelSearchModel({ jdid: 'H1', jdmc: '一号酒店', distance });
  render(<HotelMapCard hotel={hotel} cell={<div>一号酒店</div>} onOpen={onOpen} onNavigate={onNavigate} />);
  return { onOpen, onNavigate };
}

describe('HotelMapCard', () => {
  afterEach(cleanup);

  // 999 and 1000 sit on either side of the switch from whole metres to kilometres with one
  // decimal.
  it.each([
    [999, '距您直线距离999米'],
    [1000, '距您直线距离1.0公里'],
    [2500, '距您直线距离2.5公里'],
  ])('%i metres read %s', (metres, text) => {
    draw(metres);
    expect(screen.getByTestId('hotel-map-strip').textContent).toBe(`${text}导航`);
  });

  it('hides the distance while it is 0 and keeps 导航', () => {
    // Distance 0 leaves out the icon along with the text, so the button's label is all that
    // remains.
    draw(0);
    expect(screen.getByTestId('hotel-map-strip').textContent).toBe('导航');
    expect(screen.getByTestId('hotel-map-strip').querySelector('img')).toBeNull();
  });

  it('the strip, 导航 included, navigates; the rest of the card opens the hotel', () => {
    const { onOpen, onNavigate } = draw(850);
    fireEvent.click(screen.getByRole('button', { name: '导航' }));
    fireEvent.click(screen.getByText('距您直线距离850米'));
    // Both clicks bubble up to the strip, whose handler stops them there: two navigations, and
    // nothing reaches the card's own handler.
    expect([onNavigate.mock.calls.length, onOpen.mock.calls.length]).toEqual([2, 0]);
    fireEvent.click(screen.getByText('一号酒店'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
