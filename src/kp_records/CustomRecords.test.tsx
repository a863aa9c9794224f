/*
 * Checks the app's information lines from the request to the screen. The request case passes a
 * fake `fetch` into `requestRecords`, while the component cases replace the global one, because
 * `CustomRecords` passes none. Those cases render inside an awaited `act`, which lets the effect's
 * promises progress before the checks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomRecords, requestRecords } from './CustomRecords';
import { RecordItem } from './model/RecordResults';
import { ResponseData } from './model/ResponseData';

/**
 * Builds a new Response for each call, since a response body can be read only once.
 */
function answer(body: unknown) {
  return vi.fn(async () => new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } }));
}

afterEach(() => {
  cleanup();
  // Without this the fake `fetch` would carry over into later cases.
  vi.unstubAllGlobals();
});

describe('CustomRecords', () => {
  it('posts projectId and appClient as plain JSON and reads the lines in order', async () => {
    const post = answer({ code: 200, data: { list: [{ value: 'a' }, { label: 'L：', value: 'b' }] } });
    // The mock declares no parameters, hence the cast here and the one that reads its call
    // arguments.
    const items = await requestRecords('78', '100001', post as unknown as typeof fetch);
    // The first entry has no label, so its text is the value alone; the second joins both with
    // nothing added between them.
    expect(items.map((i) => i.text)).toEqual(['a', 'L：b']);
    const [url, init] = post.mock.calls[0] as unknown as [string, RequestInit];
    // `EXTRA_INFO_PATH` starts at `/app`, so the leading `/api` comes from
    // `Settings.extraInfoBaseUrl`.
    expect(url).toBe('/api/app/getAppExtraInfo');
    // Compared as text, which also fixes the key order and keeps both ids strings.
    expect(init.body).toBe('{"projectId":"78","appClient":"100001"}');
    expect(new Headers(init.headers).get('content-type')).toBe('application/json');
    expect(new Headers(init.headers).has('token')).toBe(false);
  });

  it.each([
    ['a label with its value', new RecordItem('t', 'ICP备案号：', '湘ICP备1号'), 'ICP备案号：湘ICP备1号'],
    ['an empty label', new RecordItem('t', '', '长沙某公司'), '长沙某公司'],
    ['no label', new RecordItem('t', undefined, '长沙某公司'), '长沙某公司'],
  ])('%s', (_case, item, text) => {
    expect(item.text).toBe(text);
  });

  it('reads "code" as text whatever its kind', () => {
    expect(ResponseData.fromJson({ code: 200 }).code).toBe('200');
    expect(ResponseData.fromJson({ code: '0' }).code).toBe('0');
  });

  it('shows the lines; a web link is tappable, other lines are not', async () => {
    // Must precede the render: the default `fetch` is looked up when the effect calls
    // `requestRecords`.
    vi.stubGlobal(
      'fetch',
      answer({
        code: 200,
        data: {
          list: [
            { label: 'ICP备案号：', value: '湘ICP备1号', link: 'https://beian.miit.gov.cn/' },
            { value: '客服电话：400' },
            { value: '脚本', link: 'javascript:alert(1)' },
          ],
        },
      }),
    );
    const onLinkTap = vi.fn();
    await act(async () => {
      render(<CustomRecords projectId="78" appClient="100001" onLinkTap={onLinkTap} />);
    });
    await screen.findByText('ICP备案号：湘ICP备1号');
    fireEvent.click(screen.getByText('ICP备案号：湘ICP备1号'));
    fireEvent.click(screen.getByText('客服电话：400'));
    fireEvent.click(screen.getByText('脚本'));
    // Three taps give one call: the second line has no link, and `isWebAddress` turns down the
    // third one's `javascript:` link.
    expect(onLinkTap.mock.calls).toEqual([['https://beian.miit.gov.cn/']]);
  });

  it.each([
    ['an empty list', { code: 200, data: { list: [] } }],
    ['data without "list"', { code: 200, data: {} }],
    ['an answer that is not an object', []],
  ])('stays empty for %s', async (_case, body) => {
    vi.stubGlobal('fetch', answer(body));
    await act(async () => {
      render(<CustomRecords projectId="78" appClient="100001" />);
    });
    // The column itself is still drawn, only without lines. A failed request would look the same,
    // because the component swallows the error.
    expect(screen.getByTestId('custom-records').children).toHaveLength(0);
  });
});
