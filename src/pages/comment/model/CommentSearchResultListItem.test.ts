/*
 * Covers the review list item, the tag record and the two list calls of the API client. The item
 * cases feed small JSON objects through fromJson and look at the defaults, the conversions and the
 * texts derived from the fields. The client cases replace the HTTP post with a fake and check the
 * path, body and options it receives.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommentApiClient } from '../api/CommentApiClient';
import { CommentSearchResultListItem } from './CommentSearchResultListItem';
import { CommentTag } from './CommentTag';
import { Customer } from './Customer';

const review = (json: Record<string, unknown>) => CommentSearchResultListItem.fromJson(json);

describe('CommentSearchResultListItem', () => {
  // The fractional id 7.9 reads as 7, while the score may keep its half. The blank review shows
  // that nested records also get defaults, so customer can be read without a check.
  it('reads every key, takes defaults for absent ones and round-trips', () => {
    const full = {
      id: 7.9,
      total_score: 4.5,
      date: '2026-12-01',
      content: '干净',
      images: ['a.jpg'],
      video: 'v.mp4',
      video_image: 'c.jpg',
      city_name: '长沙市',
      customer: { id: 3, nickname: '小李', head_img_url: 'h.jpg' },
      str_day: '3天前',
      room_name: '高级大床房',
      tag_arr: [{ name: '干净', id: 2, num: 5 }],
    };
    const item = review(full);
    expect(item.id).toBe(7);
    expect(item.customer.nickName).toBe('小李');
    expect(item.commentTag[0].count).toBe(5);
    expect(review(item.toJson()).toJson()).toEqual(item.toJson());
    const blank = review({});
    expect([blank.id, blank.content, blank.customer.id, blank.customer.nickName, blank.images]).toEqual([
      0,
      '',
      0,
      '',
      [],
    ]);
  });

  // Each case spoils one key, yet all three fields are checked, so a bad value must not disturb
  // its neighbours. The text '4.5' is the one that still yields its number.
  it.each([[{ images: 'a.jpg' }], [{ images: [1] }], [{ total_score: '4.5' }], [{ customer: 'x' }]])(
    'a mistyped value %j reads as its default or the number it holds',
    (json) => {
      const read = review(json);
      expect([read.images, read.totalScore, read.customer]).toEqual([
        [],
        'total_score' in json ? 4.5 : 0,
        Customer.empty,
      ]);
    },
  );

  // An empty first entry stands for a video without a cover; with no video there is no such entry,
  // and the photos start the list.
  it.each([
    [{ video: 'v', video_image: 'c', images: ['1', '2'] }, ['c', '1', '2']],
    [{ video: 'v', video_image: 'c' }, ['c']],
    [{ images: ['1', '2'] }, ['1', '2']],
    [{ video: 'v', images: ['1'] }, ['', '1']],
    [{}, []],
  ])('files of %j are %j', (json, files) => {
    expect(review(json).files).toEqual(files);
  });

  // The separator comes with the city, not with the date, so a city alone starts with " | ".
  it.each([
    [{ date: 'D', city_name: 'C' }, 'D入住 | C'],
    [{ city_name: 'C' }, ' | C'],
    [{ date: 'D' }, 'D入住'],
    [{}, ''],
  ])('hotelTags of %j is %j', (json, text) => {
    expect(review(json).hotelTags).toBe(text);
  });

  // The second review has no created_time, so its text starts directly with 发表于.
  it('tags: dividers before each text, the city pair even without a publish date', () => {
    expect(review({ tag_arr: [{ name: 'a' }, { name: 'b' }] }).tags).toEqual(['|', 'a', '|', 'b']);
    expect(review({ city_name: 'C' }).tags).toEqual(['|', '发表于C']);
  });

  it('a tag without isSelected is not selected and writes its four keys', () => {
    const tag = CommentTag.fromJson({ name: '安静', id: 1, num: 0 });
    expect(tag.toJson()).toEqual({ name: '安静', id: 1, num: 0, isSelected: false });
  });
});

describe('CommentApiClient', () => {
  it.each([
    ['commentList', '/v2/unlimited/getCommentList'],
    ['commentTag', '/v2/unlimited/getCommentTag'],
  ] as const)('%s posts %s without header flags and reads the page', async (method, path) => {
    // Answers with the nesting the client unwraps: the HTTP body in data, then the service's own
    // data with total and list.
    const post = vi.fn(async () => ({
      data: { code: 200, msg: '', data: { total: 1, list: [{ id: 1, name: 'x' }] } },
    }));
    const api = new CommentApiClient({ post } as unknown as ConstructorParameters<typeof CommentApiClient>[0]);
    const answer = await api[method]({ typeId: 9, page: 1, pageSize: 10 });
    // The empty headers object is part of the expectation: these calls must pass no flags of their
    // own.
    expect(post).toHaveBeenCalledWith(path, { typeId: 9, page: 1, pageSize: 10 }, { headers: {} });
    expect(answer.data?.list?.length).toBe(1);
  });
});
