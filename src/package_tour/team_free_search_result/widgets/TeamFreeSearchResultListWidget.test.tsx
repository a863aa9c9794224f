/*
 * Renders the result card from raw JSON and checks its text, cover image and tap targets. The JSON
 * passes through the record's own `fromJson`, so the defaults for absent fields are tested along
 * with the card. Navigation is watched through spies on `homeTargets` and `nav`, and the toast
 * module is mocked, so no page opens. `starIcon` is checked directly, without rendering.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TeamFreeSearchResultListItem } from '@/package_tour/model/TeamFreeSearchResultListItem';
import { homeTargets } from '@/pages/home/HomeTargets';
import { nav } from '@/routes/Navigator';
import { toast } from '@/utils/Toasts';
import { starIcon } from './openProduct';
import { TeamFreeSearchResultListWidget } from './TeamFreeSearchResultListWidget';

vi.mock('@/utils/Toasts', () => ({ toast: vi.fn() }));

// The mocked toast is shared by all cases here, so its recorded calls are cleared too; otherwise
// one case could pass on another's toast.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toast).mockClear();
});

/**
 * `getByTestId` throws when two cards are mounted, so a case that renders a second card has to
 * call `cleanup()` first.
 */
const card = (json: Record<string, unknown>) => {
  render(<TeamFreeSearchResultListWidget item={TeamFreeSearchResultListItem.fromJson(json)} />);
  return screen.getByTestId('package-result-card');
};

describe('TeamFreeSearchResultListWidget', () => {
  // An empty record has a play type that is neither 1 nor 2, so the tap ends in the toast. The
  // empty store name leaves just " >", and the empty comment leaves the bare quotation marks.
  it('a record read from {} shows 0.0分, a bare store and review line, and a tap only toasts', () => {
    const scenic = vi.spyOn(homeTargets, 'scenicSpotDetail').mockImplementation(() => {});
    const el = card({});
    expect(el.textContent).toContain('0.0分');
    expect(el.textContent).not.toContain('已售');
    expect(screen.getByTestId('package-result-store').textContent).toBe(' >');
    expect(el.textContent).toContain('“”');
    fireEvent.click(el);
    expect(toast).toHaveBeenCalledWith('不支持的游玩类型');
    expect(scenic).not.toHaveBeenCalled();
  });

  // A failed photo is hidden by style and stays in the document, so the check reads `visibility`
  // rather than looking for a missing element.
  it('covers with the network photo or a packed image; a photo that fails leaves the placeholder showing', () => {
    const photo = card({ main_image: 'https://img.example.com/a.jpg' }).querySelector('img');
    expect(photo?.getAttribute('src')).toBe('https://img.example.com/a.jpg');
    fireEvent.error(photo as HTMLImageElement);
    expect(photo?.style.visibility).toBe('hidden');
    cleanup();
    expect(card({ main_image: 'travel/icon_team_free_bg' }).querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/images\/travel\/icon_team_free_bg\.png$/,
    );
    cleanup();
    expect(card({ main_image: '' }).querySelector('img')).toBeNull();
  });

  // A whole score gains one decimal (5 becomes "5.0") and 4.75 is kept as it is; the sales text
  // starts at one sale.
  it.each([
    [{ score: 5, sales: 0 }, '5.0分', undefined],
    [{ score: 4.75, sales: 1 }, '4.75分', '已售1人'],
  ])('score and sales of %j', (json, score, sales) => {
    const el = card(json);
    expect(el.textContent).toContain(score);
    if (sales) expect(el.textContent).toContain(sales);
    else expect(el.textContent).not.toContain('已售');
  });

  it('shows two selling points at most', () => {
    const el = card({ advantage: ['一', '二', '三'] });
    expect(el.textContent).toContain('二');
    expect(el.textContent).not.toContain('三');
  });

  // The store line lies inside the card, so its tap must not bubble up: `daily` is checked as
  // uncalled before the card itself is tapped. Product ids arrive as text ('7'), while the store
  // id stays a number.
  it('opens the product page by play type, and the store line only the store', () => {
    const scenic = vi.spyOn(homeTargets, 'scenicSpotDetail').mockImplementation(() => {});
    const daily = vi.spyOn(homeTargets, 'dailyTourDetail').mockImplementation(() => {});
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    fireEvent.click(card({ id: 7, play_type: 1, depart_city: '长沙市' }));
    expect(scenic).toHaveBeenCalledWith({ id: '7', departCity: '长沙市', isGuide: false });
    cleanup();
    card({ id: 8, play_type: 2, store: { id: 3, name: '湘行旅游' } });
    fireEvent.click(screen.getByTestId('package-result-store'));
    expect(toNamed).toHaveBeenCalledWith('/travelShop', { storeId: 3 });
    expect(daily).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('package-result-card'));
    expect(daily).toHaveBeenCalledWith({ id: '8', departCity: '', isGuide: false });
  });

  // 0 and 6 are the values just outside the accepted range of 1 to 5.
  it.each([
    [3, 'assets/images/travel/icon_star_3.png'],
    [0, undefined],
    [6, undefined],
  ])('star %i shows %s', (star, icon) => {
    expect(starIcon(star)).toBe(icon);
  });
});
