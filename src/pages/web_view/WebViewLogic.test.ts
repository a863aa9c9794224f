/*
 * Drives the plain web screen's logic against a fake web view. started builds the logic from
 * pushed arguments, keeps the options the logic hands to the view factory, and runs onInit, so a
 * test can play the page by calling the captured events. Preferences are reset to an in-memory
 * store before each test, and the logics a test started are closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import type { PlatformWebView, WebViewOptions } from '@/platform/webview/WebView';
import { args as webPages } from '@/routes/areas/webPages';
import { Routes } from '@/routes/RouteNames';
import { pushedArgs } from '@/test/FakeNavigation';
import { SpUtil } from '@/utils/SpUtil';
import { WebViewLogic } from './WebViewLogic';

const live: WebViewLogic[] = [];

/** The screen as a push of `args` opens it. */
function started(args: unknown) {
  // The factory replaces this object during onInit, so options may be read only after that call;
  // the return below does so.
  let options: WebViewOptions = {};
  // Accepts http, https and rooted addresses: "/h5/a" gives true, while "" gives false and the
  // logic then just logs.
  const loadUrl = vi.fn((url: string) => /^(https?:|\/)/.test(url));
  const dispose = vi.fn();
  const view: PlatformWebView = { loadUrl, loadHtml: vi.fn(), sendCallback: vi.fn(), attach: vi.fn(), dispose };
  const logic = new WebViewLogic(pushedArgs(webPages, Routes.webView, args), (o) => {
    options = o;
    return view;
  });
  logic.onInit();
  live.push(logic);
  return { logic, loadUrl, dispose, finish: (title: string) => options.events?.onPageFinished?.(title), options };
}

beforeEach(async () => {
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
});

afterEach(() => {
  // splice(0) empties the list as it hands the logics over, so none is carried into the next test.
  for (const logic of live.splice(0)) logic.close();
});

describe('WebViewLogic', () => {
  it('loads the address without a bridge; the title stays empty until the page has loaded', () => {
    const { logic, loadUrl, finish, options } = started({ webUrl: '/h5/agreement/service' });
    expect(loadUrl).toHaveBeenCalledWith('/h5/agreement/service');
    expect(options.channel).toBeUndefined();
    expect(logic.titleText.value).toBe('');
    finish('用户协议');
    expect(logic.titleText.value).toBe('用户协议');
    // A page that goes on to another one retitles the screen.
    finish('隐私政策');
    expect(logic.titleText.value).toBe('隐私政策');
  });

  it('keeps a given title whatever the document title is', () => {
    const { logic, finish, options } = started({ webUrl: 'https://h5.example.com/a', title: '购票须知' });
    expect(logic.titleText.value).toBe('购票须知');
    finish('Some page');
    options.events?.onTitleChanged?.('Some page');
    expect(logic.titleText.value).toBe('购票须知');
  });

  it('takes the title a page of another origin reports after its load', () => {
    const { logic, finish, options } = started({ webUrl: 'https://h5.example.com/a' });
    // The frame cannot read the document: the load reports no title, the page's shim reports it.
    finish('');
    options.events?.onTitleChanged?.('用户协议');
    expect(logic.titleText.value).toBe('用户协议');
  });

  it.each([undefined, {}, { webUrl: 3, title: 7, showAd: 'yes' }, 'not a map'])(
    'reads missing or mistyped arguments %j as empty',
    (args) => {
      const { logic } = started(args);
      expect([logic.webUrl, logic.title, logic.showAd]).toEqual(['', '', false]);
    },
  );

  it('releases the web view and ignores late page loads once closed', () => {
    const { logic, dispose, finish } = started({ webUrl: '/h5/a' });
    logic.close();
    expect(dispose).toHaveBeenCalled();
    // The captured handler can still be called after close; onPageFinished stops at isClosed, so
    // the title stays empty.
    finish('late');
    expect(logic.titleText.value).toBe('');
  });

  it('asks for an interstitial ad after the first frame only when showAd is set', async () => {
    const withAd = started({ webUrl: '/h5/a', showAd: true }).logic;
    const withoutAd = started({ webUrl: '/h5/a' }).logic;
    // Spying after onInit is early enough, because the ad is asked for in an animation frame that
    // has not run yet.
    const asked = vi.spyOn(withAd, 'showInterstitialAction');
    const notAsked = vi.spyOn(withoutAd, 'showInterstitialAction');
    // Frame callbacks run in the order they were requested, so the logics' own have run before
    // this one resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(asked.mock.calls[0][3]).toMatch(/^[0-9a-f-]{36}$/);
    expect(notAsked).not.toHaveBeenCalled();
  });
});
