/*
 * Checks the iframe-backed web view by dispatching hand-made `message` events on the app's window
 * and watching which callbacks run. `mounted` builds and attaches a view, `post` plays a page
 * speaking from a chosen window and origin, and the shared `views` list lets the cleanup dispose
 * what a test created. Dispatch is synchronous, so expectations can follow directly without
 * waiting. The cases cover the source and origin filters, title reporting, sandbox choice, address
 * refusal and disposal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CALLBACK_TYPE, createIframeWebView, MESSAGE_TYPE, TITLE_TYPE } from './IframeWebView';
import type { PlatformWebView, WebViewOptions } from './WebView';

const H5 = 'https://h5.example.com';
const views: PlatformWebView[] = [];

function mounted(options: WebViewOptions) {
  const view = createIframeWebView(options);
  views.push(view);
  const host = document.createElement('div');
  document.body.appendChild(host);
  view.attach(host);
  const frame = host.querySelector('iframe') as HTMLIFrameElement;
  return { view, frame };
}

/**
 * Source and origin are set by hand here, whereas in a real `postMessage` the browser fills them
 * in, so each filter of the view can be tried separately.
 */
function post(source: Window | null, origin: string, data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

afterEach(() => {
  // Each listening view has its handler on the shared window, so one left over would hear the next
  // test's messages. `splice(0)` also empties the list for that test; a second `dispose` finds no
  // listeners left to remove.
  for (const view of views.splice(0)) view.dispose();
  document.body.innerHTML = '';
});

describe('IframeWebView', () => {
  it('passes on channel texts of its own frame on the trusted origin only', () => {
    const onChannelMessage = vi.fn();
    const { frame } = mounted({ channel: 'Toaster', trustedOrigin: H5, events: { onChannelMessage } });
    const other = mounted({ channel: 'Toaster', trustedOrigin: H5 }).frame;
    const message = (data: unknown) => ({ type: MESSAGE_TYPE, channel: 'Toaster', data });

    post(frame.contentWindow, H5, message('{"method":"getToken"}'));
    post(frame.contentWindow, 'https://evil.example.com', message('from another origin'));
    // The text 'null' is how the browser serialises an opaque origin, such as that of a page
    // sandboxed without `allow-same-origin`.
    post(frame.contentWindow, 'null', message('from an opaque origin'));
    post(frame.contentWindow, location.origin, message("a page of the app's origin in its frame"));
    post(other.contentWindow, H5, message('from the other frame'));
    post(window, H5, message('from the app itself'));
    post(frame.contentWindow, H5, { type: MESSAGE_TYPE, channel: 'Other', data: 'other channel' });
    post(frame.contentWindow, H5, message({ method: 'not a text' }));
    // A bare string is no envelope: it stops at the object check, before any field is read.
    post(frame.contentWindow, H5, '{"method":"getToken"}');

    expect(onChannelMessage.mock.calls).toEqual([['{"method":"getToken"}']]);
  });

  it('takes the title its own page reports, from any origin, and gives it with the next load', () => {
    const onTitleChanged = vi.fn();
    const onPageFinished = vi.fn();
    const { frame } = mounted({ events: { onTitleChanged, onPageFinished } });
    const other = mounted({}).frame;
    const title = (value: unknown) => ({ type: TITLE_TYPE, title: value });

    post(frame.contentWindow, H5, title(' 用户协议 '));
    // Titles are trimmed, then cut to 200 characters, so 300 become 200. This later title also
    // replaces the first as the one kept for the load.
    post(frame.contentWindow, 'https://elsewhere.example.com', title('x'.repeat(300)));
    post(other.contentWindow, H5, title('from the other frame'));
    post(window, H5, title('from the app itself'));
    post(frame.contentWindow, H5, title(42));
    // Not a bridge: channel messages go nowhere without a channel.
    post(frame.contentWindow, H5, { type: MESSAGE_TYPE, channel: 'Toaster', data: '{}' });
    expect(onTitleChanged.mock.calls).toEqual([['用户协议'], ['x'.repeat(200)]]);

    // The document of another origin cannot be read: its load carries the reported title, once.
    frame.dispatchEvent(new Event('load'));
    // The first load clears the kept title, so a second load without a new report gives ''.
    frame.dispatchEvent(new Event('load'));
    expect(onPageFinished.mock.calls).toEqual([['x'.repeat(200)], ['']]);
  });

  it("loads an address of the app's own origin without that origin, so it cannot reach the app", () => {
    const { view, frame } = mounted({ channel: 'Toaster', trustedOrigin: location.origin });
    view.loadUrl(`${location.origin}/h5/page`);
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
    // The sandbox is set anew on each load, so the stricter one of the previous page does not
    // stick.
    view.loadUrl('https://h5.example.com/page');
    expect(frame.getAttribute('sandbox')?.split(' ')).toContain('allow-same-origin');
  });

  it('has no bridge without a channel or a trusted origin', () => {
    const onChannelMessage = vi.fn();
    // With neither a full bridge nor a title callback, the view registers no `message` listener at
    // all.
    const { frame } = mounted({ trustedOrigin: H5, events: { onChannelMessage } });
    post(frame.contentWindow, H5, { type: MESSAGE_TYPE, channel: 'Toaster', data: '{}' });
    expect(onChannelMessage).not.toHaveBeenCalled();
  });

  it('posts answers as data, addressed to the trusted origin only', () => {
    const { view, frame } = mounted({ channel: 'Toaster', trustedOrigin: H5 });
    // The stub records the call and keeps the message from really being delivered to the frame's
    // window.
    const postMessage = vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => {});
    const text = JSON.stringify({ token: "it's\n'quoted'", method: 'getToken' });
    view.sendCallback(text);
    expect(postMessage).toHaveBeenCalledWith({ type: CALLBACK_TYPE, data: text }, H5);
  });

  it('loads only web addresses; app HTML goes into a sandbox without an origin', () => {
    const { view, frame } = mounted({});
    expect(view.loadUrl('javascript:alert(1)')).toBe(false);
    expect(view.loadUrl('intent://x#Intent;end')).toBe(false);
    // A refused address returns before the frame is touched, so there is still no `src`.
    expect(frame.getAttribute('src')).toBeNull();

    expect(view.loadUrl('https://h5.example.com/page')).toBe(true);
    expect(frame.src).toBe('https://h5.example.com/page');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');

    view.loadHtml('<p>fee notice</p>');
    // The earlier address has to go when HTML is shown; `loadUrl` likewise drops `srcdoc`, which
    // would otherwise win over `src`.
    expect(frame.getAttribute('src')).toBeNull();
    expect(frame.srcdoc).toBe('<p>fee notice</p>');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it('is attached once and stops listening when disposed', () => {
    const onChannelMessage = vi.fn();
    const { view, frame } = mounted({ channel: 'Toaster', trustedOrigin: H5, events: { onChannelMessage } });
    // Taken before disposal, because an iframe removed from the document has a null
    // `contentWindow`.
    const source = frame.contentWindow;
    view.attach(document.body);
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    view.dispose();
    post(source, H5, { type: MESSAGE_TYPE, channel: 'Toaster', data: '{}' });
    expect(onChannelMessage).not.toHaveBeenCalled();
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });
});
