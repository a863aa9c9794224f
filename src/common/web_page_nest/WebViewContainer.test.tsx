import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/config/Settings';
import { LoginResult } from '@/model/LoginResult';
import type { ConnectionKind } from '@/platform/network/Connectivity';
import { memoryPreferences } from '@/platform/preferences/PreferencesStore';
import { testCodec } from '@/platform/preferences/SecretCodec';
import type { PlatformWebView, WebViewOptions } from '@/platform/webview/WebView';
import { nav } from '@/routes/Navigator';
import { SpUtil } from '@/utils/SpUtil';
import { UserUtil } from '@/utils/UserUtil';
import { DialogLayer, dialogs, showDialog } from '@/widgets/dialog/DialogHost';
import { WebViewContainer } from './WebViewContainer';

class FakeView implements PlatformWebView {
  loaded: { url?: string; html?: string } = {};
  sent: string[] = [];
  host: HTMLElement | undefined;
  disposed = false;
  constructor(readonly options: WebViewOptions) {}
  loadUrl(url: string) {
    this.loaded = { url };
    return true;
  }
  loadHtml(html: string) {
    this.loaded = { html };
  }
  sendCallback(text: string) {
    if (!this.disposed) this.sent.push(text);
  }
  attach(host: HTMLElement) {
    this.host = host;
  }
  dispose() {
    this.disposed = true;
  }
  /** The page posts `message` on its channel. */
  post(message: unknown) {
    act(() => this.options.events?.onChannelMessage?.(JSON.stringify(message)));
  }
  answers() {
    return this.sent.map((t) => JSON.parse(t));
  }
}

const fakes = vi.hoisted(() => ({ views: [] as unknown[], kinds: ['wifi'] as string[] }));

vi.mock('@/platform/webview/WebView', () => ({
  createWebView: (options: WebViewOptions) => {
    const view = new FakeView(options);
    fakes.views.push(view);
    return view;
  },
}));

vi.mock('@/platform/network/Connectivity', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/network/Connectivity')>()),
  subscribeConnectivity: (report: (kinds: ConnectionKind[]) => void) => {
    queueMicrotask(() => report(fakes.kinds as ConnectionKind[]));
    return () => {};
  },
}));

const views = () => fakes.views as FakeView[];

beforeEach(async () => {
  fakes.views.length = 0;
  fakes.kinds = ['wifi'];
  SpUtil.resetForTests();
  await SpUtil.getInstance(memoryPreferences(), testCodec);
  await UserUtil.saveTouristInfo(LoginResult.fromJson({ token: 'tourist-token' }));
});

afterEach(() => {
  while (dialogs.dialogs.length > 0) act(() => dialogs.closeTop());
  cleanup();
});

describe('WebViewContainer', () => {
  it('loads an address once, with the bridge channel open to the H5 origin only', async () => {
    render(<WebViewContainer uri="/h5/bridge-test.html" />);
    const [view] = views();
    expect(views()).toHaveLength(1);
    expect(view.loaded).toEqual({ url: '/h5/bridge-test.html' });
    expect(view.options.channel).toBe(Settings.webBridgeChannel);
    expect(view.options.trustedOrigin).toBe(location.origin);
    await vi.waitFor(() => expect(view.host).toBe(screen.getByTestId('web-container')));
  });

  it('builds the frame after the container has been drawn, and not at all for a container gone by then', async () => {
    const first = render(<WebViewContainer uri="/h5/a.html" />);
    await act(async () => {});
    const [view] = views();
    expect(view.host).toBeUndefined();
    await vi.waitFor(() => expect(view.host).toBeDefined());

    const second = render(<WebViewContainer uri="/h5/b.html" />);
    await act(async () => {});
    second.unmount();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(views()[1].host).toBeUndefined();
    first.unmount();
  });

  it.each([
    ['<p>须知</p>', { html: '<p>须知</p>' }],
    ['', { html: '' }],
    ['HTTPS://h5.example.com/a', { html: 'HTTPS://h5.example.com/a' }],
    ['https://h5.example.com/a', { url: 'https://h5.example.com/a' }],
  ])('takes %j as %j', (uri, loaded) => {
    render(<WebViewContainer uri={uri} />);
    expect(views()[0].loaded).toEqual(loaded);
  });

  it('shows 暂无网络 instead of the page when there is no connection at the start', async () => {
    fakes.kinds = ['none'];
    render(<WebViewContainer uri="/h5/bridge-test.html" />);
    expect(await screen.findByText('暂无网络')).toBeTruthy();
    expect(screen.queryByTestId('web-container')).toBeNull();
  });

  it('answers getToken with "" for a tourist and with the token of a signed-in user', async () => {
    render(<WebViewContainer uri="/h5/bridge-test.html" />);
    const [view] = views();
    view.post({ method: 'getToken' });
    await vi.waitFor(() => expect(view.sent).toHaveLength(1));
    expect(view.answers()[0]).toMatchObject({ token: '', appClient: '100001', channel: '001', method: 'getToken' });
    expect(view.answers()[0].deviceId).toBe(await UserUtil.getDeviceUUID());

    await UserUtil.saveUserInfo(LoginResult.fromJson({ token: 'user-token' }));
    view.post({ method: 'getToken' });
    await vi.waitFor(() => expect(view.sent).toHaveLength(2));
    expect(view.answers()[1].token).toBe('user-token');
  });

  it('closeView answers and closes the screen; inside a sheet it closes the sheet only', async () => {
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
    render(<WebViewContainer uri="/h5/bridge-test.html" />);
    views()[0].post({ method: 'closeView' });
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(views()[0].answers()).toEqual([{ method: 'closeView' }]);

    render(<DialogLayer />);
    act(() => void showDialog(() => <WebViewContainer uri="/h5/bridge-test.html" />));
    const sheetView = views()[1];
    sheetView.post({ method: 'back' });
    await vi.waitFor(() => expect(dialogs.dialogs).toHaveLength(0));
    expect(sheetView.answers()).toEqual([{ method: 'back' }]);
    expect(sheetView.disposed).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('photoPrew opens the photo browser on the given image', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ width: 375, height: 812 }),
    );
    render(<DialogLayer />);
    render(<WebViewContainer uri="/h5/bridge-test.html" />);
    views()[0].post({ method: 'photoPrew', args: { imageData: ['/1.jpg', '/2.jpg', '/3.jpg'], selectImageIndex: 2 } });
    expect((await screen.findByTestId('photo-counter')).textContent).toBe('3/3');
    expect(screen.getByTestId('photo-page-2').querySelector('img')?.getAttribute('src')).toBe('/3.jpg');
  });

  it('hands other methods to the hosting screen with the container’s own controller', async () => {
    const onMessage = vi.fn();
    render(<WebViewContainer uri="/h5/bridge-test.html" onMessage={onMessage} />);
    views()[0].post({ method: 'moreMeal', args: { id: 1 } });
    await vi.waitFor(() => expect(onMessage).toHaveBeenCalledTimes(1));
    const [controller, message] = onMessage.mock.calls[0];
    expect(message).toEqual({ method: 'moreMeal', args: { id: 1 } });
    controller.answer({ method: 'moreMeal', list: [] });
    expect(views()[0].answers()).toEqual([{ method: 'moreMeal', list: [] }]);
  });

  it('two pages one over the other keep their own controllers; closing the upper leaves the lower working', async () => {
    const lowerHandler = vi.fn();
    const upperHandler = vi.fn();
    render(<WebViewContainer uri="/h5/bridge-test.html?page=lower" onMessage={lowerHandler} />);
    const upper = render(<WebViewContainer uri="/h5/bridge-test.html?page=upper" onMessage={upperHandler} />);
    const [lowerView, upperView] = views();

    upperView.post({ method: 'getToken' });
    upperView.post({ method: 'goStore' });
    await vi.waitFor(() => expect(upperView.sent).toHaveLength(1));
    expect(lowerView.sent).toEqual([]);
    expect(upperHandler.mock.calls[0][0]).not.toBe(undefined);
    expect(lowerHandler).not.toHaveBeenCalled();

    upper.unmount();
    expect(upperView.disposed).toBe(true);
    lowerView.post({ method: 'getToken' });
    lowerView.post({ method: 'goStore' });
    await vi.waitFor(() => expect(lowerView.sent).toHaveLength(1));
    expect(lowerHandler).toHaveBeenCalledTimes(1);
    expect(lowerHandler.mock.calls[0][0]).not.toBe(upperHandler.mock.calls[0][0]);
    expect(upperView.sent).toHaveLength(1);
  });
});
