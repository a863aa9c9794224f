/*
 * Checks which `content` values of the host page's meta tag are taken as an H5 origin and which
 * read as an empty text.
 */
import { describe, expect, it } from 'vitest';
import { hostPageH5Origin } from './Settings';

/**
 * Builds a detached document, so the test page's own head stays untouched. With `undefined` no tag
 * is added at all, which is a different case from a tag with empty content.
 */
function page(meta?: string): Document {
  const doc = document.implementation.createHTMLDocument('app');
  if (meta !== undefined) {
    const element = doc.createElement('meta');
    element.name = 'lumetra-h5-origin';
    element.content = meta;
    doc.head.append(element);
  }
  return doc;
}

describe('hostPageH5Origin', () => {
  it.each([
    [undefined, ''],
    ['http://localhost:8081', 'http://localhost:8081'],
    ['https://h5.example.com', 'https://h5.example.com'],
    // Only a bare http(s) origin counts.
    ['http://localhost:8081/h5', ''],
    ['javascript:alert(1)', ''],
    ['/h5', ''],
    ['', ''],
  ])('reads %j as %j', (meta, expected) => {
    expect(hostPageH5Origin(page(meta))).toBe(expected);
  });
});
