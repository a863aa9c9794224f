import type { PlatformWebView } from '@/platform/webview/WebView';

/** The app's handle on one embedded page: what it loads and how the page is answered. */
export class WebController {
  constructor(readonly view: PlatformWebView) {}

  loadUrl(url: string): boolean {
    return this.view.loadUrl(url);
  }

  loadHtml(html: string): void {
    this.view.loadHtml(html);
  }

  /** Answers the page: the JSON text of `answer` reaches `window.JSBridgeCallback` as data, never as script. */
  answer(answer: Record<string, unknown>): void {
    this.view.sendCallback(JSON.stringify(answer));
  }

  dispose(): void {
    this.view.dispose();
  }
}
