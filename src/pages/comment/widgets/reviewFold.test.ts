/*
 * Checks when a folded review text must be measured and when "全部" is offered, by calling the two
 * functions without rendering.
 */
import { describe, expect, it } from 'vitest';
import { mayTakeMoreThanFolded, showsAll } from './CommentSearchResultListWidget';

describe('the folded review text', () => {
  it.each([
    ['风景很美，值得再去。', false],
    ['一\n二\n三\n四\n五', false],
    ['一\n二\n三\n四\n五\n六', true],
    ['行程安排合理，导游讲解细致，酒店干净舒适。', true],
  ])('%j is measured: %s', (text, measured) => {
    // Text without line breaks can need measuring too: 21 characters do, 10 do not.
    expect(mayTakeMoreThanFolded(text)).toBe(measured);
  });

  it('"全部" shows in a list from the sixth line, never on the detail or before the text is measured', () => {
    expect([showsAll(false, 6), showsAll(false, 5), showsAll(true, 9), showsAll(false, undefined)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
