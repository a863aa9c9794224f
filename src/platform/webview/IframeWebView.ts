import { resolveWebAddress } from './WebAddress';
import type { PlatformWebView, WebViewOptions } from './WebView';

/** Envelope of a channel message posted by the page's shim. */
export const MESSAGE_TYPE = 'JSBridgeMessage';
/** Envelope of an answer; the page's shim calls `window.JSBridgeCallback(data)`. */
export const CALLBACK_TYPE = 'JSBridgeCallback';
/** Envelope of the document title the page's shim reports: the app cannot read another origin's document. */
export const TITLE_TYPE = 'JSBridgeTitle';

const TITLE_LIMIT = 200;

// Addresses may script and keep their own origin, but never navigate the app or open windows.
const ADDRESS_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';
// A page on the app's own origin keeping that origin could reach into the app's document: it runs without one.
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-modals';
// App-given HTML runs without any origin, so it can neither reach the app nor pass the bridge's origin check.
const HTML_SANDBOX = 'allow-scripts';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

class IframeWebView implements PlatformWebView {
  private readonly frame: HTMLIFrameElement;
  private readonly removeListeners: Array<() => void> = [];
  private attached = false;
  /** The title the current document reported through the shim, until its load is reported. */
  private reportedTitle = '';

  constructor(private readonly options: WebViewOptions) {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', ADDRESS_SANDBOX);
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#fff';
    this.frame = frame;

    const onLoad = () => {
      const title = this.documentTitle() || this.reportedTitle;
      this.reportedTitle = '';
      options.events?.onPageFinished?.(title);
    };
    frame.addEventListener('load', onLoad);
    this.removeListeners.push(() => frame.removeEventListener('load', onLoad));

    if ((options.channel && options.trustedOrigin) || options.events?.onTitleChanged) {
      const onMessage = (event: MessageEvent) => this.receive(event);
      window.addEventListener('message', onMessage);
      this.removeListeners.push(() => window.removeEventListener('message', onMessage));
    }
  }

  loadUrl(url: string): boolean {
    const address = resolveWebAddress(url);
    if (address === undefined) return false;
    this.frame.removeAttribute('srcdoc');
    const ownOrigin = new URL(address).origin === location.origin;
    this.frame.setAttribute('sandbox', ownOrigin ? OWN_ORIGIN_SANDBOX : ADDRESS_SANDBOX);
    this.frame.src = address;
    return true;
  }

  loadHtml(html: string): void {
    this.frame.removeAttribute('src');
    this.frame.setAttribute('sandbox', HTML_SANDBOX);
    this.frame.srcdoc = html;
  }

  sendCallback(jsonText: string): void {
    const { trustedOrigin } = this.options;
    if (!trustedOrigin) return;
    // With the target origin set, the browser drops the answer when the frame has meanwhile gone elsewhere.
    this.frame.contentWindow?.postMessage({ type: CALLBACK_TYPE, data: jsonText }, trustedOrigin);
  }

  attach(host: HTMLElement): void {
    if (this.attached) return;
    this.attached = true;
    host.appendChild(this.frame);
  }

  dispose(): void {
    for (const remove of this.removeListeners.splice(0)) remove();
    this.frame.remove();
  }

  private receive(event: MessageEvent): void {
    // Only this frame's own page.
    if (event.source === null || event.source !== this.frame.contentWindow) return;
    const data: unknown = event.data;
    if (!isRecord(data)) return;
    // A title is shown as text whatever page reports it, like a native web view's title.
    if (data.type === TITLE_TYPE) {
      this.receiveTitle(data.title);
      return;
    }
    // The channel only while the page is on the trusted origin.
    const { channel, trustedOrigin } = this.options;
    if (!channel || !trustedOrigin || event.origin !== trustedOrigin) return;
    if (data.type !== MESSAGE_TYPE || data.channel !== channel || typeof data.data !== 'string') return;
    this.options.events?.onChannelMessage?.(data.data);
  }

  private receiveTitle(title: unknown): void {
    const onTitleChanged = this.options.events?.onTitleChanged;
    if (!onTitleChanged || typeof title !== 'string') return;
    this.reportedTitle = title.trim().slice(0, TITLE_LIMIT);
    onTitleChanged(this.reportedTitle);
  }

  private documentTitle(): string {
    try {
      // Readable for same-origin pages only; other origins give no document.
      return this.frame.contentDocument?.title ?? '';
    } catch {
      return '';
    }
  }
}

export function createIframeWebView(options: WebViewOptions): PlatformWebView {
  return new IframeWebView(options);
}
