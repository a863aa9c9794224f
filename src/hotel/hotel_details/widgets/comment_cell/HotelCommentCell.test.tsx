/*
 * Tests the review cell in two layers: first the plain rules for badge, folding and tile size,
 * then the rendered component. The component cases go through one helper that fakes the text
 * height, renders a review built from JSON and returns spies in place of the real navigation. Taps
 * are then checked by which spy was called and with what.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommentSearchResultListItem } from '@/pages/comment/model/CommentSearchResultListItem';
import { hiddenMediaBadge, photoIndexOfTile, showsExpand, tileSide, visibleLines } from './commentCellRules';
import { HotelCommentCell } from './HotelCommentCell';

// Unmounting keeps a cell of one case from being found by the queries of the next. The height spy
// sits on HTMLElement.prototype, shared by all elements, so it has to be taken off again as well.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('review cell rules', () => {
  // The badge counts what lies beyond the three tiles: 4 media give 4 - 3 = 1, while 3 or fewer
  // give no badge.
  it.each([
    [0, undefined],
    [3, undefined],
    [4, '1'],
    [6, '3'],
  ])('%i media: the third tile badge %s', (files, badge) => {
    expect(hiddenMediaBadge(files)).toBe(badge);
  });

  // An undefined count is the state before the text has been measured: two lines and no button.
  it.each([
    [false, undefined, false, 2],
    [false, 2, false, 2],
    [false, 3, true, 2],
    [true, 3, false, 3],
    [true, 5, false, 5],
  ])('expanded %s with %s lines: 展开 %s, %i lines shown', (expanded, count, expand, lines) => {
    expect(showsExpand(expanded, count)).toBe(expand);
    expect(visibleLines(expanded, count)).toBe(lines);
  });

  // With a video, tile 0 is the cover, so tile 1 shows photo 0. Three tiles of 109 take 327 of the
  // width 375 and leave 48 for the space around them.
  it('a tile after the video cover opens the photo at one place less; three tiles fit the width', () => {
    expect([photoIndexOfTile(1, true), photoIndexOfTile(1, false)]).toEqual([0, 1]);
    expect(tileSide(375)).toBe(109);
  });
});

/**
 * The spread comes last, so a case can override any default. No customer is given, which is what
 * brings up the anonymous name.
 */
const review = (json: Record<string, unknown>) =>
  CommentSearchResultListItem.fromJson({ id: 42, total_score: 4, content: '干净', str_day: '3天前', ...json });

function cell(json: Record<string, unknown>, lines = 1) {
  // Layout is the browser's: the text measures as many 20-pixel lines as the case says.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(lines * 20);
  // Fresh spies for each call, so the counts of one render do not mix with another's.
  const targets = { openDetail: vi.fn(), openPhotos: vi.fn(), openVideo: vi.fn() };
  render(<HotelCommentCell comment={review(json)} targets={targets} />);
  return targets;
}

describe('HotelCommentCell', () => {
  it('names an anonymous writer, shows the score with one decimal and the stay, and opens the review', () => {
    const targets = cell({ date: '2026-12-01', city_name: '长沙市', room_name: '高级大床房' });
    expect(screen.getByText('匿名用户')).toBeTruthy();
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('2026-12-01入住 | 长沙市')).toBeTruthy();
    expect(screen.getByText('发布于3天前')).toBeTruthy();
    expect(screen.queryAllByTestId('comment-tile')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('hotel-comment'));
    expect(targets.openDetail).toHaveBeenCalledWith(42);
  });

  it('folds a long text to two lines until 展开; a short one has no 展开', () => {
    // Eight lines measure 160 pixels; 160 / 20 = 8 is cut to 5, hence 2 lines folded and 5 after
    // the tap.
    cell({ content: '很长的评价' }, 8);
    expect(screen.getByTestId('comment-text').dataset.lines).toBe('2');
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByTestId('comment-text').dataset.lines).toBe('5');
    expect(screen.queryByRole('button', { name: '展开' })).toBeNull();
    cleanup();
    cell({ content: '好' }, 2);
    expect(screen.queryByRole('button', { name: '展开' })).toBeNull();
  });

  it('a video, a cover and five photos: three tiles, the badge counts the three not shown, taps go apart', () => {
    // The cover and five photos make six media, so 6 - 3 = 3 are hidden. The last check shows that
    // a tap on a tile does not also open the review.
    const images = ['p1', 'p2', 'p3', 'p4', 'p5'];
    const targets = cell({ video: 'v.mp4', video_image: 'cover.jpg', images });
    const tiles = screen.getAllByTestId('comment-tile');
    expect(tiles).toHaveLength(3);
    expect(screen.getByTestId('comment-badge').textContent).toBe('3');
    fireEvent.click(tiles[0]);
    expect(targets.openVideo).toHaveBeenCalledWith('v.mp4');
    fireEvent.click(tiles[1]);
    expect(targets.openPhotos).toHaveBeenCalledWith(images, 0);
    expect(targets.openDetail).not.toHaveBeenCalled();
  });

  it('exactly three photos carry no badge', () => {
    cell({ images: ['p1', 'p2', 'p3'] });
    expect(screen.getAllByTestId('comment-tile')).toHaveLength(3);
    expect(screen.queryByTestId('comment-badge')).toBeNull();
  });
});
