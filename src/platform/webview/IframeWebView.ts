import { resolveWebAddress } from './WebAddress';
import type { PlatformWebView, WebViewOptions } from './WebView';

/** Envelope of a channel message posted by the page's shim. */
export const MESSAGE_TYPE = 'JSBridgeMessage';
/** Envelope of an answer; the page's shim calls `window.JSBridgeCallback(data)`. */
export const CALLBACK_TYPE = 'JSBridgeCallback';

// Addresses may script and keep their own origin, but never navigate the app or open windows.
const ADDRESS_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';
// App-given HTML runs without any origin, so it can neither reach the app nor pass the bridge's origin check.
const HTML_SANDBOX = 'allow-scripts';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

class IframeWebView implements PlatformWebView {
  private readonly frame: HTMLIFrameElement;
  private readonly removeListeners: Array<() => void> = [];
  private attached = false;

  constructor(private readonly options: WebViewOptions) {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', ADDRESS_SANDBOX);
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#fff';
    this.frame = frame;

    const onLoad = () => options.events?.onPageFinished?.(this.documentTitle());
    frame.addEventListener('load', onLoad);
    this.removeListeners.push(() => frame.removeEventListener('load', onLoad));

    if (options.channel && options.trustedOrigin) {
      const onMessage = (event: MessageEvent) => this.receive(event);
      window.addEventListener('message', onMessage);
      this.removeListeners.push(() => window.removeEventListener('message', onMessage));
    }
  }

  loadUrl(url: string): boolean {
    const address = resolveWebAddress(url);
    if (address === undefined) return false;
    this.frame.removeAttribute('srcdoc');
    this.frame.setAttribute('sandbox', ADDRESS_SANDBOX);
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
    // Only this frame's own page, and only while it is on the trusted origin.
    if (event.source === null || event.source !== this.frame.contentWindow) return;
    if (event.origin !== this.options.trustedOrigin) return;
    const data: unknown = event.data;
    if (!isRecord(data) || data.type !== MESSAGE_TYPE || data.channel !== this.options.channel) return;
    if (typeof data.data !== 'string') return;
    this.options.events?.onChannelMessage?.(data.data);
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
