/*
 * Compares the sanitiser's output as exact text, then has a DOM parser look for handlers that a
 * text comparison could miss.
 */
import { describe, expect, it } from 'vitest';
import { stripHandlers } from './StripHandlers';

describe('stripHandlers', () => {
  // Expected texts are the re-serialised form: names in lower case, values in double quotes, a
  // slash inside the tag gone.
  it.each([
    ['a quoted handler', '<img src="a.png" onerror="x()">', '<img src="a.png">'],
    ['an upper-case handler', '<IMG SRC=a.png ONERROR=x()>', '<img src="a.png">'],
    ['a handler after a slash', '<img/onerror=x() src=a.png>', '<img src="a.png">'],
    ['a handler on a link', '<a href="#" onclick="x()">y</a>', '<a href="#">y</a>'],
    ['a script and its text', '<p>a</p><script>x()</script><style>p{}</style>', '<p>a</p>'],
    ['a comment', '<p>a<!-- <img onerror=x()> --></p>', '<p>a</p>'],
    // Markup the browser would read inside a foreign element's title stays text.
    [
      'raw text that looks like a tag',
      '<title><img src=x onerror=y()></title>',
      '<title>&lt;img src=x onerror=y()&gt;</title>',
    ],
    ['a quote breaking out of a value', '<img alt=\'" onerror="x()\'>', '<img alt="&quot; onerror=&quot;x()">'],
  ])('drops %s', (_, html, out) => {
    expect(stripHandlers(html)).toBe(out);
  });

  it('keeps text, entities and nesting as they read', () => {
    // Entities are decoded by the tokenizer and escaped again on output, so they come back
    // unchanged; `br` is a void element and gets no closing tag.
    expect(stripHandlers('<p>早餐 &amp; 江景 <b>4&lt;5</b><br>尾</p>')).toBe(
      '<p>早餐 &amp; 江景 <b>4&lt;5</b><br>尾</p>',
    );
  });

  it('leaves no inline handler for the browser to parse', () => {
    const hostile =
      '<div onmouseover=a()><svg onload=b()><a xlink:href=# onfocus=c()>d</a></svg></div><img src=x onerror=e()>';
    // Parsed as a browser would, so a handler counts however its markup was spelled.
    const doc = new DOMParser().parseFromString(stripHandlers(hostile), 'text/html');
    const handlers = [...doc.querySelectorAll('*')].flatMap((el) =>
      el.getAttributeNames().filter((n) => /^on/i.test(n)),
    );
    expect(handlers).toEqual([]);
  });
});
