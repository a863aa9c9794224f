/*
 * Checks how a destination name is cut around a typed keyword. A small renderer brackets
 * highlighted pieces and joins all of them with "|", so each expectation reads as one string, and
 * every table row also requires the pieces to spell the name again.
 */
import { describe, expect, it } from 'vitest';
import { highlightName, subStrings } from './HighlightedString';

const render = (pieces: { text: string; highlighted: boolean }[]) =>
  pieces.map((p) => (p.highlighted ? `[${p.text}]` : p.text)).join('|');

describe('highlighting', () => {
  it.each([
    ['张家界', '家', '张|[家]|界'],
    ['桂林', '桂', '[桂]|林'],
    ['可可西里', '可', '[可]|[可]|西里'],
    ['北京环球度假区', '北京', '[北京]|环球度假区'],
    ['北京', '北京', '[北京]'],
    ['青海湖', '海', '青|[海]|湖'],
  ])('%s with %s', (name, keyword, expected) => {
    expect(render(highlightName(name, keyword))).toBe(expected);
    expect(
      highlightName(name, keyword)
        .map((p) => p.text)
        .join(''),
    ).toBe(name);
  });

  it('places each piece where it starts in the name', () => {
    // 可 sits at 0 and 1 and 西里 at 2, so starts stay distinct even when texts repeat.
    expect(highlightName('可可西里', '可').map((p) => p.start)).toEqual([0, 1, 2]);
  });

  it('gives no pieces for a name without the keyword', () => {
    expect(subStrings('桂林', '京')).toEqual([]);
  });
});
