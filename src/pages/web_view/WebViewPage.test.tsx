/*
 * Runs the web page through the real navigator: the route is defined with its page, binding and
 * argument reader, pushes go through nav.toNamed, and the assertions read the rendered sections.
 * nav is shared by the tests, so the teardown empties its stack and finishes the leaving entries
 * before the DOM is cleaned up.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import { args as webPages } from '@/routes/areas/webPages';
import { nav } from '@/routes/Navigator';
import { NavigatorView } from '@/routes/NavigatorView';
import { Routes } from '@/routes/RouteNames';
import { SpUtil } from '@/utils/SpUtil';
import { WebViewBinding } from './WebViewBinding';
import { WebViewLogic } from './WebViewLogic';
import WebViewPage from './WebViewPage';

/**
 * Headings of the web screens in document order, the lower opening first.
 */
function titles(): string[] {
  return [...document.querySelectorAll('section[data-route="/webView"] h1')].map((h) => h.textContent ?? '');
}

beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
  nav.define([{ name: Routes.webView, page: WebViewPage, binding: WebViewBinding, args: webPages[Routes.webView] }]);
});

afterEach(() => {
  act(() => {
    nav.commit([], [...nav.stack]);
    // The copy keeps the loop steady if finishing an entry takes it out of nav.leaving.
    for (const entry of [...nav.leaving]) nav.finishLeaving(entry);
  });
  cleanup();
});

describe('WebViewPage', () => {
  it('each opening has its own controller; closing the upper one leaves the lower one', () => {
    // The spy sits on the prototype because the binding creates the logics, out of the test's
    // reach; it counts closings of either one.
    const closed = vi.spyOn(WebViewLogic.prototype, 'onClose');
    render(<NavigatorView />);
    act(() => void nav.toNamed(Routes.webView, { webUrl: '/h5/agreement/service', title: '用户协议' }));
    act(() => void nav.toNamed(Routes.webView, { webUrl: '/h5/agreement/policy', title: '隐私政策' }));
    expect(titles()).toEqual(['用户协议', '隐私政策']);
    const frames = [...document.querySelectorAll('iframe')].map((f) => f.getAttribute('src'));
    expect(frames).toEqual([`${location.origin}/h5/agreement/service`, `${location.origin}/h5/agreement/policy`]);

    // The lower page is inert: the only back arrow to reach is the upper one's.
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(nav.stack).toHaveLength(1);
    expect(closed).toHaveBeenCalledTimes(1);
    // Only the first heading is compared, as it belongs to the lower page whether or not the upper
    // one is still in the document.
    expect(titles()[0]).toBe('用户协议');
    expect(document.querySelector('section[data-route="/webView"] iframe')?.getAttribute('src')).toBe(
      `${location.origin}/h5/agreement/service`,
    );
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://x#Intent;end', ''])(
    'shows only the app bar for %j',
    (webUrl) => {
      render(<NavigatorView />);
      act(() => void nav.toNamed(Routes.webView, { webUrl }));
      // A missing iframe and one without src both come out as null, so either passes.
      expect(screen.getByTestId('web-view-body').querySelector('iframe')?.getAttribute('src') ?? null).toBeNull();
    },
  );
});
