/*
 * Renders the recommendation list with fake navigation targets and checks what the cards show,
 * where a tap leads and how the list reacts to the font download. The download is mocked by a
 * promise that stays pending until a test releases it, so in the other tests the run count stays
 * at 0.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TravelHomeRecommendItem } from '@/package_tour/model/TravelHomeRecommendItem';
import { Routes } from '@/routes/RouteNames';
import { FakeNavigation } from '@/test/FakeNavigation';
import { toast } from '@/utils/Toasts';
import { TravelRecommendListBody } from './TravelRecommendListBody';

/**
 * Mock factories are moved above the imports, so the object they write to has to be hoisted as
 * well. Until the first download call release does nothing; afterwards it resolves the promise of
 * the latest call.
 */
const fonts = vi.hoisted(() => ({ release: () => {} }));
vi.mock('@/common/BusinessInit', () => ({
  BusinessInit: { downloadAssets: () => new Promise<void>((resolve) => (fonts.release = resolve)) },
}));
// The module is replaced by an empty object, so every render here has to pass its own targets.
vi.mock('../HomeTargets', () => ({ homeTargets: {} }));
vi.mock('@/utils/Toasts', () => ({ toast: vi.fn() }));

/**
 * Taps on hotels go through the navigation, the other two kinds through their own functions;
 * `open` is exposed next to them so that a test can pick any of the three by name.
 */
function targets() {
  const navigation = new FakeNavigation();
  return { navigation, open: navigation.open, scenicSpotDetail: vi.fn(), dailyTourDetail: vi.fn() };
}

/**
 * Fields given by the test come last and override the defaults. No id is set here, and the tap
 * tests expect such a product to be opened with id "0".
 */
const product = (fields: Partial<ConstructorParameters<typeof TravelHomeRecommendItem>[0]>) =>
  new TravelHomeRecommendItem({ standardPrice: '98', departCity: '长沙', ...fields });

afterEach(() => {
  cleanup();
  // The toast mock is shared by the whole file, so its calls are cleared or the "not called" check
  // could see those of an earlier test.
  vi.clearAllMocks();
});

describe('TravelRecommendListBody', () => {
  it('shows the empty text for an empty list', () => {
    render(<TravelRecommendListBody list={[]} targets={targets()} />);
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });

  it('draws the badge, the title rule and the price; an empty cover leaves the grey area', () => {
    const { container } = render(
      <TravelRecommendListBody
        list={[
          product({ id: 1, name: '凤凰古城', typeName: '跟团游', playType: 1, cover: 'http://img/1.jpg' }),
          product({ id: 2, name: '湘江酒店', typeName: '', playType: 3 }),
        ]}
        targets={targets()}
      />,
    );
    const cards = screen.getAllByTestId('recommend-card');
    // The text runs badge, title, price. The first card has a departure city prefix in its title,
    // the hotel does not, and its empty type name adds nothing.
    expect(cards.map((c) => c.textContent)).toEqual(['跟团游长沙-出发 凤凰古城¥98起', '湘江酒店¥98起']);
    expect(cards[0].querySelector('img')?.getAttribute('src')).toBe('http://img/1.jpg');
    expect(cards[1].querySelector('img')).toBeNull();
    // Two products fill one column each, so the second one is found in column 1.
    expect(container.querySelector('[data-column="1"]')?.textContent).toContain('湘江酒店');
  });

  it.each([
    [1, 'scenicSpotDetail', { id: '0', departCity: '长沙', isGuide: false }],
    [2, 'dailyTourDetail', { id: '0', departCity: '长沙', isTour: false, isGuide: false }],
    [3, 'open', [Routes.hotelDetails, { id: '0', img: 'http://img/h.jpg' }]],
  ] as const)('a tap on play type %i opens %s, also for id 0', (playType, method, args) => {
    const t = targets();
    render(<TravelRecommendListBody list={[product({ playType, cover: 'http://img/h.jpg' })]} targets={t} />);
    fireEvent.click(screen.getByTestId('recommend-card'));
    const calls = t[method].mock.calls as unknown[][];
    // Exactly one call is expected. The arguments of `open` are already a list of two, while the
    // detail functions take a single object, which is wrapped to compare in the same form.
    expect(calls).toEqual([Array.isArray(args) ? args : [args]]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('reports an unsupported play type and opens nothing', () => {
    const t = targets();
    render(<TravelRecommendListBody list={[product({ playType: 0 })]} targets={t} />);
    fireEvent.click(screen.getByTestId('recommend-card'));
    expect(toast).toHaveBeenCalledWith('不支持的游玩类型');
    // All three ways out are checked, so the toast must be the only effect of the tap.
    expect([t.open, t.scenicSpotDetail, t.dailyTourDetail].every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  it('draws again once the font run completes', async () => {
    render(<TravelRecommendListBody list={[product({ id: 1, playType: 3 })]} targets={targets()} />);
    expect(screen.getByTestId('recommend-grid').dataset.fontRun).toBe('0');
    // The async act lets the promise callback and the state update it causes finish before the
    // count is read again.
    await act(async () => fonts.release());
    expect(screen.getByTestId('recommend-grid').dataset.fontRun).toBe('1');
  });
});
