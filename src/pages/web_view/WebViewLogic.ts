import { AdBaseController } from '@/common/AdBaseController';
import { Rx } from '@/common/Rx';
import { WebController } from '@/common/web_page_nest/WebController';
import { createWebView, type WebViewFactory } from '@/platform/webview/WebView';
import type { ArgsOf } from '@/routes/RouteArgs';
import type { Routes } from '@/routes/RouteNames';
import { logger } from '@/utils/Logger';

const noop = () => {};

/** A plain web screen: one address, its title, no bridge. */
export class WebViewLogic extends AdBaseController {
  webUrl = '';
  /** The title the opener gave; when empty the page's own title is shown. */
  title = '';
  showAd = false;
  webController: WebController | undefined;
  readonly titleText = new Rx('');

  constructor(
    private readonly args: ArgsOf<typeof Routes.webView>,
    private readonly createView: WebViewFactory = createWebView,
  ) {
    super();
  }

  override onInit(): void {
    this.webUrl = this.args.webUrl;
    this.title = this.args.title;
    this.showAd = this.args.showAd;
    this.titleText.set(this.title);

    const controller = new WebController(
      this.createView({
        events: {
          onPageFinished: (documentTitle) => this.onPageFinished(documentTitle),
          // A page on another origin reports its title itself; it may arrive after the load.
          onTitleChanged: (documentTitle) => this.onPageFinished(documentTitle),
        },
      }),
    );
    // Empty, scheme-less and non-web addresses (javascript:, file:, intent:) leave the body empty.
    if (!controller.loadUrl(this.webUrl)) logger.debug('webView: address not loaded');
    this.webController = controller;
    this.own(() => controller.dispose());
    this.afterFirstFrame(() => this.showAdIfAsked());
    super.onInit();
  }

  /** Every finished load (the first page and each one it goes on to) sets the title again. */
  onPageFinished(documentTitle: string): void {
    if (this.isClosed) return;
    this.titleText.set(this.title !== '' ? this.title : documentTitle);
  }

  private showAdIfAsked(): void {
    if (!this.showAd) return;
    void this.showInterstitialAction(noop, noop, noop, crypto.randomUUID());
  }

  private afterFirstFrame(step: () => void): void {
    const id = requestAnimationFrame(() => {
      if (!this.isClosed) step();
    });
    this.own(() => cancelAnimationFrame(id));
  }
}
