/*
 * Compares the exact string that sanitizeIntro returns for small pieces of supplier markup, then
 * renders HotelIntroHtml to see what it does when no markup survives.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HotelIntroHtml, sanitizeIntro } from './HotelIntroHtml';

describe('hotel introduction markup', () => {
  it.each([
    ['a script', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    ['an event handler', '<img src="http://h/a.png" onerror="x()">', '<img src="http://h/a.png" loading="lazy">'],
    ['a frame', '<iframe src="https://ad"></iframe><p>b</p>', '<p>b</p>'],
    ['a form', '<form action="/steal"><input name="card"><button>go</button></form>', 'go'],
    ['a link', '<a href="https://x" target="_blank">优惠</a>', '<a>优惠</a>'],
    [
      'a script address',
      '<a href="javascript:alert(1)">x</a><img src="javascript:alert(1)">',
      '<a>x</a><img loading="lazy">',
    ],
    ['inline style', '<p style="position:fixed;inset:0">c</p>', '<p>c</p>'],
    ['an svg with script', '<svg><script>x()</script></svg><p>d</p>', '<p>d</p>'],
  ])('drops %s', (_, html, safe) => {
    // The match is on serialised HTML, so attribute order counts: loading="lazy" comes last
    // because the hook sets it after the other attributes. Dropping a form or button keeps its
    // inner text, hence "go".
    expect(sanitizeIntro(html)).toBe(safe);
  });

  it('keeps paragraphs, lists, bold text and pictures', () => {
    // The root-relative src is kept because the hook accepts a leading slash as well as http and
    // https.
    const html = '<p><b>特色</b>江景</p><ul><li>早餐</li></ul><img src="/h5/images/a.jpg" alt="大堂">';
    expect(sanitizeIntro(html)).toBe(
      '<p><b>特色</b>江景</p><ul><li>早餐</li></ul><img src="/h5/images/a.jpg" alt="大堂" loading="lazy">',
    );
  });

  it('draws nothing for an empty or fully unsafe introduction', () => {
    expect(render(<HotelIntroHtml html="" />).container.innerHTML).toBe('');
    // The script goes together with its content, so the sanitised string is empty and not even the
    // wrapper div is drawn.
    expect(render(<HotelIntroHtml html="<script>x()</script>" />).container.innerHTML).toBe('');
  });
});
