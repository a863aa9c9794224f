/*
 * Checks which picture addresses come back trimmed and which become the empty text, one table row
 * per input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { chatPictureAddress } from './chatAddresses';

describe('chatPictureAddress', () => {
  // URL parsing lowercases the scheme, so mixed case is refused too; a relative path has no base,
  // throws and ends as empty.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['blob:http://localhost/3f2a', 'blob:http://localhost/3f2a'],
    ['data:image/png;base64,iVBO', 'data:image/png;base64,iVBO'],
    [' https://cdn.example/a.png ', 'https://cdn.example/a.png'],
    ['javascript:alert(1)', ''],
    ['JavaScript:alert(1)', ''],
    ['\tjavascript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['/uploads/a.png', ''],
    ['', ''],
    [undefined, ''],
  ])('%j is drawn from %j', (url, drawn) => {
    expect(chatPictureAddress(url)).toBe(drawn);
  });
});
