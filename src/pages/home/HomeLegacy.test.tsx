/*
 * Covers the earlier home screen: its controller, its tab chips, its fixed page content and the
 * placeholder page. The openers of other areas are replaced by a spy, so a tile tap can be checked
 * by the call it makes without opening a screen.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TTravelType } from '@/package_tour/model/TTravelType';
import { HomeTabbarView } from './custome_view/HomeTabbarView';
import { HomeLogic } from './HomeLogic';
import HomePage from './HomePage';
import { Placeholder } from './PlaceholderPage';

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be created in vi.hoisted
 * to exist by then.
 */
const targets = vi.hoisted(() => ({ teamFreeTravel: vi.fn() }));
vi.mock('./HomeTargets', () => ({ homeTargets: targets }));

// Unmounts the rendered tree after each test; otherwise leftovers could make the single-element
// role queries find several matches.
afterEach(cleanup);

describe('legacy home', () => {
  it('its controller, were it started, ends with the feed banner at height 0 while ads are off', async () => {
    const logic = new HomeLogic();
    expect(logic.feedHeight).toBe(340);
    logic.onInit();
    // The height changes from a listener callback and not within onInit itself, so the test polls
    // for it.
    await vi.waitFor(() => expect(logic.feedHeight).toBe(0));
    logic.close();
  });

  it('the tab chips: the selected one is blue, "精选酒店" red while not selected', () => {
    render(<HomeTabbarView />);
    const hotels = screen.getByRole('tab', { name: '精选酒店' });
    expect(screen.getByRole('tab', { name: '猜你喜欢' }).getAttribute('aria-selected')).toBe('true');
    expect(hotels.style.color).toBe('rgb(249, 75, 48)');
    fireEvent.click(hotels);
    expect(hotels.getAttribute('aria-selected')).toBe('true');
    // The selected chip carries no inline colour, so an empty string here means the red was
    // removed.
    expect(hotels.style.color).toBe('');
    fireEvent.click(screen.getByRole('tab', { name: '一日游' }));
    expect(hotels.style.color).toBe('rgb(249, 75, 48)');
  });
});

describe('legacy home page', () => {
  it('shows its fixed content; only "跟团游" and "自由行" lead anywhere, both to team tours', () => {
    render(<HomePage />);
    for (const text of ['长沙', '橘子洲', '张家界', '特价酒店', '5折起', '抢五一', '出境/国内游', '灰汤温泉一日游']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    fireEvent.click(screen.getByRole('button', { name: '景点门票' }));
    fireEvent.click(screen.getByRole('button', { name: '网红民宿' }));
    // Checked before the two team tour tiles are tapped, so a call made by either of the first two
    // tiles would show.
    expect(targets.teamFreeTravel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '跟团游' }));
    fireEvent.click(screen.getByRole('button', { name: '自由行' }));
    expect(targets.teamFreeTravel.mock.calls).toEqual([[TTravelType.team], [TTravelType.team]]);
  });
});

describe('PlaceholderPage', () => {
  it('shows its title and the empty text', () => {
    render(<Placeholder title="租车" />);
    expect(screen.getByRole('heading', { name: '租车' })).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
