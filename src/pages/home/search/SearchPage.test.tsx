/*
 * Covers the legacy search from the inside out: first the folding rule of refreshSearchs, then the
 * status changes of SearchLogic on its own, and last the rendered page driven through its field,
 * tabs and buttons. The page tests depend on a SearchLogic placed in the registry before each
 * render.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/routes/Registry';
import { refreshSearchs } from '../model/SearchHistory';
import { SearchLogic, SearchStatus } from './SearchLogic';
import SearchPage from './SearchPage';

/**
 * Nine words, enough to fold: the seventh, 黄果树瀑布, is the first one hidden.
 */
const HOT = [
  '长沙',
  '黄山一日游',
  '张家界',
  '凤凰古城+黄龙洞+张家界',
  '故宫',
  '日照金山',
  '黄果树瀑布',
  '迪斯尼乐园',
  '海底世界',
];

describe('refreshSearchs', () => {
  // Seven words still show in full, while eight fold to six plus the arrow, so folding hides at
  // least two. Unfolded, the arrow stays so that the list can be folded again.
  it.each([
    [['三亚'], false, ['三亚'], false],
    [HOT.slice(0, 7), false, HOT.slice(0, 7), false],
    [HOT.slice(0, 8), false, HOT.slice(0, 6), true],
    [HOT, false, HOT.slice(0, 6), true],
    [HOT, true, HOT, true],
  ])('%j expanded=%s shows %j, arrow %s', (words, expanded, shown, arrow) => {
    expect(refreshSearchs(words, expanded)).toEqual({ words: shown, arrow });
  });
});

describe('SearchLogic', () => {
  it('goes to the results on a non-empty submit and back on an empty one or an erased field', () => {
    const logic = new SearchLogic();
    // Typing alone does not leave the start page; onChanged reacts just to an empty text.
    logic.onChanged('长');
    expect(logic.searchStatus).toBe(SearchStatus.begin);
    logic.onSubmit('长沙');
    expect([logic.searchStatus, logic.keyword]).toEqual([SearchStatus.end, '长沙']);
    // Editing after a submit keeps the results up until the field is empty.
    logic.onChanged('长');
    expect(logic.searchStatus).toBe(SearchStatus.end);
    logic.onChanged('');
    expect([logic.searchStatus, logic.keyword]).toEqual([SearchStatus.begin, '']);
    logic.onSubmit('x');
    logic.onSubmit('');
    expect(logic.searchStatus).toBe(SearchStatus.begin);
  });
});

describe('SearchPage', () => {
  // A new controller for each test, so a status or keyword left by one cannot reach the next.
  beforeEach(() => registry.put(SearchLogic, new SearchLogic()));
  // Unmounts the page before its controller is dropped from the registry.
  afterEach(() => {
    cleanup();
    registry.reset();
  });

  it('starts with the history and the folded hot words; the arrow unfolds and folds them', () => {
    render(<SearchPage />);
    const hot = screen.getByRole('heading', { name: '热门搜索' }).closest('section') as HTMLElement;
    expect(screen.getByText('三亚')).toBeTruthy();
    expect(within(hot).queryByText('黄果树瀑布')).toBeNull();
    fireEvent.click(within(hot).getByRole('button', { name: '展开' }));
    expect(within(hot).getByText('海底世界')).toBeTruthy();
    fireEvent.click(within(hot).getByRole('button', { name: '收起' }));
    expect(within(hot).queryByText('海底世界')).toBeNull();
  });

  it('a submitted text shows the results on "综合"; an empty submit returns to the start page', () => {
    const { container } = render(<SearchPage />);
    const field = screen.getByPlaceholderText('搜索目的地/景点');
    expect(field.getAttribute('maxlength')).toBe('20');
    fireEvent.input(field, { target: { value: '长沙' } });
    expect(screen.getByText('热门搜索')).toBeTruthy();
    act(() => {
      fireEvent.submit(field.closest('form') as HTMLFormElement);
    });
    expect(screen.getByRole('tab', { name: '综合' }).getAttribute('aria-selected')).toBe('true');
    // The number in the test id is the SearchContentType value, not a count of results.
    const first = screen.getByTestId('search-result-0');
    expect(within(first).getByText('智能排序')).toBeTruthy();
    expect(within(first).getByText('筛选')).toBeTruthy();
    // Result blocks carry an inline background, which is how they are counted here.
    expect(first.querySelectorAll('[style*="background"]')).toHaveLength(3);
    fireEvent.click(screen.getByRole('tab', { name: '酒店' }));
    expect(screen.getByRole('tab', { name: '酒店' }).getAttribute('aria-selected')).toBe('true');
    expect(within(screen.getByTestId('search-result-2')).getByText('中国-长沙')).toBeTruthy();

    // The clear button must reach the logic with an empty text for the start page to return.
    fireEvent.click(container.querySelector('button[aria-label="清除"]') as HTMLElement);
    expect(screen.getByText('热门搜索')).toBeTruthy();
  });
});
