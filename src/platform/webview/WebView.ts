import { createIframeWebView } from './IframeWebView';

/** What the page side of a web view reports to the app. */
export interface WebViewEvents {
  /** A text the page posted on the bridge channel; only pages of the trusted origin reach this. */
  onChannelMessage?: (text: string) => void;
  /**
   * A page finished loading; its document title where the platform can read it (or the page reported it before),
   * else ''.
   */
  onPageFinished?: (title: string) => void;
  /** The page reported its document title (pages of another origin, through the bridge shim). */
  onTitleChanged?: (title: string) => void;
  onResourceError?: (description: string, code: number) => void;
}

export interface WebViewOptions {
  /** Name of the object the page posts its messages through (`window.<channel>.postMessage(text)`); none: no bridge. */
  channel?: string;
  /** The one origin whose pages may use the channel and receive answers. */
  trustedOrigin?: string;
  events?: WebViewEvents;
}

/**
 * One embedded web view. In the browser build it is an iframe talking through window.postMessage; a native web view
 * (a JavaScript channel and evaluated callbacks) can stand in for it behind the same calls.
 */
export interface PlatformWebView {
  /** Loads an http(s) address; any other scheme is refused and nothing is loaded. Answers whether it loads. */
  loadUrl(url: string): boolean;
  /** Shows HTML given by the app in a sandbox without the app's origin (and so without the bridge). */
  loadHtml(html: string): void;
  /** Hands `jsonText` to the page's `window.JSBridgeCallback` as its one string argument. */
  sendCallback(jsonText: string): void;
  /** Puts the view into `host`; done once, since moving a loaded page would reload it. */
  attach(host: HTMLElement): void;
  dispose(): void;
}

export type WebViewFactory = (options: WebViewOptions) => PlatformWebView;

export const createWebView: WebViewFactory = createIframeWebView;
